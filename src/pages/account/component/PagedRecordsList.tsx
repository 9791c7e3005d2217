import type { ReactNode } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import type { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import type { DataEntity } from "../../../fetch/DataEntity";
import styles from "../page/ApplyAccountRecordListPage.module.css";
import type { PagedRecordsProvider } from "../provider/PagedRecordsProvider";

/** The rows of a paged record list: pull down to reload page 1, pull up for the next page. */
export function PagedRecordsList<T extends DataEntity>({
  provider,
  controller,
  children,
}: {
  provider: PagedRecordsProvider<T>;
  controller: RefreshController;
  children: ReactNode;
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
      {children}
    </RefreshWidget>
  );
}
