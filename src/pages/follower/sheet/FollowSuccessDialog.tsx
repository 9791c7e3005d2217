/*
 * Shows a popup after a follow, with wording that depends on errorType, and resolves to whether
 * the user wants to go on. FollowSuccessDialog opens the popup and passes its close function to
 * the widget, whose buttons call it with true or false. The widget does no navigation, so the next
 * step belongs to whoever awaits show().
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { pushPopup } from "../../../ability/popup";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "../component/follower.module.css";

/** Whether the new subscription still waits to be activated. */
export function waitsForActivation(errorType: number): boolean {
  // Codes 1 and 2 choose the activation texts; any other number, such as 0, gets the texts for a
  // finished follow.
  return errorType === 1 || errorType === 2;
}

/** The card after a follow: true when the user goes on (either button), false from the close icon. */
export function FollowSuccessWidget({
  errorType,
  close,
}: {
  errorType: number;
  /**
   * Both lower buttons pass true, so the caller can't tell which one was tapped.
   */
  close: (goOn: boolean) => void;
}) {
  // Computed once for the title and the last button, so the two always agree.
  const waits = waitsForActivation(errorType);
  return (
    <div className={styles.dialog} data-testid="follow-success">
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={AppLanguage.of("a11y_close")}
          onClick={() => close(false)}
        >
          <LoadAssetImage name="ic_community_put_close.webp" width={20} height={20} />
        </button>
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <LoadAssetImage name="ic_follow_success.webp" width={72} height={72} />
      </div>
      <div className={styles.dialogTitle}>{AppLanguage.of(waits ? "sc_f_spa" : "sc_f_copysucc")}</div>
      <div style={{ display: "flex", gap: 10 }}>
        <button type="button" className={styles.outlineButton} onClick={() => close(true)}>
          {AppLanguage.of("sc_f_advstrat")}
        </button>
        <button type="button" className={styles.button} onClick={() => close(true)}>
          {AppLanguage.of(waits ? "sc_f_gtactivate" : "sc_f_complete")}
        </button>
      </div>
    </div>
  );
}

/** Shown after the follow request succeeded, on the follow page's own navigator; a tap outside does nothing. */
export class FollowSuccessDialog {
  constructor(
    readonly context: NavigatorState,
    readonly errorType: number,
  ) {}

  show(): Promise<boolean | undefined> {
    // The popup's close is handed on unchanged, so the boolean from the widget becomes the value
    // of this promise.
    return pushPopup<boolean>(
      this.context,
      ({ close }) => (
        <div className={styles.dialogFrame}>
          <FollowSuccessWidget errorType={this.errorType} close={close} />
        </div>
      ),
      { barrierDismissible: false, barrierColor: AppColors.barrier },
    );
  }
}
