/*
 * Lists the subscriptions to a strategy and opens the detail page for the one tapped. The provider
 * gets the identifiers and the refresh controller at set-up and afterwards serves the pull-down,
 * the load-more and the filter sheet, so the list follows from its state alone. The page adds a
 * retry of its own: coming back to it with an empty list starts a refresh. An empty list leads to
 * one common view with a button to the main page, whatever the reason for it.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { openMainHome } from "../../../ability/shortcuts";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { SingletonManager } from "../../../common/SingletonManager";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { buildListSeparator } from "../../provider/component/buildListSeparator";
import { showFilterBottomSheet } from "../component/FilterBottomSheet";
import type { FollowOrdersListModel } from "../model/FollowOrdersListModel";
import { FollowOrdersListPageProvider } from "../provider/FollowOrdersListPageProvider";
import styles from "./FollowOrdersListPage.module.css";

/**
 * Fixed for the life of the page as far as loading goes: they are handed over when the provider is
 * set up.
 */
export interface FollowOrdersListPageProps {
  account: number;
  socialServerId: string;
  providerId: number;
}

/**
 * Draws its own separator above the button, so the list needs no separator rows and the row height
 * estimate covers both.
 */
function FollowOrdersListItem({ model, onTap }: { model: FollowOrdersListModel; onTap: () => void }) {
  // An empty key means the state has no label. The translation is then skipped, but the span stays
  // with an empty data-tag attribute.
  const tag = model.stateKey;
  return (
    <>
      {buildListSeparator()}
      <button type="button" className={styles.item} data-subscription={model.id} onClick={onTap}>
        <div className={styles.itemTop}>
          <span className={styles.account}>{model.externalAccount}</span>
          <span className={styles.tag} data-tag={tag}>
            {tag === "" ? "" : AppLanguage.of(tag)}
          </span>
          <span className={styles.arrow}>
            <LoadAssetImage name="ic_right_arrow.webp" width={6} height={10} />
          </span>
        </div>
        <div className={styles.itemLine}>
          <span className={styles.label}>{AppLanguage.of("sc_reg")}</span>
          <span className={styles.value}>{SingletonManager.formatYearMonthDayHms(model.registerTime)}</span>
        </div>
        <div className={styles.itemLine}>
          <span className={styles.label}>{AppLanguage.of("sc_off")}</span>
          <span className={`${styles.value} ${styles.ellipsis}`}>{model.offerName}</span>
        </div>
      </button>
    </>
  );
}

/** The subscriptions followers hold to one strategy, with the filter by plan and status. */
export function FollowOrdersListPage({ account, socialServerId, providerId }: FollowOrdersListPageProps) {
  // May be missing, so the filter button checks it before opening the sheet.
  const navigator = useNavigator();
  // The lazy initializer keeps one controller for the life of the page; the provider and the
  // refresh widget have to hold the same one.
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new FollowOrdersListPageProvider(),
    (p) => p.init(controller, account, socialServerId, providerId),
  );
  usePageVisibility({
    // Back on the page with nothing shown (a failed first page): try again.
    onShow: () => {
      // Both conditions are needed: without the first, a load in progress would be joined by a
      // second one, and without the second, each return from a detail page would reload a list
      // that is already there. An empty result, for instance under a narrow filter, is asked for
      // again as well.
      if (!provider.isLoading && provider.dataList.length === 0) provider.onRefresh();
    },
  });
  // Account and server come from the page, while provider, subscription and plan come from the
  // tapped row. The names must match the props of the detail page, where the row's id is called
  // subscriptionId.
  const open = (model: FollowOrdersListModel) =>
    void ARouter.pushNamed("/followOrderDetailPage", {
      arguments: {
        account,
        socialServerId,
        providerId: model.providerId,
        subscriptionId: model.id,
        offerId: model.offerId,
      },
      withContainer: true,
    });
  // The filter button sits in the bar, outside the three body states, so a filter that leaves no
  // rows can still be changed. Pull-down and load-more exist only while there are rows, which is
  // why the empty view depends on the retry in onShow or on the filter. Rows are keyed by
  // subscription id alone, so an id must not occur twice across the loaded pages.
  return (
    <div className={styles.page} data-follow-orders="">
      <AppBarCompatWidget
        leading={<AppLeadingWidget />}
        title={<AppBarTitle text={AppLanguage.of("sc_sub_ten")} />}
        actions={[
          <button
            key="filter"
            type="button"
            className={styles.filter}
            aria-label={AppLanguage.of("sc_fil")}
            data-filter-button=""
            onClick={() => navigator && showFilterBottomSheet(navigator, provider)}
          >
            <LoadAssetImage name="ic_followorderslist_filter.webp" width={24} height={24} />
          </button>,
        ]}
      />
      <div className={styles.body}>
        {provider.isLoading ? (
          <LoadingGifWidget />
        ) : provider.dataList.length > 0 ? (
          <RefreshWidget
            controller={controller}
            enablePullDown
            enablePullUp
            onRefresh={() => provider.onRefresh()}
            onLoading={() => provider.onLoadMore()}
            noMoreText={AppLanguage.of("no_more_data")}
          >
            <VirtualRows
              items={provider.dataList}
              itemKey={(model) => model.id}
              estimateSize={() => 110}
              renderItem={(model) => <FollowOrdersListItem model={model} onTap={() => open(model)} />}
            />
          </RefreshWidget>
        ) : (
          <div className={styles.empty} data-empty="">
            <LoadAssetImage name="ic_no_data.webp" width={126} height={126} />
            <span>{AppLanguage.of("data_null")}</span>
            <button type="button" className={styles.emptyButton} onClick={openMainHome}>
              {AppLanguage.of("sc_gps")}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
