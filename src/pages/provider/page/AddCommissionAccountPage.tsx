/*
 * Lets the provider choose one trading account and send it to the server as a commission account.
 * A tap on the box asks the holder for the list, the answer opens the sheet, and the row tapped
 * there becomes the page's chosen account, which the confirm button submits. A model whose account
 * is the empty string means that nothing is chosen yet, and both the box and the confirm step test
 * for that. After success the page shows a toast and pops itself.
 */
import { useRef, useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { useNavigator } from "../../../ability/popup";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { useProvider } from "../../../common/useProvider";
import { ZorvToast } from "../../../common/ZorvToast";
import { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { TraderDetailProvider } from "../provider/TraderDetailProvider";
import { AccountRowChips } from "../sheet/AccountRowChips";
import { openApplyAccountPage } from "../sheet/openApplyAccountPage";
import sheetStyles from "../sheet/providerSheets.module.css";
import styles from "./AddCommissionAccountPage.module.css";

export type AddCommissionAccountPageProps = { account: string; clientId: string; socialServerId: string };

/** The accounts the server allows as commission accounts; a tap chooses one and closes the sheet. */
function showAccountSheet(
  context: NavigatorState,
  list: AccountDetailsModel[],
  chosen: AccountDetailsModel,
  onChoose: (account: AccountDetailsModel) => void,
): void {
  // The sheet draws the list and the choice it was handed and does not follow later changes. It
  // has no need to, since picking a row closes it and the next opening passes the new choice.
  void showModalBottomSheet(context, "content", (sheet) => (
    <div className={sheetStyles.sheet} data-testid="commission-account-sheet">
      <div className={sheetStyles.header} style={{ height: 48 }}>
        {AppLanguage.of("sc_seltrad")}
        <button
          type="button"
          className={sheetStyles.close}
          aria-label={AppLanguage.of("a11y_close")}
          onClick={sheet.close}
        >
          <LoadAssetImage name="ic_community_put_close.webp" width={16} height={16} />
        </button>
      </div>
      {list.length === 0 ? (
        <div className={sheetStyles.empty}>
          <LoadAssetImage name="ic_no_data.webp" width={128} height={128} />
          {AppLanguage.of("sc_noacct")}
        </div>
      ) : (
        <div className={sheetStyles.rows}>
          {list.map((account, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions in the server's list
              key={index}
              type="button"
              className={sheetStyles.row}
              data-testid="commission-account-row"
              onClick={() => {
                // The whole model is handed over, not just the login, because the box also shows
                // its platform name and the confirm step submits the model itself.
                onChoose(account);
                sheet.close();
              }}
            >
              <div className={sheetStyles.rowBody}>
                <div className={sheetStyles.login}>{account.account}</div>
                <AccountRowChips
                  name={account.serverPlatformName}
                  equity={account.equity}
                  currency={account.currency}
                />
              </div>
              {/* Rows are compared by login only, as the server lists each login once per server. */}
              {account.account === chosen.account && (
                <LoadAssetImage name="ic_choose_commission.webp" width={16} height={16} />
              )}
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className={`${sheetStyles.button} ${sheetStyles.buttonDark}`}
        style={{ flex: "none", margin: `16px 0 ${16 + Utils.buttonToBottomHeight}px` }}
        onClick={() => openApplyAccountPage(sheet.close)}
      >
        {AppLanguage.of("sc_na")}
      </button>
    </div>
  ));
}

/** Registers one more of the provider's trading accounts as a commission account; the host opens it. */
export function AddCommissionAccountPage({
  account,
  clientId,
  socialServerId,
}: AddCommissionAccountPageProps) {
  const navigator = useNavigator();
  const page = usePageRoute();
  // The start callback is empty, as the account list is asked for by openSheet when the box is
  // tapped.
  const holder = useProvider(
    () => new TraderDetailProvider(account, socialServerId, ""),
    () => {},
  );
  // The initializer is a function so that the blank model is built once and not again on each
  // render.
  const [chosen, setChosen] = useState(() => new AccountDetailsModel());
  // Once the account was added the page is closing; a late tap must not add another.
  const added = useRef(false);

  // The list is requested anew for each opening, and the sheet appears only when the callback
  // delivers it. The tick in the sheet goes by the choice as it was when the box was tapped.
  const openSheet = () =>
    void holder.getProviderAccountList((list) => showAccountSheet(navigator, list, chosen, setChosen));

  const confirm = () => {
    // The two flags cover different stretches of time: isCreatingAccount while the request is
    // running, added from its success until the page is gone. Either one makes the tap do nothing,
    // without a message.
    if (added.current || holder.isCreatingAccount) return;
    // With nothing chosen, the toast repeats the text of the box's placeholder and no request is
    // sent.
    if (chosen.account === "") {
      ZorvToast.show(AppLanguage.of("sc_stat"));
      return;
    }
    void holder.createSocialAccount(
      chosen,
      () => {
        // This is the one place that sets the flag. As long as the callback has not run, the
        // button works again as soon as isCreatingAccount is false, so the user can retry with the
        // same choice.
        added.current = true;
        ZorvToast.show(AppLanguage.of("sc_adsu"));
        page.pop();
      },
      clientId,
    );
  };

  return (
    <div className={styles.page} data-page="AddCommissionAccountPage">
      <AppBarCompatWidget
        leading={<AppLeadingWidget />}
        title={<AppBarTitle text={AppLanguage.of("sc_addcom")} />}
      />
      <div className={styles.card}>
        <div className={styles.title}>{AppLanguage.of("sc_seltrade")}</div>
        <button type="button" className={styles.box} data-testid="commission-account-box" onClick={openSheet}>
          {chosen.account === "" ? (
            <span className={styles.placeholder}>{AppLanguage.of("sc_stat")}</span>
          ) : (
            <span className={styles.value} data-testid="commission-account-value">
              {chosen.account}
              <span className={styles.platform}>{chosen.serverPlatformName}</span>
            </span>
          )}
          <LoadAssetImage name="ic_trader_detail_right.webp" width={16} height={16} />
        </button>
      </div>
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.confirm}
        data-testid="commission-account-confirm"
        onClick={confirm}
      >
        {AppLanguage.of("sc_con")}
      </button>
    </div>
  );
}
