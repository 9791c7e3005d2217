import { type ReactNode, useEffect, useRef } from "react";
import type { NavigatorState } from "../ability/NavigatorState";
import { pushPopup } from "../ability/popup";
import { AppColors } from "./AppColors";
import { Utils } from "./DesignUtils";
import styles from "./ModalBottomSheet.module.css";
import { capSheetHeight } from "./sheetHeights";

export const SHEET_TRANSITION_MS = 250;

export interface SheetHandle {
  /** Closes this sheet (and only this one). */
  close: () => void;
}

/**
 * Opens a modal bottom sheet on the navigator: `height` high but never more than `share` of the screen
 * height, closed by a tap on the barrier, the back key or a drag down. Settles when it has closed.
 */
export function showModalBottomSheet<T = unknown>(
  context: NavigatorState,
  height: number,
  build: (sheet: SheetHandle) => ReactNode,
  share = 9 / 16,
): Promise<T | undefined> {
  return pushPopup<T>(
    context,
    ({ isOpen, durationMs, close }) => (
      <BottomSheetFrame
        isOpen={isOpen}
        durationMs={durationMs}
        height={capSheetHeight(height, Utils.height, share)}
        onClose={() => close()}
      >
        {build({ close: () => close() })}
      </BottomSheetFrame>
    ),
    { barrierColor: AppColors.barrier, barrierDismissible: true, durationMs: SHEET_TRANSITION_MS },
  );
}

interface BottomSheetFrameProps {
  isOpen: boolean;
  durationMs: number;
  height: number;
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
        role="dialog"
        aria-modal="true"
        data-sheet=""
        style={{
          height,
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
function useDragToClose(ref: React.RefObject<HTMLDivElement | null>, onClose: () => void) {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let startY = 0;
    let startTime = 0;
    let offset = 0;
    let tracking = false;
    let dragging = false;
    let scroller: HTMLElement | null = null;

    const begin = (y: number, target: EventTarget | null) => {
      tracking = true;
      dragging = false;
      startY = y;
      startTime = performance.now();
      offset = 0;
      scroller = scrolledAncestor(target, element);
    };
    const move = (y: number): boolean => {
      if (!tracking) return false;
      const dy = y - startY;
      if (!dragging) {
        if (dy <= 4 || (scroller && scroller.scrollTop > 0)) return false;
        dragging = true;
        element.style.transition = "none";
      }
      offset = Math.max(0, dy);
      element.style.transform = `translateY(${offset}px)`;
      return true;
    };
    const end = () => {
      if (!tracking) return;
      tracking = false;
      if (!dragging) return;
      dragging = false;
      const velocity = offset / Math.max(1, performance.now() - startTime);
      element.style.transform = "";
      element.style.transition = "";
      if (offset > element.offsetHeight / 2 || velocity > 0.7) close.current();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0, event.target);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY, event.target);
      const onMouseMove = (moveEvent: MouseEvent) => move(moveEvent.clientY);
      const onMouseUp = () => {
        window.removeEventListener("mousemove", onMouseMove);
        window.removeEventListener("mouseup", onMouseUp);
        end();
      };
      window.addEventListener("mousemove", onMouseMove);
      window.addEventListener("mouseup", onMouseUp);
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", onMouseDown);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", onMouseDown);
    };
  }, [ref]);
}

function scrolledAncestor(target: EventTarget | null, stop: HTMLElement): HTMLElement | null {
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== stop;
    node = node.parentElement
  ) {
    if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== "visible") return node;
  }
  return null;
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
