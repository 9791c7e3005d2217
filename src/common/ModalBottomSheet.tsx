import { type ReactNode, type RefObject, useRef } from "react";
import type { NavigatorState } from "../ability/NavigatorState";
import { pushPopup } from "../ability/popup";
import { AppColors } from "./AppColors";
import { Utils } from "./DesignUtils";
import styles from "./ModalBottomSheet.module.css";
import { capSheetHeight } from "./sheetHeights";
import { scrollingAncestor, useVerticalDrag } from "./useVerticalDrag";

export const SHEET_TRANSITION_MS = 250;

export interface SheetHandle {
  /** Closes this sheet (and only this one), with the result its opener receives. */
  close: (result?: unknown) => void;
}

/**
 * Opens a modal bottom sheet on the navigator: `height` high but never more than `share` of the screen
 * height, closed by a tap on the barrier, the back key or a drag down. Settles when it has closed.
 * "content" makes the sheet as high as its content, up to the screen below the status bar and a toolbar.
 */
export function showModalBottomSheet<T = unknown>(
  context: NavigatorState,
  height: number | "content",
  build: (sheet: SheetHandle) => ReactNode,
  share = 9 / 16,
): Promise<T | undefined> {
  return pushPopup<T>(
    context,
    ({ isOpen, durationMs, close }) => (
      <BottomSheetFrame
        isOpen={isOpen}
        durationMs={durationMs}
        height={height === "content" ? "content" : capSheetHeight(height, Utils.height, share)}
        onClose={() => close()}
      >
        {build({ close: (result?: unknown) => close(result) })}
      </BottomSheetFrame>
    ),
    { barrierColor: AppColors.barrier, barrierDismissible: true, durationMs: SHEET_TRANSITION_MS },
  );
}

interface BottomSheetFrameProps {
  isOpen: boolean;
  durationMs: number;
  height: number | "content";
  onClose: () => void;
  children: ReactNode;
}

function BottomSheetFrame({ isOpen, durationMs, height, onClose, children }: BottomSheetFrameProps) {
  const sheet = useRef<HTMLDivElement>(null);
  useDragToClose(sheet, onClose);
  return (
    <div className={styles.frame}>
      <div
        ref={sheet}
        className={isOpen ? `${styles.sheet} ${styles.open}` : styles.sheet}
        data-sheet=""
        style={{
          ...(height === "content"
            ? { maxHeight: Utils.height - Utils.topSafeHeight - 56, paddingTop: 0 }
            : { height }),
          backgroundColor: AppColors.white,
          transition: `transform ${durationMs}ms cubic-bezier(0.2, 0, 0, 1)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A drag down that starts where nothing is scrolled moves the sheet with the finger; letting go past half
 * its height, or with a quick flick, closes it, otherwise it springs back.
 */
function useDragToClose(ref: RefObject<HTMLDivElement | null>, onClose: () => void) {
  useVerticalDrag(ref, {
    shouldStart: (dy, target) => {
      const element = ref.current;
      if (!element || dy <= 4) return false;
      const scroller = scrollingAncestor(target, element);
      return !scroller || scroller.scrollTop <= 0;
    },
    onMove: (dy) => {
      const element = ref.current;
      if (!element) return;
      element.style.transition = "none";
      element.style.transform = `translateY(${Math.max(0, dy)}px)`;
    },
    onEnd: (dy, velocity) => {
      const element = ref.current;
      if (!element) return;
      element.style.transform = "";
      element.style.transition = "";
      if (dy > element.offsetHeight / 2 || velocity > 0.7) onClose();
    },
  });
}

export interface SheetBottomButtonProps {
  text: string;
  onTap: () => void;
}

/** The dark button at the foot of a sheet, above the bottom gap. */
export function SheetBottomButton({ text, onTap }: SheetBottomButtonProps) {
  return (
    <button
      type="button"
      className={styles.bottomButton}
      data-sheet-button=""
      style={{
        backgroundColor: AppColors.navy,
        color: AppColors.white,
        marginBottom: Utils.buttonToBottomHeight,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export { styles as sheetStyles };
