/*
 * Lets the user pick one trading account from a list that the caller hands in, using a bottom
 * sheet. The caller builds the dialog with a navigator context and the list, then awaits its
 * result; the sheet's body gets that list and the handle of the sheet it sits in. Tapping a row
 * closes through the handle with the row's account, and the cross closes without a value. The
 * apply button pushes the application route and makes no call to close.
 */
import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { type SheetHandle, showModalBottomSheet } from "../../../common/ModalBottomSheet";
import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { AccountRowChips } from "./AccountRowChips";
import styles from "./providerSheets.module.css";

/** A sheet of trading accounts that completes with the one tapped, or with nothing. */
export class ProviderSelectDialog {
  constructor(
    private readonly context: NavigatorState,
    private readonly list: AccountDetailsModel[],
  ) {}

  /**
   * The type argument ties both ends together: what the body passes to close has to match what
   * this promise yields. Tapping the third row closes with list[2], while the cross calls close
   * with no argument, so callers must handle undefined.
   */
  show(): Promise<AccountDetailsModel | undefined> {
    return showModalBottomSheet<AccountDetailsModel>(this.context, "content", (sheet) => (
      <ProviderSelectAccountDialog list={this.list} sheet={sheet} />
    ));
  }
}

interface Props {
  list: AccountDetailsModel[];
  sheet: SheetHandle;
}

/**
 * An empty list swaps the rows for a picture and a text, but the header and the apply button stay,
 * so a user without accounts can still apply for one. Keys by position are enough because the rows
 * are drawn in the order received and hold no state here.
 */
function ProviderSelectAccountDialog({ list, sheet }: Props) {
  return (
    <div className={styles.sheet} data-testid="provider-select-sheet">
      <div className={styles.header}>
        {AppLanguage.of("sc_seltrad")}
        <button
          type="button"
          className={styles.close}
          aria-label={AppLanguage.of("a11y_close")}
          onClick={() => sheet.close()}
        >
          <LoadAssetImage name="ic_dialog_close.webp" width={16} height={16} />
        </button>
      </div>
      {list.length === 0 ? (
        <div className={styles.empty} style={{ paddingTop: 50 }}>
          <LoadAssetImage name="ic_no_data.webp" width={128} height={128} />
          {AppLanguage.of("no_trading_account")}
        </div>
      ) : (
        <div className={styles.rows}>
          {list.map((account, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions in the server's list
              key={index}
              type="button"
              className={styles.row}
              data-testid="provider-select-row"
              onClick={() => sheet.close(account)}
            >
              <div className={styles.rowBody}>
                <div className={styles.login}>{account.account}</div>
                <AccountRowChips
                  name={account.serverPlatformName}
                  equity={account.equity}
                  currency={account.currency}
                  colon={false}
                />
              </div>
            </button>
          ))}
        </div>
      )}
      <div style={{ height: 24, flex: "none" }} />
      <button
        type="button"
        className={`${styles.button} ${styles.buttonDark}`}
        style={{ flex: "none" }}
        onClick={() => void ARouter.pushNamed("/applyAccount", { arguments: { isProviderAccount: true } })}
      >
        {AppLanguage.of("apply_new_account")}
      </button>
      <div style={{ height: 16 + Utils.buttonToBottomHeight, flex: "none" }} />
    </div>
  );
}
