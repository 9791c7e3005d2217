/*
 * Shows the provider's payment accounts in a bottom sheet with two modes: choosing the one in use,
 * and managing, where a row is picked and then deleted. The mode and the pick live in a
 * `PaymentAccountSheetState`, a plain object that React does not watch, so each change to it is
 * followed by `rebuild`. The requests go through the holder. Choosing closes the sheet at once,
 * while adding and deleting pass the close on to run from a callback.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { type SheetHandle, showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { OpenOnce } from "../../../common/OpenOnce";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { ZorvToast } from "../../../common/ZorvToast";
import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import type { TraderSocialAccountModel } from "../model/TraderSocialAccountModel";
import type { TraderDetailProvider } from "../provider/TraderDetailProvider";
import { AccountRowChips } from "./AccountRowChips";
import { PaymentAccountSheetState } from "./PaymentAccountSheetState";
import styles from "./providerSheets.module.css";

/**
 * The provider's payment accounts: choose the one in use, or delete others in manage mode. Adding one
 * hands the trading accounts that may become one to `onAdd`, which opens their sheet.
 */
export function showPaymentAccountSheet(
  context: NavigatorState,
  list: TraderSocialAccountModel[],
  holder: TraderDetailProvider,
  onAdd: (accounts: AccountDetailsModel[]) => Promise<unknown>,
): Promise<unknown> {
  return showModalBottomSheet(context, "content", (sheet) => (
    <PaymentAccountSheet context={context} list={list} holder={holder} sheet={sheet} onAdd={onAdd} />
  ));
}

interface Props {
  context: NavigatorState;
  list: TraderSocialAccountModel[];
  holder: TraderDetailProvider;
  sheet: SheetHandle;
  onAdd: (accounts: AccountDetailsModel[]) => Promise<unknown>;
}

function PaymentAccountSheet({ context, list, holder, sheet, onAdd }: Props) {
  // Created once per opened sheet, so the mode and the pick survive redraws. The current payment
  // account's id is read here once too; null means the profile has none, and then no row is
  // highlighted in choose mode.
  const [state] = useState(
    () => new PaymentAccountSheetState(list, holder.profile.paymentAccount?.id ?? null),
  );
  // The number is never read; raising it is what makes React render again after `state` was
  // changed in place.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((revision) => revision + 1);

  const tapRow = (row: TraderSocialAccountModel, index: number) => {
    // In choose mode a tap is final: the row is sent, even if it is the current account, and the
    // sheet closes without waiting for the reply.
    if (state.selectMode) {
      void holder.changeEditProvider({ traderSocialAccountModel: row });
      sheet.close();
      return;
    }
    // `pick` returns false for the main account, which leaves the earlier pick and the screen as
    // they are.
    if (state.pick(index)) rebuild();
  };

  // Kept in state so that taps before and after a redraw go through the same instance.
  const [adder] = useState(() => new OpenOnce());
  const add = () =>
    void adder.run(() =>
      holder.getProviderAccountList((accounts) => {
        // Closing inside the callback keeps this sheet open until the accounts have arrived, and
        // takes it away before `onAdd` opens the next one.
        sheet.close();
        return onAdd(accounts);
      }),
    );

  const remove = () => {
    // Read once, before the dialog opens, so the confirmed deletion uses the id of the row that
    // was picked at that moment.
    const picked = state.picked;
    // Null until a row is tapped, and again after each switch of mode, so the dialog never opens
    // without an account to delete.
    if (!picked) {
      ZorvToast.show(AppLanguage.of("please_select_account"));
      return;
    }
    void new ZorvDialog({
      context,
      title: AppLanguage.of("sc_dfra"),
      okText: AppLanguage.of("confirm"),
      // `sheet.close` is passed, not called: confirming alone does not close the sheet, the holder
      // decides when to run it.
      onOk: () => void holder.delSocialAccount(picked.id, sheet.close),
      cancelText: AppLanguage.of("cancel"),
      // Cancelling leaves the sheet open with its pick, so the deletion can be tried again.
      onCancel: () => {},
      barrierDismissible: true,
    }).show();
  };

  return (
    <div className={styles.sheet} data-testid="payment-account-sheet">
      <div className={styles.header}>
        {AppLanguage.of("sc_selcom")}
        <button
          type="button"
          className={styles.headerAction}
          onClick={() => {
            // This also drops the pick, so a row picked earlier cannot be deleted after leaving
            // manage mode and coming back.
            state.toggleMode();
            rebuild();
          }}
        >
          {AppLanguage.of(state.selectMode ? "sc_manage" : "sc_exit")}
        </button>
      </div>
      <div className={styles.rows}>
        {list.map((row, index) => {
          // Of three rows with the main account second, manage mode gives "unchosen", "none",
          // "unchosen": the main account gets no icon, in line with its taps being ignored.
          const mark = state.mark(index);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions in the server's list
              key={index}
              type="button"
              className={mark === "chosen" ? `${styles.row} ${styles.rowHighlighted}` : styles.row}
              data-testid="payment-account-row"
              data-marked={mark}
              onClick={() => tapRow(row, index)}
            >
              <div className={styles.rowBody}>
                <div className={styles.login}>
                  {String(row.externalAccount)}
                  {row.isMainAccount && <span className={styles.mainTag}>{AppLanguage.of("sc_main")}</span>}
                </div>
                <AccountRowChips
                  name={row.socialServerName}
                  equity={row.equityText}
                  currency={row.currency}
                />
              </div>
              {mark === "chosen" && (
                <LoadAssetImage name="ic_choose_commission.webp" width={16} height={16} />
              )}
              {mark === "unchosen" && (
                <LoadAssetImage name="ic_commission_unselect.webp" width={16} height={16} />
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.buttons} style={{ marginBottom: Utils.buttonToBottomHeight }}>
        <button type="button" className={styles.button} onClick={sheet.close}>
          {AppLanguage.of("sc_f_close")}
        </button>
        {state.selectMode ? (
          <button type="button" className={`${styles.button} ${styles.buttonDark}`} onClick={add}>
            {AppLanguage.of("sc_addcom")}
          </button>
        ) : (
          <button type="button" className={`${styles.button} ${styles.buttonDark}`} onClick={remove}>
            {AppLanguage.of("del")}
          </button>
        )}
      </div>
    </div>
  );
}
