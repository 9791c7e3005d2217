/*
 * Shows the community center as one virtual list whose rows, from header and tab bar to posts,
 * strategies and subscriptions, come from the provider's dataList. Refreshing, loading more and
 * tab taps go to the provider. Scrolling takes another path: a listener hands the position to
 * centerScrollState, whose result pins a second copy of the tab bar, shows the user in the app bar
 * and fades the header. The user names are read from the cache on mount into an observable that
 * the app bar and the header row share.
 */
import { useEffect, useRef, useState } from "react";
import { eventBus } from "../../../ability/EventBus";
import { usePageTimers } from "../../../ability/usePageTimers";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { dp, Utils } from "../../../common/DesignUtils";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { Rx } from "../../../foundation/ChangeNotifier";
import { useListenable } from "../../../foundation/useListenable";
import { EVENT_REFRESH_PROVIDER } from "../../provider/provider/providerEvents";
import { CommunityCenterHeader, CommunityLeadingWidget } from "../component/CommunityCenterHeader";
import { CommunityCenterTabbar } from "../component/CommunityCenterTabbar";
import { CommunityEmptyWidget, CommunityPostsEmpty } from "../component/CommunityEmptyWidget";
import { CommunityPostView } from "../component/CommunityPostView";
import { centerScrollState } from "../component/centerScroll";
import { DocumentaryItem } from "../component/DocumentaryItem";
import { TapeOrderItem } from "../component/TapeOrderItem";
import { type CommunityCenterModel, CommunityCenterType } from "../model/CommunityCenterModel";
import { CommunityCenterListProvider } from "../provider/CommunityCenterListProvider";
import styles from "./CommunityCenterListPage.module.css";

/**
 * The prefix keeps the kinds apart, since a post and a strategy may carry the same number: 7 gives
 * "post-7" or "tape-7". The remaining kinds use the kind itself as key, so the list may hold just
 * one row of each, or two rows would share a key.
 */
function rowKey(row: CommunityCenterModel): string {
  switch (row.tyep) {
    case CommunityCenterType.community:
      return `post-${row.communityModel.id}`;
    case CommunityCenterType.tapeOrder:
      return `tape-${row.tapeOrderModel.providerId}`;
    case CommunityCenterType.documentary:
      return `doc-${row.documentaryModel.followerId}`;
    default:
      return row.tyep;
  }
}

function estimate(row: CommunityCenterModel): number {
  switch (row.tyep) {
    case CommunityCenterType.header:
      return 120;
    case CommunityCenterType.tabbar:
      return 44 + 40 + dp(80);
    case CommunityCenterType.other:
      return 100;
    case CommunityCenterType.empty:
      // Takes the screen height less the navigation bar and a fixed 350: a height of 800 and a bar
      // of 50 give 400.
      return Utils.height - Utils.navigationBarHeight - 350;
    default:
      return dp(420);
  }
}

/** The header row reads the fade and the names from the page's observables, so scrolling redraws it alone. */
function HeaderRow({ names, opacity }: { names: Rx<string[]>; opacity: Rx<number> }) {
  useListenable(names);
  useListenable(opacity);
  return (
    <CommunityCenterHeader
      firstName={names.value[0] ?? ""}
      lastName={names.value.at(-1) ?? ""}
      opacity={opacity.value}
    />
  );
}

/** The user's community center: own posts, strategies provided and subscriptions copied. */
export function CommunityCenterListPage({ isBackSocial }: { isBackSocial: boolean }) {
  // The state initialiser runs once per mount, so the provider's init and the RefreshWidget work
  // with the same controller across renders.
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new CommunityCenterListProvider(),
    (p) => p.init(controller),
  );
  const timers = usePageTimers();
  const [userNames] = useState(() => new Rx<string[]>([]));
  const [headerOpacity] = useState(() => new Rx(1));
  const [showUser, setShowUser] = useState(false);
  const [isTabPinned, setTabPinned] = useState(false);
  // Kept as state and not just in a ref, because the list mounts after the first loading: setting
  // it renders the page again and lets the scroll effect attach its listener.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The tab bar row is memoised with its callbacks, which must reach the list mounted after it.
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  scrollerRef.current = scroller;
  // The app bar takes the names as props, so the page has to listen to them as well. It does not
  // listen to headerOpacity, which would render the whole page at each step of the fade.
  useListenable(userNames);

  useEffect(() => {
    // The method is handed over without its object, so it must not depend on the caller's this,
    // and it must stay the same function until off is called with it.
    eventBus.on(EVENT_REFRESH_PROVIDER, provider.refreshProviderData);
    let live = true;
    // A failed read becomes an empty list, so both names end up as empty texts and no rejection is
    // left unhandled.
    void ACacheImpl.getStringList("userNames")
      .catch(() => [])
      .then((names) => {
        // The cache may answer after the cleanup has run; the flag keeps that late answer from
        // being written.
        if (live) userNames.value = names;
      });
    return () => {
      live = false;
      eventBus.off(EVENT_REFRESH_PROVIDER, provider.refreshProviderData);
    };
  }, [provider, userNames]);

  useEffect(() => {
    // There is no list while the loading picture is shown. The effect runs again when setScroller
    // delivers the element.
    if (!scroller) return;
    const onScroll = () => {
      // The opacity is read from the observable at each event, so the listener sees the latest
      // value although it is attached once for each element.
      const next = centerScrollState(scroller.scrollTop, dp(210), headerOpacity.value);
      // Setting the same boolean again leaves the page as it is, so scrolling between the
      // thresholds changes just the header's opacity.
      setTabPinned(next.isTabPinned);
      setShowUser(next.showUser);
      headerOpacity.value = next.headerOpacity;
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, headerOpacity]);

  // A tab tap scrolls the list to the top, then switches once the scroll has had its 100 ms.
  const onTab = (toggle: (index: number) => void) => (index: number) => {
    // Before the list is mounted the ref is null; the tap then skips the scroll and still switches
    // the tab.
    scrollerRef.current?.scrollTo({ top: 0, behavior: "smooth" });
    timers.setTimeout(() => toggle(index), 100);
  };
  // The tab bar row and its pinned copy get the same levels and callbacks, so both show the same
  // choice and act alike.
  const levels = {
    firstTabIndex: provider.firstTabIndex,
    twoTabIndex: provider.twoTabIndex,
    tapeOrderState: provider.tapeOrderState,
    documentaryState: provider.documentaryState,
  };
  const callbacks = {
    onFirstTab: onTab((index) => provider.fistToggleTab(index)),
    onTwoTab: onTab((index) => provider.twoToggleTab(index)),
    onTapeOrderTab: onTab((index) => provider.threeToggleTab(index)),
    onDocumentaryTab: onTab((index) => provider.followToggleTab(index)),
  };
  // Changes when any of the four values does, and goes to the list as extraData because the tab
  // bar row depends on them while its item may stay the same. The values 1, 0, 2 and 0 give
  // "1020".
  const levelKey = `${levels.firstTabIndex}${levels.twoTabIndex}${levels.tapeOrderState}${levels.documentaryState}`;
  const firstName = userNames.value[0] ?? "";
  // The last name is the last entry, so a list with a single name gives that name as both first
  // and last; an empty list gives two empty texts.
  const lastName = userNames.value.at(-1) ?? "";

  const renderRow = (row: CommunityCenterModel) => {
    // The switch on the kind also narrows the row's type, which is what makes communityModel,
    // tapeOrderModel and documentaryModel accessible in their cases.
    switch (row.tyep) {
      case CommunityCenterType.header:
        return <HeaderRow names={userNames} opacity={headerOpacity} />;
      case CommunityCenterType.tabbar:
        return <CommunityCenterTabbar {...levels} {...callbacks} />;
      case CommunityCenterType.community:
        return (
          <div data-post={row.communityModel.id}>
            <CommunityPostView post={row.communityModel} displayMode={0} inCenter type={0} />
          </div>
        );
      case CommunityCenterType.tapeOrder:
        return <TapeOrderItem model={row.tapeOrderModel} />;
      case CommunityCenterType.documentary:
        return <DocumentaryItem model={row.documentaryModel} />;
      case CommunityCenterType.empty:
        // On the first tab the empty row speaks of posts; on the others the second tab level
        // decides what it shows.
        return provider.firstTabIndex === 0 ? (
          <CommunityPostsEmpty />
        ) : (
          <CommunityEmptyWidget tabIndex={provider.twoTabIndex} />
        );
      default:
        // The kind "other" has no case above and ends here as a blank filler.
        return <div className={styles.filler} />;
    }
  };

  return (
    <div className={styles.page} data-community-center="">
      <AppBarCompatWidget
        backgroundColor={AppColors.of(0xff000025)}
        systemOverlayBrightness="light"
        leadingWidth={150}
        leading={
          <CommunityLeadingWidget
            showUser={showUser}
            firstName={firstName}
            lastName={lastName}
            isBackSocial={isBackSocial}
          />
        }
      />
      {provider.isFirstLoading ? (
        <div className={styles.loading}>
          <LoadingGifWidget width={60} height={60} backgroundColor={AppColors.white} />
        </div>
      ) : (
        <div className={styles.content} style={{ paddingBottom: Utils.bottomSafeHeight }}>
          <div className={styles.backdrop} />
          <RefreshWidget
            controller={controller}
            scrollRef={setScroller}
            enablePullDown
            enablePullUp={provider.dataList.length > 2}
            onRefresh={() => provider.onRefresh()}
            onLoading={() => provider.onLoadMore()}
            noMoreText={provider.hasRecords ? AppLanguage.of("no_more_data") : ""}
            className={styles.list}
          >
            <VirtualRows
              // Posts are tall and measure their texts as they mount: two are kept beyond each edge, not six.
              overscan={2}
              items={provider.dataList}
              itemKey={rowKey}
              estimateSize={estimate}
              extraData={levelKey}
              renderItem={renderRow}
            />
          </RefreshWidget>
          {isTabPinned && (
            <div className={styles.pinned} data-pinned-tabbar="">
              <CommunityCenterTabbar {...levels} {...callbacks} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
