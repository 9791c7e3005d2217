import { Suspense, useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { AvatarUtils } from "../../../common/AvatarUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { lazyPage } from "../../../common/routeRow";
import { useDrawnInParts } from "../../../common/useDrawnInParts";
import { useProvider } from "../../../common/useProvider";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { AReport } from "../../../fetch/MobReport";
import type { SocialBannerModel } from "../model/SocialBannerModel";
import {
  readSocialBanners,
  SocialTradingTabPageProvider,
  userInitials,
} from "../provider/SocialTradingTabPageProvider";
import { CopyListPage } from "./CopyListPage";
import styles from "./SocialTradingTabPage.module.css";

// The feed is the tab most openings do not show first: its code (the chunk of its own route) loads when the
// tab is first drawn, not with the page, which meanwhile shows the loading view the feed shows first.
const CommunityListPage = lazyPage(
  () => import("./CommunityListPage"),
  (m) => m.CommunityListPage,
);

export interface SocialTradingTabPageProps {
  /** The tab shown first: 0 the ranking, 1 the community feed. */
  type: number;
}

/** The entry of social trading: the ranking and the community feed under one bar, and the avatar. */
export function SocialTradingTabPage({ type }: SocialTradingTabPageProps) {
  const navigator = useNavigator();
  // Looked up on every draw, so a language switch relabels the tabs.
  const tabTitles = [AppLanguage.of("sc_cp"), AppLanguage.of("sc_so")];
  const [firstTab] = useState(type === 1 ? 1 : 0);
  const [tab, setTab] = useState(firstTab);
  // The tab shown first is drawn with the page, the other one in a later task: opening the page does not
  // mount both lists, with their requests and their replies' rows, at once.
  const drawn = useDrawnInParts(2, true);
  const isDrawn = (index: number) => drawn === 2 || index === firstTab;
  const [bannerList, setBannerList] = useState<readonly SocialBannerModel[]>([]);
  const pages = useRef<HTMLDivElement>(null);
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const animateTo = (index: number) => {
    const view = pages.current;
    setTab(index);
    view?.scrollTo({ left: index * view.clientWidth, behavior: "smooth" });
  };
  const provider = useProvider(
    () => new SocialTradingTabPageProvider(),
    (p) => {
      p.init(navigator, {
        get index() {
          return tabRef.current;
        },
        animateTo,
      });
      void ACacheImpl.getStringList("socialBannerList").then((stored) => {
        if (!p.isDisposed) setBannerList(readSocialBanners(stored));
      });
      AReport.onViewEvent("forum");
    },
  );

  // The first tab is in place before the page shows.
  useEffect(() => {
    const view = pages.current;
    if (view) view.scrollLeft = tabRef.current * view.clientWidth;
  }, []);

  // A swipe of the contents moves the switch once it settles on a tab.
  const onScroll = () => {
    const view = pages.current;
    if (!view || view.clientWidth === 0) return;
    const shown = Math.round(view.scrollLeft / view.clientWidth);
    if (shown !== tabRef.current && Math.abs(view.scrollLeft - shown * view.clientWidth) < 1) setTab(shown);
  };

  return (
    <div className={styles.page} data-social-tab={tab}>
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.textPrimary} size={24} />}
        title={
          <div className={styles.switch} role="tablist">
            {tabTitles.map((title, index) => (
              <button
                key={title + String(index)}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={tab === index ? `${styles.segment} ${styles.selected}` : styles.segment}
                onClick={() => animateTo(index)}
              >
                {title}
              </button>
            ))}
          </div>
        }
        actions={[<AvatarButton key="avatar" onTap={() => void provider.gotoCenter()} />]}
        backgroundColor={AppColors.white}
      />
      <div ref={pages} className={styles.pages} onScroll={onScroll}>
        <div className={styles.tab} aria-hidden={tab !== 0}>
          {isDrawn(0) && <CopyListPage banners={bannerList} />}
        </div>
        <div className={styles.tab} aria-hidden={tab !== 1}>
          {isDrawn(1) && (
            <Suspense fallback={<LoadingGifWidget />}>
              <CommunityListPage type={0} banners={bannerList} />
            </Suspense>
          )}
        </div>
      </div>
    </div>
  );
}

/** The user's initials on a letter badge once an account is opened, else the default head. */
function AvatarButton({ onTap }: { onTap: () => void }) {
  const [initials, setInitials] = useState("");
  // Read again on every build of the button, so it follows the stored names and account state.
  useEffect(() => {
    let live = true;
    void Promise.all([ACacheImpl.getStringList("userNames"), ACacheImpl.getInt("openAccountStatus")]).then(
      ([names, openAccountStatus]) => {
        if (live) setInitials(userInitials(names, openAccountStatus));
      },
    );
    return () => {
      live = false;
    };
  });
  const [textColour, background] = AvatarUtils.setAvatarTextColor(initials);
  return (
    <button type="button" className={styles.avatar} onClick={onTap} data-avatar={initials}>
      {initials === "" ? (
        <LoadAssetImage name="ic_def_head.webp" width={31} height={31} />
      ) : (
        <span className={styles.initials} style={{ background, color: textColour }}>
          {initials}
        </span>
      )}
    </button>
  );
}
