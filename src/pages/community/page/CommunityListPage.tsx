/*
 * Draws the posts of one feed, where the numeric type decides between the whole forum with banners
 * and a publish button, and a topic page with its own title bar. The provider holds the posts and
 * the loading and error flags; the page reads them on each render to choose between a spinner, an
 * empty or retry view and the virtual list. One refresh controller and one scroller ref go both to
 * the provider and to the refresh widget, so what the provider does to them acts on the list on
 * screen.
 */
import { useRef, useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { vGap } from "../../../common/DesignExtension";
import { dp } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { EmptyImageType, ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { AReport } from "../../../fetch/MobReport";
import { CommunityPageBar } from "../component/CommunityPageBar";
import { CommunityPostView } from "../component/CommunityPostView";
import { CommunityPutSheet } from "../component/CommunityPutSheet";
import { CopyHeaderWidget } from "../component/CopyHeaderWidget";
import type { CommunityListModel } from "../model/CommunityListModel";
import type { SocialBannerModel } from "../model/SocialBannerModel";
import { CommunityListProvider } from "../provider/CommunityListProvider";
import styles from "./CommunityListPage.module.css";

export interface CommunityListPageProps {
  /** 0 the whole feed (the social-trading tab); 1 or 2 one topic (its own page). */
  type: number;
  /**
   * Drawn only when type is 0; a topic page takes them but shows no banner header.
   */
  banners: readonly SocialBannerModel[];
  /** Opened as a screen of its own, not as the tab under the social-trading bar: it keeps clear of the status bar. */
  isOwnScreen?: boolean;
}

/**
 * A plain string stands for the header among the rows, so comparing a row with it is enough for
 * TypeScript to treat what remains as a post.
 */
const HEADER = "header";
type Row = typeof HEADER | CommunityListModel;

/**
 * Called only when type is not 0, so the forum title is the fallback for a type other than 1 and
 * 2.
 */
function titleOf(type: number): string {
  if (type === 1) return AppLanguage.of("tag_trading_signal");
  if (type === 2) return AppLanguage.of("tag_price_orders");
  return AppLanguage.of("forum");
}

/** The community feed: posts ten a page with pull-to-refresh and load-more, and the publish button. */
export function CommunityListPage({ type, banners, isOwnScreen = false }: CommunityListPageProps) {
  const navigator = useNavigator();
  // Created once through the lazy initializer: the provider keeps the instance it got at init, so
  // a new one per render would leave it apart from the widget's.
  const [controller] = useState(() => new RefreshController());
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const provider = useProvider(
    () => new CommunityListProvider(CommunityPutSheet.show),
    (p) => {
      // The scroll callback looks the ref up when it is called, not now: the scroller does not
      // exist while the spinner is shown, and the optional call then does nothing.
      p.init(
        navigator,
        controller,
        () => scrollerRef.current?.scrollTo({ top: 0, behavior: "smooth" }),
        type,
      );
      AReport.onViewEvent("forum");
    },
  );

  const body = () => {
    // Loading is tested before the empty list, so a feed still waiting for its posts shows the
    // spinner and not the "no data" view. The error flag counts only when the list is empty; posts
    // already held stay on screen after a failure.
    if (provider.isLoading) return <LoadingGifWidget />;
    if (provider.list.length === 0)
      return provider.isError ? (
        <ZorvEmptyWidget
          type={EmptyImageType.noNetwork}
          text={AppLanguage.of("sc_failed")}
          buttonText={AppLanguage.of("sc_retry")}
          onTap={() => provider.onRefresh({ isErrLoading: true })}
        />
      ) : (
        <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />
      );
    // The header is row 0, so the first post has index 1 and, with id 7, the key "7-1"; the index
    // keeps keys distinct when the same post comes twice. The header is estimated at 220 design
    // units when banners are drawn and at 12 otherwise, which is the gap above it.
    return (
      <RefreshWidget
        controller={controller}
        scrollRef={scrollerRef}
        enablePullDown
        enablePullUp
        onRefresh={() => provider.onRefresh()}
        onLoading={() => provider.onLoadMore()}
        noMoreText={AppLanguage.of("no_more_data")}
      >
        <VirtualRows
          // Posts are tall and measure their texts as they mount: two are kept beyond each edge, not six.
          overscan={2}
          items={[HEADER, ...provider.list] as Row[]}
          itemKey={(row, index) => (row === HEADER ? HEADER : `${row.id}-${index}`)}
          estimateSize={(row) => (row === HEADER ? dp(type === 0 && banners.length > 0 ? 220 : 12) : dp(520))}
          extraData={banners}
          renderItem={(row) =>
            row === HEADER ? (
              <>
                {vGap(12)}
                {type === 0 && <CopyHeaderWidget type={1} banners={banners} searchType={4} />}
              </>
            ) : (
              <CommunityPostView post={row} displayMode={0} inCenter={false} type={type} />
            )
          }
        />
      </RefreshWidget>
    );
  };

  // Only the type 0 screen needs the status bar class, as the other types have a page bar on top.
  // The publish button waits for loading to end but also appears over the empty and retry views.
  return (
    <div
      className={type === 0 && isOwnScreen ? `${styles.page} ${styles.belowStatusBar}` : styles.page}
      data-community-list={type}
    >
      {type !== 0 && <CommunityPageBar title={titleOf(type)} />}
      <div className={styles.content}>{body()}</div>
      {type === 0 && !provider.isLoading && (
        <button
          type="button"
          className={styles.put}
          onClick={() => void provider.showSheet()}
          aria-label={AppLanguage.of("publish")}
          data-publish=""
        >
          <LoadAssetImage name="ic_community_put.webp" width="100%" height="100%" />
        </button>
      )}
    </div>
  );
}
