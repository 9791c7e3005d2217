/*
 * Opens a popup sheet that explains the two kinds of price axis. The texts come from a fixed table
 * of language keys, and the sheet reads and writes no settings. The popup helper supplies the open
 * state, the duration and the close function; the sheet turns the first two into a CSS transition
 * and wires the last to its buttons.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { pushPopup } from "../../../ability/popup";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "./AxisModeSheet.module.css";

/**
 * Each row is a heading key with the keys of its points. The same strings serve as React keys, so
 * headings must be unique in the table and points unique within their section. A new point needs
 * only its key here and a text in the language tables.
 */
const SECTIONS = [
  ["linear", ["linear_tip_1", "linear_tip_2", "linear_tip_3"]],
  ["logarithmic", ["logarithmic_tip_1", "logarithmic_tip_2", "logarithmic_tip_3"]],
] as const;

/** What the linear and logarithmic price axes mean; it changes no setting. */
export const AxisModeSheet = {
  show(context: NavigatorState): Promise<unknown> {
    // The open class is set only while isOpen is true, and the transition takes its length from
    // durationMs, so the movement keeps pace with the 250 ms given to the popup below. The strip
    // above the panel is a button of its own that closes the sheet; its height is the top safe
    // area plus 56, so a safe area of 44 makes it 100.
    return pushPopup(
      context,
      ({ isOpen, durationMs, close }) => (
        <div
          className={isOpen ? `${styles.frame} ${styles.open}` : styles.frame}
          style={{ transitionDuration: `${durationMs}ms` }}
          data-sheet="axis-mode"
        >
          <button
            type="button"
            className={styles.strip}
            style={{ height: Utils.topSafeHeight + 56 }}
            aria-label={AppLanguage.of("cancel")}
            onClick={() => close()}
          />
          <div className={styles.panel}>
            <div className={styles.header}>
              <span className={styles.title} data-dialog-title="">
                {AppLanguage.of("scale_type")}
              </span>
              <button
                type="button"
                className={styles.close}
                aria-label={AppLanguage.of("a11y_close")}
                onClick={() => close()}
              >
                <LoadAssetImage name="ic_provider_sheet_close.webp" width={24} height={24} />
              </button>
            </div>
            <div className={styles.body}>
              {SECTIONS.map(([heading, points]) => (
                <section key={heading}>
                  <h3 className={styles.heading}>{AppLanguage.of(heading)}</h3>
                  {points.map((point) => (
                    <p key={point} className={styles.point}>
                      <LoadAssetImage
                        name="ic_tip_point.webp"
                        width={6}
                        height={6}
                        style={{ marginTop: 7 }}
                      />
                      <span>{AppLanguage.of(point)}</span>
                    </p>
                  ))}
                </section>
              ))}
              <div style={{ height: Utils.buttonToBottomHeight }} />
            </div>
          </div>
        </div>
      ),
      { barrierColor: AppColors.barrier, barrierDismissible: true, durationMs: 250 },
    );
  },
};
