/*
 * Shows a picture, a line of text and a button for a place that has no data; it keeps no state and
 * leaves the button's action to the caller.
 */
import { AppColors } from "./AppColors";
import styles from "./DataEmptyJumpWidget.module.css";
import { LoadAssetImage } from "./LoadAssetImage";

export interface DataEmptyJumpWidgetProps {
  text: string;
  buttonText: string;
  imageWidth?: number;
  imageHeight?: number;
  /**
   * Transparent unless given, so whatever lies behind the box shows through.
   */
  backgroundColor?: string;
  /**
   * The button is drawn even without a handler; a tap then does nothing.
   */
  onTap?: () => void;
}

/** A 230-high no-data state across the full width, with a small dark button that leads on. */
export function DataEmptyJumpWidget({
  text,
  buttonText,
  imageWidth = 160,
  imageHeight = 108,
  backgroundColor = AppColors.transparent,
  onTap,
}: DataEmptyJumpWidgetProps) {
  return (
    <div className={styles.box} data-empty-jump="" style={{ backgroundColor }}>
      <LoadAssetImage name="ic_no_data.webp" width={imageWidth} height={imageHeight} />
      <p className={styles.text} style={{ color: AppColors.navy }}>
        {text}
      </p>
      <button
        type="button"
        className={styles.button}
        style={{ backgroundColor: AppColors.navy, color: AppColors.white }}
        onClick={onTap}
      >
        {buttonText}
      </button>
    </div>
  );
}
