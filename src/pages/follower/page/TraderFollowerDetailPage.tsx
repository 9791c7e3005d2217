import { useEffect, useMemo, useRef, useState } from "react";
import { useNavigator } from "../../../ability/NavigatorContext";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppColors, hexToColor } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { TCUnderlineTabIndicator } from "../../../common/TCUnderlineTabIndicator";
import { EdgeInsetsZero } from "../../../common/tabIndicatorGeometry";
import { useDrawnInParts } from "../../../common/useDrawnInParts";
import { useProvider } from "../../../common/useProvider";
import { ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { UnderlineTabs } from "../../account/component/UnderlineTabs";
import { EquityPerformanceWidget } from "../component/EquityPerformanceWidget";
import { LeverageLevelWidget } from "../component/LeverageLevelWidget";
import { MonthPerformanceWidget } from "../component/MonthPerformanceWidget";
import { RevenuePerformanceWidget } from "../component/RevenuePerformanceWidget";
import { TradeAnalysisWidget } from "../component/TradeAnalysisWidget";
import { TraderDetailHeader } from "../component/TraderDetailHeader";
import { TradeSymbolWidget } from "../component/TradeSymbolWidget";
import styles from "../component/traderHeader.module.css";
import {
  ChartKind,
  FollowerTraderDetailProvider,
  type PeriodEntry,
} from "../provider/FollowerTraderDetailProvider";
import { FollowerSubscriptionPlanSheet } from "../sheet/FollowerSubscriptionPlanSheet";
import { followVisibility, isOwnProviderAccount } from "./sectionVisibility";

export interface TraderFollowerDetailPageProps {
  accountId: string;
  providerId: string;
  widgetId: string;
}

const TAB_KEYS = ["sc_f_perf", "sc_f_monperf", "sc_f_leverage", "sc_f_equity", "sc_f_instr", "sc_f_tradan"];
const PERIOD_KEYS = ["sc_f_all", "sc_f_threemonths", "sc_f_onemonth", "sc_f_oneweek"];
const INDICATOR = new TCUnderlineTabIndicator({
  borderSide: { color: hexToColor(AppColors.textPrimary), width: 3 },
  insets: EdgeInsetsZero,
  lift: 0,
  length: 16,
  isRound: true,
});
// The part of the page drawn in each task: 1 the loading view still, 2 the header, then the sections (by
// their index), the revenue and the equity charts each in the task after their own section.
const HEADER_PART = 2;
const SECTION_PARTS = [3, 5, 6, 7, 9, 10];
const REVENUE_CHART_PART = 4;
const EQUITY_CHART_PART = 8;
const PARTS = 10;
const THRESHOLDS = [0, 0.1, 0.2, 0.3, 0.31, 0.4, 0.5, 0.51, 0.6, 0.7, 0.8, 0.9, 0.999, 1];

/** A signal provider as a follower sees it: profile, six sections of statistics, and copy now. */
export function TraderFollowerDetailPage({ accountId, providerId, widgetId }: TraderFollowerDetailPageProps) {
  const navigator = useNavigator();
  const page = usePageRoute();
  const provider = useProvider(
    () => new FollowerTraderDetailProvider(),
    (p) => p.init(accountId, providerId, widgetId),
  );
  // The period each chart shows, for a section drawn again from the start (after a retry); a pick itself
  // draws nothing here, its selector shows it.
  const searchTypes = useRef({ revenue: 1, leverage: 1, equity: 1 });
  const [follow, setFollow] = useState({ showTabBar: false, tab: 0 });
  const [storedAccount, setStoredAccount] = useState<string | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const isOpeningPlans = useRef(false);

  useEffect(() => {
    let isShown = true;
    void ACacheImpl.getString("acount").then(
      (value) => isShown && setStoredAccount(value),
      () => isShown && setStoredAccount(""),
    );
    return () => {
      isShown = false;
    };
  }, []);
  // Hidden until both the stored account and the profile are known: nobody copies a provider unseen.
  const isOwnAccount =
    storedAccount === null ||
    !provider.hasTraderInfo ||
    isOwnProviderAccount(storedAccount, provider.traderInfo.account);

  // The sections are drawn again only when what they show changes (each follows the language itself), so
  // what the page hands them stays the same object from one render to the next.
  const periodTitles = PERIOD_KEYS.map((key) => AppLanguage.of(key)).join("\n");
  const items = useMemo<PeriodEntry[]>(
    () => periodTitles.split("\n").map((title, index) => ({ index, title })),
    [periodTitles],
  );
  const entryOf = (searchType: number) => items[searchType - 1] ?? (items[0] as PeriodEntry);
  const onPeriodPicked = useMemo(() => {
    const pick = (chartKind: number, name: keyof typeof searchTypes.current) => (entry: PeriodEntry) => {
      const searchType = entry.index + 1;
      searchTypes.current = { ...searchTypes.current, [name]: searchType };
      provider.getTraderCharts(accountId, widgetId, searchType, chartKind);
    };
    return {
      revenue: pick(ChartKind.revenue, "revenue"),
      leverage: pick(ChartKind.leverage, "leverage"),
      equity: pick(ChartKind.equity, "equity"),
    };
  }, [provider, accountId, widgetId]);

  // The loading view stays for one more task after the data has come (the reply's task decodes it), then the
  // header is drawn, then the sections one a task and each long line chart in a task after its section, so
  // no task of the push draws the page whole; each section's place is there from the start, for the tab bar
  // and the scroll to a section.
  const parts = useDrawnInParts(PARTS, !provider.isLoading && !provider.isTraderInfoFailed);
  const isLoading = parts < HEADER_PART;
  const drawnSections = SECTION_PARTS.filter((part) => part <= parts).length;
  // The tab tapped while the list scrolls to its section: the sections passing by on the way, and a last
  // section too short to reach the top, do not take the selection from it.
  const tappedTab = useRef<number | undefined>(undefined);
  // Watched once every section is drawn: a place still empty would count as wholly in view.
  const isAllDrawn = parts === PARTS;
  useEffect(() => {
    const root = list.current;
    if (!isAllDrawn || !root || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.index);
          setFollow((state) => {
            const next = followVisibility(state, index, entry.intersectionRatio);
            const tapped = tappedTab.current;
            return tapped === undefined || next.tab === tapped ? next : { ...next, tab: tapped };
          });
        }
      },
      { root, threshold: THRESHOLDS },
    );
    for (const child of Array.from(root.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [isAllDrawn]);

  // A scroll the user starts (a finger, the wheel, a key) hands the selection back to the sections in view.
  useEffect(() => {
    const root = list.current;
    if (isLoading || !root) return;
    const release = () => {
      tappedTab.current = undefined;
    };
    const events = ["touchstart", "wheel", "pointerdown", "keydown"] as const;
    for (const name of events) root.addEventListener(name, release, { passive: true });
    return () => {
      for (const name of events) root.removeEventListener(name, release);
    };
  }, [isLoading]);

  const scrollToIndex = (index: number) => {
    const root = list.current;
    const target = root?.children[index] as HTMLElement | undefined;
    if (!root || !target) return;
    tappedTab.current = index;
    setFollow((state) => (state.tab === index ? state : { ...state, tab: index }));
    root.scrollTo({ top: target.offsetTop - root.offsetTop, behavior: "smooth" });
  };

  const copyNow = async () => {
    if (isOpeningPlans.current) return;
    isOpeningPlans.current = true;
    try {
      await provider.getSubscriptionPlan(providerId, (plans) =>
        new FollowerSubscriptionPlanSheet(navigator, plans, providerId, () => page.pop()).show(),
      );
    } finally {
      isOpeningPlans.current = false;
    }
  };

  const sections = [
    <RevenuePerformanceWidget
      key="revenue"
      chartList={provider.revenueList}
      percentModel={provider.percentModel}
      onChanged={onPeriodPicked.revenue}
      items={items}
      initialItem={entryOf(searchTypes.current.revenue)}
      isChartDrawn={parts >= REVENUE_CHART_PART}
    />,
    <MonthPerformanceWidget
      key="monthly"
      monthList={provider.monthList}
      percentModel={provider.percentModel}
    />,
    <LeverageLevelWidget
      key="leverage"
      chartList={provider.leverageList}
      percentModel={provider.percentModel}
      onChanged={onPeriodPicked.leverage}
      items={items}
      initialItem={entryOf(searchTypes.current.leverage)}
    />,
    <EquityPerformanceWidget
      key="equity"
      chartList={provider.equityList}
      percentModel={provider.percentModel}
      onChanged={onPeriodPicked.equity}
      items={items}
      initialItem={entryOf(searchTypes.current.equity)}
      isChartDrawn={parts >= EQUITY_CHART_PART}
    />,
    <TradeSymbolWidget key="instruments" symbolList={provider.symbolList} />,
    <TradeAnalysisWidget
      key="analysis"
      analysisModel={provider.analysisModel}
      currency={provider.traderInfo.currency}
    />,
  ];

  return (
    <div className={styles.page} data-page="TraderFollowerDetailPage">
      <div className={styles.bar}>
        <AppBarCompatWidget
          leading={
            <AppLeadingWidget image={<LoadAssetImage name="ic_back_white.webp" width={24} height={24} />} />
          }
          title={null}
          backgroundColor="transparent"
        />
      </div>
      {provider.isTraderInfoFailed ? (
        <ZorvFailedWidget onRetry={() => provider.retry()} />
      ) : isLoading ? (
        <LoadingGifWidget />
      ) : (
        <>
          <TraderDetailHeader traderInfo={provider.traderInfo} />
          {follow.showTabBar && (
            <div className={styles.tabBar} data-testid="tab-bar">
              <UnderlineTabs
                titles={TAB_KEYS.map((key) => AppLanguage.of(key))}
                selected={follow.tab}
                onSelect={scrollToIndex}
                indicator={INDICATOR}
                isScrollable
                isSelectedBold
              />
            </div>
          )}
          <div ref={list} className={styles.sections} data-testid="sections">
            {sections.map((section, index) => (
              <div key={section.key} data-index={index}>
                {index < drawnSections && section}
              </div>
            ))}
          </div>
          {!isOwnAccount && (
            <div className={styles.copyBar}>
              <button type="button" className={styles.copyButton} onClick={() => void copyNow()}>
                {AppLanguage.of("sc_cpn")}
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
