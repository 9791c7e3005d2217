/*
 * Shows a ranking of providers under a header that holds the banners and the sort criterion. Rows
 * and criterion live in the provider, while the page itself tracks the scroll position to decide
 * when a second copy of the header is laid over the list. Both copies read the same criterion and
 * report to the same handler, so they cannot disagree. A change of criterion goes to the provider
 * first, and the rows follow from its state.
 */
import { useEffect, useMemo, useState } from "react";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { dp, Utils } from "../../../common/DesignUtils";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { EmptyImageType, ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { CopyHeaderWidget } from "../component/CopyHeaderWidget";
import { CopyItemWidget } from "../component/CopyItemWidget";
import type { CopyListModel } from "../model/CopyListModel";
import type { SocialBannerModel } from "../model/SocialBannerModel";
import { CopyListPageProvider } from "../provider/CopyListPageProvider";
import styles from "./CopyListPage.module.css";

export interface CopyListPageProps {
  banners: readonly SocialBannerModel[];
}

/**
 * Marks the header's place in the row array and lets a comparison narrow the other rows to
 * provider models.
 */
const HEADER = "header";
type Row = typeof HEADER | CopyListModel;

/** The ranking tab: its header, the providers, and the header pinned to the top once the list scrolls. */
export function CopyListPage({ banners }: CopyListPageProps) {
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new CopyListPageProvider(),
    (p) => p.init(controller),
  );
  const [showPinnedHeader, setShowPinnedHeader] = useState(false);
  // With banners the pinned copy appears after 210 design units of scrolling, as it leaves the
  // banners out. Without them the limit is 0, so the first pixel scrolled pins it.
  const threshold = banners.length > 0 ? dp(210) : 0;
  // Held in state and not in a ref: the scroller is missing during the first load, and setting
  // state when it mounts is what makes the effect below run again and attach its listener.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setShowPinnedHeader(scroller.scrollTop > threshold);
    // Run once by hand because no scroll event comes when the element mounts or the threshold
    // changes; without it the pinned header could keep an outdated state until the next scroll.
    onScroll();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, threshold]);
  // The list's header row reads the banners and the criterion: it renders again when either changes.
  const headerData = useMemo(
    () => ({ banners, searchType: provider.searchType }),
    [banners, provider.searchType],
  );
  const onChanged = (searchType: number) => {
    // The order matters: toggleSearchType takes no argument, so the new criterion must already be
    // on the provider when it is called.
    provider.searchType = searchType;
    provider.toggleSearchType();
  };

  if (provider.isFirstLoad)
    return (
      <div className={styles.page}>
        <LoadingGifWidget backgroundColor={AppColors.white} />
      </div>
    );

  // An empty ranking has no header row either, which lets one length check choose between the list
  // and the empty view.
  const rows: Row[] = provider.dataList.length === 0 ? [] : [HEADER, ...provider.dataList];
  // The empty and failed views sit inside the refresh widget, so pulling down still works there,
  // while load-more is switched off. The header has index 0, so provider 42 in first place gets
  // the key "1-42". The pinned copy also requires rows, since the scroll flag can outlast a list
  // that became empty.
  return (
    <div className={styles.page} data-copy-list="">
      <RefreshWidget
        controller={controller}
        scrollRef={setScroller}
        enablePullDown
        enablePullUp={provider.dataList.length > 0}
        onRefresh={() => provider.onRefresh()}
        onLoading={() => provider.onLoadMore()}
        noMoreText={AppLanguage.of("no_more_data")}
      >
        {rows.length === 0 ? (
          <div style={{ height: Utils.height - Utils.navigationBarHeight }} className={styles.empty}>
            {provider.isFailed ? (
              <ZorvEmptyWidget
                type={EmptyImageType.noNetwork}
                text={AppLanguage.of("sc_failed")}
                buttonText={AppLanguage.of("sc_retry")}
                onTap={() => provider.onRefresh()}
              />
            ) : (
              <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />
            )}
          </div>
        ) : (
          <VirtualRows
            // A row holds a chart and five figures: two are kept beyond each edge, not six, so that the
            // rows of a reply are drawn in a short task.
            overscan={2}
            items={rows}
            // A provider may move between pages of a ranking that changes while it is read.
            itemKey={(row, index) => (row === HEADER ? HEADER : `${index}-${row.providerId}`)}
            estimateSize={(row) => (row === HEADER ? dp(banners.length > 0 ? 400 : 200) : dp(420))}
            extraData={headerData}
            renderItem={(row) =>
              row === HEADER ? (
                <CopyHeaderWidget
                  type={0}
                  banners={banners}
                  searchType={provider.searchType}
                  onChanged={onChanged}
                />
              ) : (
                <CopyItemWidget model={row} />
              )
            }
          />
        )}
      </RefreshWidget>
      {showPinnedHeader && rows.length > 0 && (
        <div className={styles.pinned} data-pinned-header="">
          <CopyHeaderWidget type={0} banners={[]} searchType={provider.searchType} onChanged={onChanged} />
        </div>
      )}
    </div>
  );
}
