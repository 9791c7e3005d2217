/*
 * Shows a small dialog that explains one of two provider kinds, chosen by a flag, as a heading and
 * three numbered lines. The content is assigned before the dialog is shown, and its button
 * dismisses that same dialog.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvDialog } from "../../../common/ZorvDialog";
import styles from "./TraderDetailTipDialog.module.css";

/** What being a public or a private provider means. */
export function showTraderDetailTipDialog(context: NavigatorState, isPublic: boolean): void {
  const dialog = new ZorvDialog({ context, barrierDismissible: true });
  // These are language keys, looked up at render and also used as React keys, so they must differ
  // within a set. The numbers come from the position: index 0 gives "1、".
  const lines = isPublic ? ["sc_ppub", "sc_leader", "sc_pubcpy"] : ["sc_pagepriv", "sc_nolead", "sc_cpagrly"];
  dialog.contentView = (
    <div className={styles.content} data-testid="trader-detail-tip">
      <div className={styles.heading}>{AppLanguage.of(isPublic ? "sc_pub" : "sc_priv")}</div>
      {lines.map((key, index) => (
        <div key={key} className={styles.line}>
          {`${index + 1}、`}
          {AppLanguage.of(key)}
        </div>
      ))}
      <button type="button" className={styles.ok} onClick={() => dialog.dismiss()}>
        {AppLanguage.of("ok")}
      </button>
    </div>
  );
  void dialog.show();
}
