import { LOADING_DIALOG_MS } from "../fetch/FetchDialogInterface";
import { AppLanguage } from "./AppLanguage";
import { LOADING_ANIMATION_DELAY_MS, LoadingAnimation } from "./LottieView";

const layer = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "transparent",
} as const;

// Named for a screen reader, unseen.
const screenReaderOnly = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
} as const;

/**
 * The loading dialog's content: the loading animation, centred, fading in and out with the dialog. A reply
 * that comes within the animation's delay shows no animation at all.
 */
export function FetchWidget({ isOpen }: { isOpen: boolean }) {
  return (
    <div
      style={{ ...layer, opacity: isOpen ? 1 : 0, transition: `opacity ${LOADING_DIALOG_MS}ms linear` }}
      data-loading-dialog=""
    >
      <span style={screenReaderOnly} data-dialog-title="">
        {AppLanguage.of("a11y_loading")}
      </span>
      <div style={{ width: 85, height: 85, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {/* The animation is drawn at 60 × 60 and scaled down into its 45 × 45 box. */}
        <div style={{ width: 45, height: 45 }}>
          <LoadingAnimation width={45} height={45} fit="contain" showAfterMs={LOADING_ANIMATION_DELAY_MS} />
        </div>
      </div>
    </div>
  );
}
