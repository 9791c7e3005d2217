/*
 * Builds a bottom sheet that lists accounts as buttons, with an empty notice in place of the list
 * when there are none. The caller supplies the accounts, the login now in use and a callback; the
 * sheet keeps no state of its own. A tap on a row runs the callback and then closes the sheet,
 * while the header's close button and the cancel button close it without calling back.
 */
import type { NavigatorState } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import styles from "./TradingAccountSheet.module.css";

// The title bar, the rows (80 high, 10 apart) in a list at most 400 high, and the cancel button.
const sheetHeight = (count: number) => 56 + Math.min(400, Math.max(1, count) * 90) + 76;

/** The user's live accounts to report on; the chosen one is handed back before the sheet closes. */
export const TradingAccountSheet = {
  // The choice travels through onChosen alone; the returned promise is typed unknown, so callers
  // should not read an account from it.
  show(
    context: NavigatorState,
    accounts: readonly AccountDetailsModel[],
    login: string,
    onChosen: (account: AccountDetailsModel) => void,
  ): Promise<unknown> {
    // Height follows the row count: three accounts give 56 + 270 + 76 = 402. An empty list still
    // counts as one row, 222, which leaves room for the notice. From five accounts on, the list
    // part stays at 400 and the total at 532.
    return showModalBottomSheet(
      context,
      sheetHeight(accounts.length),
      (sheet) => (
        <div className={styles.panel} data-account-sheet="">
          <div className={styles.header}>
            <span className={styles.title}>{AppLanguage.of("tr_account")}</span>
            <button
              type="button"
              className={styles.close}
              aria-label={AppLanguage.of("cancel")}
              onClick={sheet.close}
            >
              <LoadAssetImage name="ic_community_put_close.webp" width={16} height={16} />
            </button>
          </div>
          <div className={styles.list}>
            {accounts.length === 0 ? (
              <div className={styles.empty}>
                <LoadAssetImage name="ic_no_data.webp" width={57} height={40} />
                <span>{AppLanguage.of("sc_noacct")}</span>
              </div>
            ) : (
              accounts.map((account) => {
                // Only the account number is compared with login, not the server. When nothing
                // matches, no row is marked.
                const isCurrent = account.account === login;
                return (
                  <button
                    key={`${account.serverId}-${account.account}`}
                    type="button"
                    className={isCurrent ? `${styles.row} ${styles.current}` : styles.row}
                    aria-pressed={isCurrent}
                    data-account={account.account}
                    onClick={() => {
                      // The callback runs before the close, and also when the current account is
                      // tapped again, so onChosen must cope with an unchanged choice.
                      onChosen(account);
                      sheet.close();
                    }}
                  >
                    <span className={styles.login}>{account.account}</span>
                    <span className={styles.tags}>
                      <span className={styles.tag}>{account.serverPlatform}</span>
                      <span className={styles.tag}>
                        {`${AppLanguage.of("equity")}：${account.equity}${account.currency}`}
                      </span>
                    </span>
                    {isCurrent && (
                      <LoadAssetImage
                        name="ic_choose_commission.webp"
                        width={20}
                        height={20}
                        className={styles.check}
                      />
                    )}
                  </button>
                );
              })
            )}
          </div>
          <button type="button" className={styles.cancel} onClick={sheet.close}>
            {AppLanguage.of("cancel")}
          </button>
        </div>
      ),
      0.85,
    );
  },
};
