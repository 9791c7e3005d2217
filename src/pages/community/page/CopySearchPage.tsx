/*
 * Lets the user search providers by nickname and shows, below the field, whichever of history,
 * matches or hints fits the moment. Text flows from the input into the provider's keyword, and
 * Enter, the search button or a tapped history entry starts a search that takes its text from
 * there. The keyword and the initial flag are listenables the page subscribes to separately, while
 * loading state, history and results are read straight from the provider.
 */
import { useRef } from "react";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { distinctRowKeys } from "../../../common/rowKeys";
import { SingletonManager } from "../../../common/SingletonManager";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { useListenable } from "../../../foundation/useListenable";
import styles from "../component/CopySearch.module.css";
import { CopySearchHistoryWidget } from "../component/CopySearchHistoryWidget";
import { CopySearchItemWidget } from "../component/CopySearchItemWidget";
import { CopySearchProvider } from "../provider/CopySearchProvider";

/** The data-update tip of a search without matches: when the provider data was last updated. */
export function updateTipText(lastUpdateTime: number | undefined): string {
  // A missing, zero or negative time means there is no update to name, so the general hint is
  // shown instead of a date near 1970.
  if (lastUpdateTime === undefined || lastUpdateTime <= 0) return AppLanguage.of("ct_hint");
  // The formatted time takes the place of the first "%s" in the translated text, and the not-found
  // sentence follows on a second line.
  return `${AppLanguage.of("ct_updated").replace("%s", SingletonManager.formatYearMonthDayHms(lastUpdateTime))}\n${AppLanguage.of("ct_nofound")}`;
}

/** The provider search: a nickname field, the stored history, and the matches. */
export function CopySearchPage() {
  const provider = useProvider(
    () => new CopySearchProvider(),
    (p) => void p.fetchData(),
  );
  // Both values decide which view is drawn, so the page has to render again when either changes.
  useListenable(provider.keyword);
  useListenable(provider.isInitial);
  // The input is uncontrolled: it gets no value prop, and its text lives in the DOM. Changing the
  // text from code therefore needs this ref.
  const field = useRef<HTMLInputElement>(null);
  const keyword = provider.keyword.value;

  const setKeyword = (text: string) => {
    // Assigning the value from code does not trigger onChange, so the provider is told in the next
    // step. Leaving out either half would let the visible text and the keyword drift apart.
    if (field.current) field.current.value = text;
    provider.onKeywordChanged(text);
  };

  const body = () => {
    // The order of the checks sets the priority: loading hides everything else, then history shows
    // for an empty keyword, then matches. With an empty keyword and no history, matches still held
    // by the provider would be drawn.
    if (provider.isLoading) return <LoadingGifWidget backgroundColor={AppColors.pageBackground} />;
    if (keyword === "" && provider.historyList.length > 0)
      return (
        <CopySearchHistoryWidget
          historyList={provider.historyList}
          onTap={(tapped) => {
            // Must come before onSearch, which gets no argument and would otherwise search for the
            // previous keyword.
            setKeyword(tapped);
            void provider.onSearch();
          }}
          onChanged={(keywords) => provider.removeKeyWord(keywords)}
        />
      );
    // Ids may repeat or be missing, so keys are worked out for the whole list at once. The index
    // then leads from a key back to its result, which relies on one key per result in the same
    // order.
    if (provider.searchResults.length > 0)
      return (
        <div className={styles.matches}>
          {distinctRowKeys(provider.searchResults, (model) => model.providerId).map((key, index) => (
            <CopySearchItemWidget key={key} model={provider.searchResults[index]!} />
          ))}
        </div>
      );
    // Separates an untouched page from a search without matches: the first shows just the title
    // text, the second adds the update tip above the "nothing found" view. The time in the tip may
    // still be undefined, which updateTipText handles.
    const isInitial = provider.isInitial.value;
    return (
      <>
        {!isInitial && (
          <div className={styles.tip} data-update-tip="">
            <LoadAssetImage name="icon_trader_warn.webp" width={16} height={16} />
            <span>{updateTipText(provider.socialUpdate?.lastUpdateTime)}</span>
          </div>
        )}
        <ZorvEmptyWidget
          type={EmptyImageType.noData}
          text={AppLanguage.of(isInitial ? "ct_title" : "sc_nrf")}
        />
      </>
    );
  };

  return (
    <div className={styles.page} data-copy-search="">
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.textDark333} size={24} />}
        title={
          <div className={styles.searchBox}>
            <LoadAssetImage name="ic_copy_search_left.webp" width={16} height={16} />
            <KeyboardToolbar>
              <input
                ref={field}
                className={styles.field}
                type="search"
                enterKeyHint="done"
                placeholder={AppLanguage.of("ct_nick")}
                aria-label={AppLanguage.of("ct_nick")}
                onChange={(event) => provider.onKeywordChanged(event.currentTarget.value)}
                onKeyDown={(event) => {
                  // Other keys pass through untouched; Enter loses its default action and starts
                  // the same search as the button.
                  if (event.key !== "Enter") return;
                  event.preventDefault();
                  void provider.onSearch();
                }}
              />
            </KeyboardToolbar>
            {keyword !== "" && (
              <button
                type="button"
                className={styles.iconButton}
                onClick={() => setKeyword("")}
                aria-label={AppLanguage.of("a11y_clear")}
                data-search-clear=""
              >
                <LoadAssetImage name="ic_copy_search_clean.webp" width={16} height={16} />
              </button>
            )}
            <span className={styles.searchDivider} />
            <button type="button" className={styles.searchButton} onClick={() => void provider.onSearch()}>
              {AppLanguage.of("search_area_code")}
            </button>
          </div>
        }
        titleSpacing={0}
        toolbarHeight={50}
        backgroundColor={AppColors.white}
      />
      {/* A tap beside the field closes the keyboard. */}
      <div className={styles.body} onPointerDown={dismissKeyboard}>
        {body()}
      </div>
    </div>
  );
}
