/*
 * Builds the strip above a social-trading list: an optional banner carousel, then either a plain
 * band or the ranking's controls. The sort criterion comes in as a prop, is shown on the chip and
 * preselected in the sheet, and a new pick goes out through onChanged. Nothing here stores that
 * pick, so the chip changes only when the owner passes the new searchType back. Banner taps, the
 * guide and the search leave through ARouter, while the update dialog opens on the navigator.
 */
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { dp } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SheetType } from "../../../common/SheetType";
import { inAppPathOf } from "../../../common/serverTargets";
import { ZorvSheet } from "../../../common/ZorvSheet";
import { CommonApiFollowUpdateDialog } from "../../provider/sheet/CommonApiFollowUpdateDialog";
import { useFollowUpdateTip } from "../../provider/sheet/useFollowUpdateTip";
import type { SocialBannerModel } from "../model/SocialBannerModel";
import { CommBannerWidget } from "./CommBannerWidget";
import styles from "./CopyHeaderWidget.module.css";
import { sortTitles } from "./sortTitles";

export interface CopyHeaderWidgetProps {
  /** 0 the ranking's full header; any other value the banner only. */
  type: number;
  /** The criterion (1 to 6) the ranking is sorted by; the owner keeps it, so every header shows the same. */
  searchType: number;
  /**
   * An empty list draws no carousel, and with a type other than 0 it leaves the header empty; a
   * single banner is shown without autoplay.
   */
  banners: readonly SocialBannerModel[];
  /**
   * Gets the criterion counted from 1 and the title as it was shown in the sheet; without it a
   * pick has no effect.
   */
  onChanged?: (searchType: number, title: string) => void;
}

/** Opens a banner's route: only an in-app path goes to the host's router; anything else stays inert. */
export function openBanner(banner: SocialBannerModel | undefined): void {
  // Accepts a missing banner, because indexing the list with a tapped position may give undefined;
  // the result is then tested before anything is pushed.
  const routerPath = inAppPathOf(banner?.routeCode);
  if (routerPath) void ARouter.pushNamed("/routerPage", { arguments: { routerPath } });
}

/** The top of a social-trading tab: the banners and, on the ranking, its sort chip, tips and search. */
export function CopyHeaderWidget({ type, searchType, banners, onChanged }: CopyHeaderWidgetProps) {
  const navigator = useNavigator();
  // Criteria count from 1 and titles from 0: searchType 5 selects titles[4]. A value outside the
  // list leaves the chip's text empty instead of failing.
  const selectedIndex = searchType - 1;
  // Looked up on every draw, so a language switch relabels the sort chip.
  const titles = sortTitles();
  // The two flags are nested: the dot is drawn inside the update button, so showUpdateDot has no
  // visible effect while showUpdateIcon is false.
  const { showUpdateIcon, showUpdateDot } = useFollowUpdateTip();

  // The titles and the selected row are taken from the draw in which the chip was tapped.
  const openSortSheet = () =>
    void new ZorvSheet({
      context: navigator,
      items: titles,
      sheetType: SheetType.selected,
      selectedIndex,
      showBottomButton: true,
      bottomButtonText: AppLanguage.of("cancel"),
      // Turns the row back into a criterion, so row 3 is reported as 4. This must stay the inverse
      // of selectedIndex, or the sheet would mark a different row from the one picked.
      onSelected: ({ index, title }) => onChanged?.(index + 1, title),
    }).show();

  // The urls keep the order of banners, which is what lets the index from onTap find the right
  // banner; filtering one list without the other would open the wrong route.
  return (
    <div className={styles.header} data-copy-header={type}>
      {banners.length > 0 && (
        <CommBannerWidget
          urls={banners.map((banner) => banner.fileUrl)}
          height={dp(160)}
          autoPlay={banners.length > 1}
          onTap={(index) => openBanner(banners[index])}
        />
      )}
      {type !== 0 ? (
        banners.length > 0 && <div className={styles.band} />
      ) : (
        <div className={styles.bottomRow}>
          <button type="button" className={styles.sortChip} onClick={openSortSheet} data-sort-chip="">
            <span>{titles[selectedIndex] ?? ""}</span>
            <LoadAssetImage name="ic_down_arrow.webp" width={12} height={12} />
          </button>
          <div className={styles.actions}>
            {showUpdateIcon && (
              <button
                type="button"
                className={styles.icon}
                aria-label={AppLanguage.of("a11y_data_update")}
                onClick={() =>
                  new CommonApiFollowUpdateDialog(navigator).showWithApi(1, { searchType: selectedIndex + 1 })
                }
                data-update-tip={showUpdateDot ? "dot" : ""}
              >
                <LoadAssetImage name="ic_follower_data_update_check_black.webp" width={22} height={22} />
                {showUpdateDot && (
                  <span className={styles.dot}>
                    <LoadAssetImage name="ic_follower_data_update_tips.webp" width={6} height={6} />
                  </span>
                )}
              </button>
            )}
            <button
              type="button"
              className={styles.icon}
              aria-label={AppLanguage.of("a11y_guide")}
              onClick={() => void ARouter.pushNamed("/toSocialTradingGuide")}
            >
              <LoadAssetImage name="ic_social_link.webp" width={22} height={22} />
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label={AppLanguage.of("a11y_search")}
              data-search-entry=""
              onClick={() => void ARouter.pushNamed("/copySearchPage", { withContainer: true })}
            >
              <LoadAssetImage name="ic_social_search.webp" width={22} height={22} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
