/*
 * Shows an instrument's news as a timeline that can be refreshed, paged on and switched to another
 * instrument through the search. The provider holds the items and the loading state, and the
 * refresh controller joins it to the pull-to-refresh widget. Saved news is requested during setup,
 * while a fresh load starts whenever the page is shown. A search result changes the provider's
 * request parameters and then reloads.
 */
import { type ReactNode, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { usePageTimers } from "../../../ability/usePageTimers";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { EmptyImageType, ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { isJsonMap } from "../../../fetch/JsonReader";
import { AReport } from "../../../fetch/MobReport";
import { ProfilePageBar } from "../../profile/component/ProfilePageBar";
import { NewsListItemWidget } from "../component/NewsListItemWidget";
import type { NewsInfoModel } from "../model/NewsInfoModel";
import { NewsListProvider } from "../provider/NewsListProvider";
import styles from "./NewsPages.module.css";

/**
 * The index counts within the news list, not within the rows: the header takes row 0, so the item
 * in row 1 has index 0. Neighbours must be looked up in the list.
 */
type Row = { kind: "header" } | { kind: "news"; item: NewsInfoModel; index: number };

/** An instrument's news as a timeline by day, paged by the server's token; another instrument from the search. */
export function NewsListPage({
  source,
  entityId,
  topics,
}: {
  source: number;
  entityId: string;
  topics: string;
}) {
  // Created through the state initialiser so that the provider and the widget keep sharing one
  // controller across renders.
  const [controller] = useState(() => new RefreshController());
  const timers = usePageTimers();
  const provider = useProvider(
    () => new NewsListProvider(),
    (p) => {
      p.init(controller, entityId, topics);
      void p.getSaveNews();
      AReport.onViewEvent("news");
    },
  );
  // The zero delay puts the choice off to a later turn, so the list length is read when the timer
  // fires, not when the page appears.
  usePageVisibility({
    onShow: () =>
      timers.setTimeout(() => {
        // The refresh widget is mounted only while there are rows. With none, the controller has
        // no widget to drive, so the provider is asked directly.
        if (provider.newsList.length > 0) controller.requestRefresh();
        else provider.onRefresh();
      }, 0),
  });

  const search = async () => {
    const result = await ARouter.pushNamed("/symbolSearch", {
      arguments: { searchSource: 1 },
      withContainer: true,
    });
    // No result leaves the current instrument and its list alone. The disposed check is needed
    // because the page may have been closed while the search was open.
    if (result === null || result === undefined || provider.isDisposed) return;
    // A result without a text entityId still counts as a choice and becomes the empty id.
    const chosen = isJsonMap(result) && typeof result.entityId === "string" ? result.entityId : "";
    // Must come before the refresh, so that the reload asks for the chosen instrument.
    provider.setRequestParams(chosen);
    provider.onRefresh();
  };

  const list = provider.newsList;
  // The header is a row of its own, so it scrolls with the news.
  const rows: Row[] = [
    { kind: "header" },
    ...list.map((item, index) => ({ kind: "news" as const, item, index })),
  ];
  let body: ReactNode;
  // Rows are tested before failure, so a refresh that fails over a filled list keeps the list on
  // screen. The failure notice needs an empty one.
  if (provider.isLoading) body = <LoadingGifWidget />;
  else if (list.length > 0) {
    body = (
      <>
        <button
          type="button"
          className={styles.search}
          onClick={() => void search()}
          data-testid="news-search"
        >
          <LoadAssetImage name="ic_search_news.webp" width={16} height={16} />
          <span>{AppLanguage.of("search_product")}</span>
        </button>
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
            items={rows}
            itemKey={(row) =>
              row.kind === "header" ? "header" : `${row.item.publishDate}-${row.item.title}`
            }
            estimateSize={(row) => (row.kind === "header" ? 40 : 132)}
            renderItem={(row) =>
              row.kind === "header" ? (
                <button type="button" className={styles.updating} onClick={() => controller.requestRefresh()}>
                  <LoadAssetImage name="ic_news_refresh.webp" width={16} height={16} />
                  <span>{AppLanguage.of("continuously_updating")}</span>
                </button>
              ) : (
                <NewsListItemWidget
                  newsInfoModel={row.item}
                  previousModel={list[row.index - 1]}
                  nextModel={list[row.index + 1]}
                />
              )
            }
          />
        </RefreshWidget>
      </>
    );
  } else if (provider.isLoadFailed) {
    // Retry goes through the provider, since no refresh widget is mounted in this state.
    body = (
      <ZorvEmptyWidget
        type={EmptyImageType.noNetwork}
        text={AppLanguage.of("sc_failed")}
        buttonText={AppLanguage.of("sc_retry")}
        onTap={() => provider.retry()}
      />
    );
  } else body = <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />;

  // The entity id is taken from the provider, not the prop, because a search can change it after
  // the page opened.
  return (
    <div className={styles.page} data-page="NewsListPage" data-entity-id={provider.entityId}>
      <ProfilePageBar title={AppLanguage.of(source !== 0 ? "news_featured" : "news")} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
