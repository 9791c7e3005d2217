/*
 * Two dialogs for a plan: one explains its three fees, the other asks before archiving it. Both
 * create the ZorvDialog first and its content second, because the buttons in the content call
 * dismiss on that same dialog. The explanation returns the promise of show to its caller, while
 * the removal reports success through a callback instead.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { OfferEdit, type OfferTarget } from "./offerEdits";
import styles from "./offerSheets.module.css";

/**
 * Each pair holds two language keys, the fee's name and then its explanation. The name key is also
 * the React key of its row, so no name may appear twice.
 */
const FEE_TIPS = [
  ["sc_pf", "sc_profit"],
  ["sc_mgf", "sc_mgmtend"],
  ["sc_rf", "sc_onetimefee"],
] as const;

/** What the three fees of a plan are; "confirm" closes it. */
export function OfferPerformanceTipsWidget({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.card} data-testid="fee-tips">
      <div className={styles.cardTitle}>{AppLanguage.of("sc_fdesc")}</div>
      {FEE_TIPS.map(([title, text], index) => (
        <div key={title} style={{ marginTop: index === 0 ? 16 : 16 }}>
          <div style={{ fontSize: 14, color: "#1a1c1f" }}>{AppLanguage.of(title)}</div>
          <div style={{ marginTop: 8, fontSize: 14, color: "#8c929f", lineHeight: 1.6 }}>
            {AppLanguage.of(text)}
          </div>
        </div>
      ))}
      <button
        type="button"
        className={styles.dark}
        style={{ marginTop: 36, flex: "none" }}
        onClick={onConfirm}
      >
        {AppLanguage.of("confirm")}
      </button>
    </div>
  );
}

/** The fee explanation in a dialog that a tap outside also closes; settles when it has closed. */
export function showOfferPerformanceTips(context: NavigatorState): Promise<void> {
  const dialog = new ZorvDialog({ context, barrierDismissible: true });
  dialog.contentView = <OfferPerformanceTipsWidget onConfirm={() => dialog.dismiss()} />;
  return dialog.show();
}

/**
 * Asks to remove (archive) a plan and removes it: "confirm" sends once; a refusal keeps the dialog open
 * for another try. `onRemoved` runs after the dialog closed on success.
 */
export function showOfferDelDialog(
  context: NavigatorState,
  target: OfferTarget,
  onRemoved: () => void,
): void {
  const dialog = new ZorvDialog({ context, barrierDismissible: true });
  // Made once per opened dialog, so repeated taps on confirm share one gate, and a dialog opened
  // later starts with a fresh one.
  const gate = new SendOnce();
  const edit = new OfferEdit();
  const delOffer = () =>
    gate.run(async () => {
      // The target alone says which plan goes, so the empty object stands where other edits pass
      // their changed values.
      const removed = await edit.send("social/provider/offer/remove", target, {}, "sc_sccd");
      if (removed) {
        // Dismissing comes first: if onRemoved ran before it and popped a page, that pop could hit
        // this dialog instead.
        dialog.dismiss();
        onRemoved();
      }
      // The gate needs the outcome: false lets a later tap send again, true keeps it shut.
      return removed;
    });
  dialog.contentView = (
    <div className={styles.card} data-testid="offer-del-dialog">
      <div className={styles.cardTitle}>{AppLanguage.of("sc_arcv")}</div>
      <div style={{ marginTop: 16, textAlign: "center", fontSize: 14, color: "#8c929f" }}>
        {AppLanguage.of("sc_arcinfo")}
      </div>
      <div style={{ textAlign: "center", fontSize: 14, color: "#1a1c1f" }}>{AppLanguage.of("sc_irrev")}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outline} onClick={() => dialog.dismiss()}>
          {AppLanguage.of("cancel")}
        </button>
        <button
          type="button"
          className={styles.dark}
          data-testid="offer-del-confirm"
          onClick={() => void delOffer()}
        >
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
  // No caller waits for the closing, so the promise is dropped here; cancel and a tap outside end
  // the dialog without running onRemoved.
  void dialog.show();
}
