/*
 * Shows the leverage change applications of one account as a paged list. The provider loads the
 * records, and one refresh controller is shared between it and the list. Each render picks a
 * single body from the provider's state: the loading animation, the list, the failure view with a
 * retry, or the empty view.
 */
import { type ReactNode, useState } from "react";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget, ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { AccountPageBar } from "../component/AccountPageBar";
import { PagedRecordsList } from "../component/PagedRecordsList";
import { RecordsItem } from "../component/RecordsItem";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountRecordsProvider } from "../provider/AccountRecordsProvider";
import styles from "./ApplyAccountRecordListPage.module.css";

export type AccountRecordsPageProps = { account: AccountDetailsModel };

/** The leverage change applications of one account. */
export function AccountRecordsPage({ account }: AccountRecordsPageProps) {
  // Created before the provider because init takes it. The list below must receive this same
  // instance, otherwise the provider and the list would work on different controllers.
  const [controller] = useState(() => new RefreshController());
  const page = usePageRoute();
  const provider = useProvider(
    () => new AccountRecordsProvider(() => page.pop()),
    (p) => p.init(account, controller),
  );

  let body: ReactNode;
  // The order of the tests matters. Records are checked before the failure flag, so with 20
  // records loaded and isFailed set the list stays on screen; the failure view needs an empty
  // list.
  if (provider.isLoading) body = <LoadingGifWidget />;
  else if (provider.records.length > 0) {
    // Rows are keyed by leverageChangeId, so a row keeps its identity when the records around it
    // change, provided the ids are unique.
    body = (
      <PagedRecordsList
        provider={provider}
        controller={controller}
        itemKey={(record) => record.leverageChangeId}
        estimateSize={170}
        renderItem={(record) => <RecordsItem record={record} provider={provider} />}
      />
    );
  } else if (provider.isFailed) body = <ZorvFailedWidget onRetry={() => provider.retry()} />;
  else body = <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />;

  return (
    <div
      className={styles.page}
      data-page="AccountRecordsPage"
      style={{ background: AppColors.pageBackground }}
    >
      <AccountPageBar title={AppLanguage.of("change_record")} backgroundColor={AppColors.pageBackground} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
