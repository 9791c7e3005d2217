/*
 * Lists the reminders of one account, each with its level and time. A single refresh controller is
 * shared by the provider, which loads the records, and the list, which shows them. The provider's
 * state picks one of four bodies: loading, records, failure with a retry, or empty.
 */
import { type ReactNode, useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { SingletonManager } from "../../../common/SingletonManager";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget, ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { PagedRecordsList } from "../../account/component/PagedRecordsList";
import { ProfilePageBar } from "../../profile/component/ProfilePageBar";
import type { MarginLevelRecordItemModel } from "../model/MarginLevelRecordItemModel";
import { MarginLevelListProvider } from "../provider/MarginLevelListProvider";
import styles from "./MarginLevelRecordPage.module.css";

/** The margin-level reminders sent for one account, newest first, with pull-to-refresh and load-more. */
export function MarginLevelRecordPage({ account, metaTradeId }: { account: string; metaTradeId: string }) {
  // The initialiser runs once, so provider and list keep the same controller across redraws.
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new MarginLevelListProvider(),
    (p) => p.init(controller, account, metaTradeId),
  );

  let body: ReactNode;
  // The order of these checks matters. Loading hides everything else, and records come before the
  // failure, so a failed load replaces the body only when there is nothing to show.
  if (provider.isLoading) body = <LoadingGifWidget />;
  else if (provider.recordList.length > 0) {
    // With the position as key, a new record at the top moves every other record to the next key,
    // so a row should hold no state of its own.
    body = (
      <PagedRecordsList
        provider={provider}
        controller={controller}
        // Records carry no id of their own.
        itemKey={(_record, index) => index}
        estimateSize={84}
        renderItem={(record) => <MarginLevelRecordItem record={record} />}
      />
    );
  } else if (provider.isFailed) body = <ZorvFailedWidget onRetry={() => provider.retry()} />;
  else body = <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />;

  return (
    <div className={styles.page} data-page="MarginLevelRecordPage">
      <ProfilePageBar title={AppLanguage.of("monitoring_records")} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/**
 * One row, drawn from its record alone. The level arrives without its sign, so "120" is shown as
 * "120%", and the time is formatted from epoch milliseconds.
 */
function MarginLevelRecordItem({ record }: { record: MarginLevelRecordItemModel }) {
  return (
    <div className={styles.row} data-testid="margin-record">
      <div className={styles.line}>
        <span className={styles.label}>{AppLanguage.of("margin_level")}</span>
        <span className={styles.value}>{record.remind}%</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{AppLanguage.of("time")}</span>
        <span className={styles.value}>{SingletonManager.formatYearMonthDayHm(record.createTime)}</span>
      </div>
    </div>
  );
}
