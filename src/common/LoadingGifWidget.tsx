import { AppColors } from "./AppColors";
import type { Dimension } from "./BoxFit";
import styles from "./LoadingGifWidget.module.css";
import { LOADING_ANIMATION_DELAY_MS, LoadingAnimation } from "./LottieView";

export interface LoadingGifWidgetProps {
  backgroundColor?: string;
  width?: Dimension;
  height?: Dimension;
  /** Lifts the animation above the middle (45). */
  bottomPadding?: number;
}

/** Fills the space it is given with the loading animation while a page loads (a short wait shows none). */
export function LoadingGifWidget({
  backgroundColor = AppColors.white,
  width = 60,
  height = 60,
  bottomPadding = 45,
}: LoadingGifWidgetProps) {
  return (
    <div className={styles.loading} data-loading="" style={{ backgroundColor, paddingBottom: bottomPadding }}>
      <LoadingAnimation width={width} height={height} fit="fill" showAfterMs={LOADING_ANIMATION_DELAY_MS} />
    </div>
  );
}
