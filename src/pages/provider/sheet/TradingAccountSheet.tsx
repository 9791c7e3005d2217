/*
 * Offers trading accounts in a bottom sheet and turns the tapped one into a payment account. A tap
 * starts a chain that runs in a fixed order: the holder creates the account, a toast confirms it,
 * the holder reloads the payment accounts, the sheet closes and the caller gets the new list. The
 * holder also carries the flag that disables the rows meanwhile, so the sheet listens to it.
 * Closing the sheet by its buttons skips the chain and leaves the caller's callback uncalled.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { type SheetHandle, showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { ZorvToast } from "../../../common/ZorvToast";
import { useListenable } from "../../../foundation/useListenable";
import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import type { TraderSocialAccountModel } from "../model/TraderSocialAccountModel";
import type { TraderDetailProvider } from "../provider/TraderDetailProvider";
import { AccountRowChips } from "./AccountRowChips";
import { openApplyAccountPage } from "./openApplyAccountPage";
import styles from "./providerSheets.module.css";

/**
 * The trading accounts that may become payment accounts; a tap adds one, and the reloaded payment
 * accounts go to `onAdded`, which opens their sheet again.
 */
export function showTradingAccountSheet(
  context: NavigatorState,
  list: AccountDetailsModel[],
  holder: TraderDetailProvider,
  onAdded: (accounts: TraderSocialAccountModel[]) => void,
): Promise<unknown> {
  return showModalBottomSheet(context, "content", (sheet) => (
    <TradingAccountSheet list={list} holder={holder} sheet={sheet} onAdded={onAdded} />
  ));
}

interface Props {
  list: AccountDetailsModel[];
  holder: TraderDetailProvider;
  sheet: SheetHandle;
  onAdded: (accounts: TraderSocialAccountModel[]) => void;
}

function TradingAccountSheet({ list, holder, sheet, onAdded }: Props) {
  // Subscribes to the holder so that a change of isCreatingAccount draws the rows again. Without
  // it the disabled attribute would follow the flag only when something else caused a render.
  useListenable(holder);
  // The rows stay disabled until the reloaded list has replaced this sheet: a tap in between would add the
  // account a second time.
  const add = (account: AccountDetailsModel) =>
    void holder.createSocialAccount(account, () => {
      ZorvToast.show(AppLanguage.of("sc_adsu"));
      // The result is returned, not dropped, so that createSocialAccount has something to wait for
      // while the list reloads. The sheet closes inside the inner callback, so it stays open for
      // as long as that callback has not run.
      return holder.getSocialAccountList((accounts) => {
        // Closing comes before onAdded because that callback opens the payment-account sheet; in
        // the other order the new sheet would be requested while this one was still up.
        sheet.close();
        onAdded(accounts);
      });
    });

  return (
    <div className={styles.sheet} data-testid="trading-account-sheet">
      <div className={styles.header}>{AppLanguage.of("sc_seltrad")}</div>
      {list.length === 0 ? (
        <div className={styles.empty}>
          <LoadAssetImage name="ic_no_data.webp" width={128} height={128} />
          {AppLanguage.of("sc_noacct")}
        </div>
      ) : (
        <div className={styles.rows}>
          {list.map((account, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions in the server's list
              key={index}
              type="button"
              className={styles.row}
              data-testid="trading-account-row"
              disabled={holder.isCreatingAccount}
              onClick={() => add(account)}
            >
              <div className={styles.rowBody}>
                <div className={styles.login}>{account.account}</div>
                <AccountRowChips
                  name={account.serverPlatformName}
                  equity={account.equity}
                  currency={account.currency}
                />
              </div>
            </button>
          ))}
        </div>
      )}
      <div className={styles.buttons} style={{ marginBottom: Utils.buttonToBottomHeight }}>
        <button type="button" className={styles.button} onClick={sheet.close}>
          {AppLanguage.of("sc_f_close")}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.buttonDark}`}
          onClick={() => openApplyAccountPage(sheet.close)}
        >
          {AppLanguage.of("sc_na")}
        </button>
      </div>
    </div>
  );
}
