import type { Key, ReactNode } from "react";
import { AppLanguage } from "./AppLanguage";
import type { RefreshController } from "./RefreshController";
import { RefreshWidget } from "./RefreshWidget";
import { VirtualRows } from "./VirtualRows";

export interface PagedRowsProps<T> {
  controller: RefreshController;
  items: readonly T[];
  /** Pull down: page 1 again. */
  onRefresh: () => void;
  /** The end of the rows in view, or a pull up there: the next page. */
  onLoadMore: () => void;
  itemKey: (item: T, index: number) => Key;
  estimateSize: (item: T, index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

/** The rows of a paged list: pull down to reload page 1, pull up (or reach the end) for the next page. */
export function PagedRows<T>({
  controller,
  items,
  onRefresh,
  onLoadMore,
  itemKey,
  estimateSize,
  renderItem,
  className,
}: PagedRowsProps<T>) {
  return (
    <RefreshWidget
      controller={controller}
      className={className}
      enablePullDown
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoadMore}
      noMoreText={AppLanguage.of("no_more_data")}
    >
      <VirtualRows items={items} itemKey={itemKey} estimateSize={estimateSize} renderItem={renderItem} />
    </RefreshWidget>
  );
}
