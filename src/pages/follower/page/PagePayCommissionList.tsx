/*
 * Shows the paid commissions as a paged list, or a spinner, a failure view or an empty view in its
 * place. The provider is started with a refresh controller that the list also receives, so both
 * act on the same one. The provider is told whenever the page is shown, and each render picks the
 * body afresh from its flags and records.
 */
import { type ReactNode, useState } from "react";
import { usePageRoute } from "../../../ability/usePageRoute";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget, ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { AccountPageBar } from "../../account/component/AccountPageBar";
import { PagedRecordsList } from "../../account/component/PagedRecordsList";
import { buildListSeparator } from "../../provider/component/buildListSeparator";
import styles from "../component/follower.module.css";
import { PayCommissionItemWidget } from "../component/PayCommissionItemWidget";
import { PayCommissionListProvider } from "../provider/PayCommissionListProvider";
import { returnToSocialTab } from "./returnToSocialTab";

export interface PagePayCommissionListProps {
  account: number;
  socialServerId: string;
  followerId: number;
}

/** The commissions a copied subscription has paid, ten a page, each opening its detail. */
export function PagePayCommissionList({ account, socialServerId, followerId }: PagePayCommissionListProps) {
  const page = usePageRoute();
  // Created once by the state initialiser, because a new controller on each render would part the
  // list from the one the provider was started with.
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new PayCommissionListProvider(),
    (p) => p.init(controller, account, socialServerId, followerId),
  );
  usePageVisibility({ onShow: () => provider.onShown() });
  const rows = provider.records;

  let body: ReactNode;
  // The order of the tests matters: rows come before the failure flag, so a failure while records
  // are held keeps the list on screen.
  if (provider.loading) body = <LoadingGifWidget />;
  else if (rows.length > 0) {
    // The index is joined to the id so that two rows with the same id still get distinct keys. The
    // separator is left off the last row: with 10 rows it follows indexes 0 to 8.
    body = (
      <PagedRecordsList
        provider={provider}
        controller={controller}
        itemKey={(row, index) => `${row.id}-${index}`}
        estimateSize={72}
        renderItem={(row, index) => (
          <>
            <PayCommissionItemWidget row={row} account={account} socialServerId={socialServerId} />
            {index < rows.length - 1 && buildListSeparator()}
          </>
        )}
      />
    );
  } else if (provider.isFailed) body = <ZorvFailedWidget onRetry={() => provider.retry()} />;
  else {
    body = (
      <ZorvEmptyWidget
        type={EmptyImageType.noData}
        text={AppLanguage.of("data_null")}
        buttonText={AppLanguage.of("sc_f_startc")}
        onTap={() => void returnToSocialTab(() => page.pop())}
      />
    );
  }

  return (
    <div className={styles.commissionPage} data-page="PagePayCommissionList">
      <AccountPageBar title={AppLanguage.of("sc_f_commlist")} />
      <div className={styles.commissionBody}>{body}</div>
    </div>
  );
}
