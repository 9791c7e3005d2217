/*
 * Connects a paged provider to the shared row list and leaves the drawing of a record to the
 * caller. It does not subscribe to the provider, so the parent has to render again when the
 * records change.
 */
import type { Key, ReactNode } from "react";
import { PagedRows } from "../../../common/PagedRows";
import type { RefreshController } from "../../../common/RefreshController";
import type { DataEntity } from "../../../fetch/DataEntity";
import styles from "../page/ApplyAccountRecordListPage.module.css";
import type { PagedRecordsProvider } from "../provider/PagedRecordsProvider";

/** The rows of a paged record list: pull down to reload page 1, pull up for the next page. */
export function PagedRecordsList<T extends DataEntity>({
  provider,
  controller,
  itemKey,
  estimateSize,
  renderItem,
}: {
  provider: PagedRecordsProvider<T>;
  controller: RefreshController;
  /**
   * Keys should be unique and stay with their record, since React matches rows by them as pages
   * are added.
   */
  itemKey: (record: T, index: number) => Key;
  estimateSize: number;
  renderItem: (record: T, index: number) => ReactNode;
}) {
  return (
    <PagedRows
      className={styles.list}
      controller={controller}
      items={provider.records}
      onRefresh={() => provider.onRefresh()}
      onLoadMore={() => provider.onLoadMore()}
      itemKey={itemKey}
      estimateSize={() => estimateSize}
      renderItem={renderItem}
    />
  );
}
