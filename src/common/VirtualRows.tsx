import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import {
  createContext,
  type Key,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useLabelsAndTimes } from "../foundation/useLabelsAndTimes";
import styles from "./RefreshWidget.module.css";
import { distinctRowKeys } from "./rowKeys";

/** The scrolling element of the nearest `RefreshWidget`, set once it is mounted. */
export const RefreshScrollContext = createContext<HTMLElement | null>(null);

// Before the first rows are drawn.
const NO_ROWS: readonly never[] = [];

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /**
   * A key that stays with its row across reloads (an id), so a row is not rebuilt when rows above it change.
   * A key that repeats (a record sent twice) is told apart by its occurrence. Read again only when `items`
   * is a new array (or its length changed).
   */
  itemKey: (item: T, index: number) => Key;
  /** A first guess of a row's height in px; every shown row is measured, so heights may differ. */
  estimateSize: (item: T, index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Rows are memoised: a row renders again only when its item, its index, whether it is the last row, or
   * this value (compared by identity) changes. Pass what a row reads besides its item (the selected tab).
   */
  extraData?: unknown;
  /** Rows kept rendered beyond each edge of the visible part. */
  overscan?: number;
}

/**
 * The rows of a long list, rendered only where they are in view (and a few around), inside a
 * `RefreshWidget`, whose scrolling element they follow; pull-to-refresh and load-more keep working
 * because the widget's header and footer stand around these rows. Put everything that scrolls with the
 * list into the rows (a header card is row 0), so that nothing above them shifts their offsets.
 *
 * ```tsx
 * <RefreshWidget controller={controller} enablePullUp onRefresh={onRefresh} onLoading={onLoadMore}
 *   noMoreText={AppLanguage.of("no_more_data")}>
 *   <VirtualRows
 *     items={provider.records}
 *     itemKey={(record) => record.id}
 *     estimateSize={() => 72}
 *     renderItem={(record) => <RecordItem record={record} provider={provider} />}
 *   />
 * </RefreshWidget>
 * ```
 */
export function VirtualRows<T>({
  items: shownItems,
  itemKey,
  estimateSize,
  renderItem,
  extraData: shownExtraData,
  overscan = 6,
}: VirtualRowsProps<T>) {
  const scroller = useContext(RefreshScrollContext);
  // New rows are drawn in a render of their own that yields to the browser, so that a reply with a
  // screenful of rows does not hold the page for the whole of their drawing; the page around them is drawn
  // at once, and the rows before stay until the new ones are ready. Meanwhile the rows' box is as tall as
  // the new rows are estimated to be, so that the end of the list (and its load-more) is not in view early.
  const items = useDeferredValue(shownItems, NO_ROWS as readonly T[]);
  const extraData = useDeferredValue(shownExtraData);
  // (Summed once for each new array, and only while it is pending: ten thousand rows are not gone over
  // on every render.)
  const estimate = useRef(estimateSize);
  estimate.current = estimateSize;
  const isPending = items !== shownItems;
  const pendingHeight = useMemo(
    () =>
      isPending ? shownItems.reduce((sum: number, item, index) => sum + estimate.current(item, index), 0) : 0,
    [shownItems, isPending],
  );
  // The keys, and the key function the virtualizer is given, change only with the rows: a new key function
  // makes the virtualizer lay out every row again, and pages pass a new `itemKey` on every render, so with
  // ten thousand rows each render (every scroll step) would go over them all.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  // The length too, for a list grown in place.
  const keys = useMemo(() => distinctRowKeys(items, keyOf.current), [items, items.length]);
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  // The rows in view are drawn first and the ones kept beyond the edges a task later, in a render that
  // yields to the browser, so that the first screen of a list is laid out and painted without the rows no
  // one sees yet.
  const hasRows = items.length > 0;
  const [isAroundDrawn, setAroundDrawn] = useState(false);
  useEffect(() => {
    if (!hasRows) return setAroundDrawn(false);
    if (isAroundDrawn) return;
    const timer = setTimeout(() => startTransition(() => setAroundDrawn(true)), 0);
    return () => clearTimeout(timer);
  }, [hasRows, isAroundDrawn]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => estimateSize(items[index] as T, index),
    getItemKey,
    observeElementRect: observeLaidOutRect,
    measureElement: measureLaidOutRow,
    overscan: isAroundDrawn ? overscan : 0,
  });
  const last = items.length - 1;
  return (
    <div
      className={styles.rows}
      style={{ height: Math.max(virtualizer.getTotalSize(), pendingHeight) }}
      data-virtual-rows=""
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          <RowContent
            item={items[row.index]}
            index={row.index}
            isLast={row.index === last}
            extraData={extraData}
            renderItem={renderItem as (item: unknown, index: number) => ReactNode}
          />
        </div>
      ))}
    </div>
  );
}

interface RowContentProps {
  item: unknown;
  index: number;
  isLast: boolean;
  extraData: unknown;
  renderItem: (item: unknown, index: number) => ReactNode;
}

// The render callback is a new function on every render of the page; what it shows is fixed by the rest,
// and by the language and the season-time offset: its labels and times are looked up while it renders.
const RowContent = memo(
  function RowContent({ item, index, renderItem }: RowContentProps) {
    useLabelsAndTimes();
    return renderItem(item, index);
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.isLast === after.isLast &&
    before.extraData === after.extraData,
);

// A scroller not laid out yet (a page still off screen, a DOM without layout) reports no height: size
// it as the window meanwhile, so the first screenful of rows renders instead of none.
function observeLaidOutRect(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    cb(
      rect.height > 0
        ? rect
        : { width: rect.width || window.innerWidth, height: window.innerHeight || rect.height },
    ),
  );
}

// A row is measured by the resize observer's first report, which comes for all new rows at once after the
// browser's own layout: reading each row's height as it mounts would lay the page out again for every row
// (the rows are moved in between), the longest part of opening a list. Until then a row keeps the size it
// had or its estimate. Likewise a row that is not laid out keeps its estimate, so that a list without
// layout does not take every row for empty and render them all.
function measureLaidOutRow(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (entry === undefined && typeof ResizeObserver !== "undefined") {
    const index = instance.indexFromElement(element);
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
    );
  }
  const size = measureElement(element, entry, instance);
  if (size > 0 || element.getClientRects().length > 0) return size;
  return instance.options.estimateSize(instance.indexFromElement(element));
}
