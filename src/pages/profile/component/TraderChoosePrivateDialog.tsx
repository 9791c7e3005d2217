/*
 * Asks for confirmation before a profile goes private, in a centred popup with a cancel and a
 * confirm button. Both buttons go through one `answer` function, which reports to `onResult` and
 * then closes the popup. `show` only waits for the popup to end and does not pass the answer on.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { pushPopup, rootNavigator } from "../../../ability/popup";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { DIALOG_TRANSITION_MS } from "../../../common/ZorvDialog";
import styles from "./traderSheets.module.css";

/** Confirms going private; a tap outside the card closes it and reports nothing. */
export class TraderChoosePrivateDialog {
  constructor(
    readonly context: NavigatorState,
    readonly onResult: (confirmed: boolean) => void,
  ) {}

  async show(): Promise<void> {
    // The root navigator is preferred, and the given context serves only when there is none.
    await pushPopup<boolean>(
      rootNavigator() ?? this.context,
      ({ isOpen, close }) => {
        // Cancel reports `false`, but a tap on the barrier bypasses this function and reports
        // nothing. A caller must therefore not wait for `onResult` to be called; the end of `show`
        // is the signal that covers both cases.
        const answer = (confirmed: boolean) => {
          this.onResult(confirmed);
          close(confirmed);
        };
        return (
          <div className={styles.dialogLayer}>
            <div className={styles.dialog} data-testid="private-dialog" style={{ opacity: isOpen ? 1 : 0 }}>
              <div className={styles.dialogTitle}>{AppLanguage.of("sc_setpriv")}</div>
              <div className={styles.dialogText}>{AppLanguage.of("sc_ppriv")}</div>
              <div className={styles.dialogButtons}>
                <button type="button" className={styles.dialogCancel} onClick={() => answer(false)}>
                  {AppLanguage.of("cancel")}
                </button>
                <button type="button" className={styles.dialogConfirm} onClick={() => answer(true)}>
                  {AppLanguage.of("confirm")}
                </button>
              </div>
            </div>
          </div>
        );
      },
      { barrierDismissible: true, barrierColor: AppColors.barrier, durationMs: DIALOG_TRANSITION_MS },
    );
  }
}
