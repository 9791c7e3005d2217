/*
 * Chooses what to show for the login log from the state of a LogListProvider. One
 * RefreshController is shared by the provider, which gets it in init, and the list, which gets it
 * as a prop, so both must hold the same instance.
 */
import { type ReactNode, useState } from "react";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget, ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { PagedRecordsList } from "../../account/component/PagedRecordsList";
import { buildListSeparator } from "../../provider/component/buildListSeparator";
import { LogListItemWidget } from "../component/LogListItemWidget";
import { ProfilePageBar } from "../component/ProfilePageBar";
import { LogListProvider } from "../provider/LogListProvider";
import styles from "./LogListPage.module.css";

/** The user's login log, ten entries a page, with pull-to-refresh and load-more. */
export function LogListPage() {
  // The lazy initializer keeps one controller for the life of the page. Created directly in the
  // body, a new one would reach the list on each render while the provider kept the first.
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new LogListProvider(),
    (p) => p.init(controller),
  );
  usePageVisibility({ onShow: () => provider.onShown() });
  const entries = provider.records;

  let body: ReactNode;
  // The order of the branches matters. Loading wins over everything, then existing entries win
  // over a failure, so a failed reload with rows at hand keeps them on screen. The failure view
  // with its retry needs an empty list, and the no-data view is what remains when nothing loads,
  // exists or failed.
  if (provider.isLoading) body = <LoadingGifWidget />;
  else if (entries.length > 0) {
    body = (
      <PagedRecordsList
        provider={provider}
        controller={controller}
        // Entries carry no id of their own.
        itemKey={(_entry, index) => index}
        estimateSize={80}
        renderItem={(entry, index) => (
          <>
            <LogListItemWidget model={entry} />
            {index < entries.length - 1 && buildListSeparator()}
          </>
        )}
      />
    );
  } else if (provider.isFailed) body = <ZorvFailedWidget onRetry={() => provider.onRefresh()} />;
  else body = <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />;

  return (
    <div className={styles.page} data-page="LogListPage">
      <ProfilePageBar title={AppLanguage.of("log_information")} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
