import type { Key, ReactNode } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import type { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { VirtualRows } from "../../../common/VirtualRows";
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
  itemKey: (record: T, index: number) => Key;
  estimateSize: number;
  renderItem: (record: T, index: number) => ReactNode;
}) {
  return (
    <RefreshWidget
      controller={controller}
      className={styles.list}
      enablePullDown
      enablePullUp
      onRefresh={() => provider.onRefresh()}
      onLoading={() => provider.onLoadMore()}
      noMoreText={AppLanguage.of("no_more_data")}
    >
      <VirtualRows
        items={provider.records}
        itemKey={itemKey}
        estimateSize={() => estimateSize}
        renderItem={renderItem}
      />
    </RefreshWidget>
  );
}
