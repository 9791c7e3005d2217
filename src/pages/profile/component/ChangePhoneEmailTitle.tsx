/*
 * Draws two titles over a background image, with step choosing both the image and the title that
 * gets the active style. It keeps no state, so the caller moves the highlight by passing another
 * step.
 */
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "./ChangePhoneEmailTitle.module.css";

type Props = { firstTitle: string; secondTitle: string; step: 1 | 2 };

/** The two-step header of the phone and e-mail changes: the active step's half lit. */
export function ChangePhoneEmailTitle({ firstTitle, secondTitle, step }: Props) {
  return (
    <div className={styles.band} data-step={step}>
      <LoadAssetImage
        name={step === 1 ? "bg_change_left.webp" : "ic_change_right.webp"}
        className={styles.background}
        fit="fill"
      />
      <span className={step === 1 ? styles.active : styles.idle}>{firstTitle}</span>
      <span className={step === 2 ? styles.active : styles.idle}>{secondTitle}</span>
    </div>
  );
}
