/*
 * Lists the user's applications for trading accounts, loaded page by page. The provider and the
 * list share one refresh controller, and the provider's flags select the loading, list, failure or
 * empty view. It takes no props, as the list does not belong to a single account.
 */
import { type ReactNode, useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget, ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { AccountPageBar } from "../component/AccountPageBar";
import { ApplyAccountRecordItem } from "../component/ApplyAccountRecordItem";
import { PagedRecordsList } from "../component/PagedRecordsList";
import { ApplyAccountRecordProvider } from "../provider/ApplyAccountRecordProvider";
import styles from "./ApplyAccountRecordListPage.module.css";

/** The user's applications for new trading accounts, page by page. */
export function ApplyAccountRecordListPage() {
  // Kept in state so that the provider and the list hold the same controller through every redraw.
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new ApplyAccountRecordProvider(),
    (p) => p.init(controller),
  );

  let body: ReactNode;
  // Loading wins over everything else, and existing records win over a failure, so a failed later
  // page does not replace the rows already shown.
  if (provider.isLoading) body = <LoadingGifWidget />;
  else if (provider.records.length > 0) {
    // With the position as key, a row's identity is its place in the list: appended pages leave
    // earlier keys untouched, while a record inserted at the front would shift them all.
    body = (
      <PagedRecordsList
        provider={provider}
        controller={controller}
        // Records carry no id of their own.
        itemKey={(_record, index) => index}
        estimateSize={150}
        renderItem={(record) => <ApplyAccountRecordItem record={record} />}
      />
    );
  } else if (provider.isFailed) {
    // Reached only with no records at all, so the retry takes the place of the whole list.
    body = <ZorvFailedWidget onRetry={() => provider.retry()} />;
  } else {
    // Loading has ended without failure and without records: the user has no applications to show.
    body = <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />;
  }

  return (
    <div className={styles.page} data-page="ApplyAccountRecordListPage">
      <AccountPageBar title={AppLanguage.of("application_record")} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
