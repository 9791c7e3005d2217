import { type Key, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { ChangeNotifier } from "../foundation/ChangeNotifier";
import { useListenable } from "../foundation/useListenable";
import { RowOpenButton } from "./RowOpenButton";
import styles from "./SwipeActionItem.module.css";
import { RefreshScrollContext } from "./VirtualRows";

/** The items of one list whose actions open one at a time: opening one closes the other. */
export class SwipeActionGroup extends ChangeNotifier {
  openKey: Key | null = null;

  open(key: Key): void {
    if (this.openKey === key) return;
    this.openKey = key;
    this.notifyListeners();
  }

  close(): void {
    if (this.openKey === null) return;
    this.openKey = null;
    this.notifyListeners();
  }
}

// A horizontal move this long takes the gesture as a swipe rather than a tap or a scroll.
const SLOP = 8;

export interface SwipeActionItemProps {
  group: SwipeActionGroup;
  itemKey: Key;
  /** The pane revealed at the end side, as a share of the item's width. */
  extentRatio?: number;
  /** The pane's content; it follows the item as it slides. */
  action: ReactNode;
  /** A tap on the item while no item of the group is open. */
  onTap: () => void;
  /** What a screen reader calls the item's own action. */
  label: string;
  children: ReactNode;
}

/**
 * A list item that slides towards the start to reveal an action pane at its end. A tap on any item of
 * the group closes the open one first; scrolling the list closes it too.
 */
export function SwipeActionItem({
  group,
  itemKey,
  extentRatio = 0.2,
  action,
  onTap,
  label,
  children,
}: SwipeActionItemProps) {
  useListenable(group);
  const box = useRef<HTMLDivElement>(null);
  const gesture = useRef<{ x: number; y: number; base: number; swiping: boolean; vertical: boolean } | null>(
    null,
  );
  const [drag, setDrag] = useState<number | null>(null);
  const justSwiped = useRef(false);
  const scroller = useContext(RefreshScrollContext);
  const isOpen = group.openKey === itemKey;

  useEffect(() => {
    if (!isOpen || !scroller) return;
    const close = () => group.close();
    scroller.addEventListener("scroll", close, { passive: true });
    return () => scroller.removeEventListener("scroll", close);
  }, [isOpen, scroller, group]);

  const extent = () => (box.current?.clientWidth ?? 0) * extentRatio;
  const offset = drag ?? (isOpen ? -extent() : 0);

  return (
    <div
      ref={box}
      className={styles.item}
      data-swipe-open={isOpen}
      onPointerDown={(event) => {
        justSwiped.current = false;
        gesture.current = {
          x: event.clientX,
          y: event.clientY,
          base: offset,
          swiping: false,
          vertical: false,
        };
      }}
      onPointerMove={(event) => {
        const current = gesture.current;
        if (!current || current.vertical) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        if (!current.swiping) {
          if (Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx)) current.vertical = true;
          if (Math.abs(dx) <= SLOP || current.vertical) return;
          current.swiping = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        setDrag(Math.max(-extent(), Math.min(0, current.base + dx)));
      }}
      onPointerUp={() => {
        const current = gesture.current;
        gesture.current = null;
        if (!current?.swiping) return;
        justSwiped.current = true;
        const moved = drag ?? current.base;
        setDrag(null);
        if (moved < -extent() / 2) group.open(itemKey);
        else if (isOpen) group.close();
      }}
      onPointerCancel={() => {
        gesture.current = null;
        setDrag(null);
      }}
      onClickCapture={(event) => {
        // The click that ends a swipe, or the tap that closes an open item, is not a tap on the item.
        if (justSwiped.current) {
          justSwiped.current = false;
          event.stopPropagation();
          return;
        }
        if (
          group.openKey !== null &&
          !(event.target instanceof Element && event.target.closest("[data-swipe-pane]"))
        ) {
          event.stopPropagation();
          group.close();
        }
      }}
    >
      <div
        className={styles.pane}
        style={{
          width: `${extentRatio * 100}%`,
          transform: `translateX(${100 + (offset / Math.max(1, extent())) * 100}%)`,
        }}
        data-swipe-pane=""
      >
        {action}
      </div>
      <div
        className={styles.content}
        style={{ transform: `translateX(${offset}px)`, transition: drag === null ? undefined : "none" }}
        onClick={onTap}
      >
        <RowOpenButton label={label} />
        {children}
      </div>
    </div>
  );
}
