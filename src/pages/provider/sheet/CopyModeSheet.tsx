/*
 * Shows a bottom sheet with two copy modes and hands the tapped one to the provider holder. The
 * holder owns the current mode: the sheet reads it to mark an option and keeps no choice of its
 * own. A tap starts the update and closes the sheet, so the mark never has to move while the sheet
 * is open.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import type { TraderDetailProvider } from "../provider/TraderDetailProvider";
import { VisibleRadio } from "../radio/VisibleRadio";
import styles from "./providerSheets.module.css";

/** Copy all trades or only closing ones; choosing sends the update at once, the current mode too. */
export function showCopyModeSheet(context: NavigatorState, holder: TraderDetailProvider): Promise<unknown> {
  return showModalBottomSheet(context, "content", (sheet) => {
    const choose = (mode: string) => {
      // Not awaited, so the sheet closes without waiting for the outcome, and a failure cannot be
      // shown inside it.
      void holder.changeEditProvider({ mode });
      sheet.close();
    };
    // `value` is the mode sent and compared with the profile, while `key` just looks up the label;
    // "OutOnly" goes with "sc_out".
    const option = (value: string, key: string) => (
      <VisibleRadio
        value={value}
        groupValue={holder.profile.mode}
        selectedImage="ic_choose_commission.webp"
        unselectedImage="ic_un_choose_commission.webp"
        label={AppLanguage.of(key)}
        onChanged={choose}
      />
    );
    return (
      <div className={styles.sheet} data-testid="copy-mode-sheet">
        <div className={styles.header}>
          {AppLanguage.of("sc_cpstat")}
          <button
            type="button"
            className={styles.close}
            aria-label={AppLanguage.of("a11y_close")}
            onClick={sheet.close}
          >
            <LoadAssetImage name="ic_community_put_close.webp" width={16} height={16} />
          </button>
        </div>
        <div className={styles.line}>{AppLanguage.of("sc_selcpst")}</div>
        <div className={styles.options}>
          {option("All", "sc_all")}
          {option("OutOnly", "sc_out")}
        </div>
        <div className={styles.note} style={{ marginBottom: 16 + Utils.buttonToBottomHeight }}>
          {AppLanguage.of("sc_outr")}
        </div>
      </div>
    );
  });
}
