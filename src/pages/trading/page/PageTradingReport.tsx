/*
 * Draws the daily report: a header with the date and three tabs, the account card, and below them
 * the view for the current state. The chosen day is kept by the page; the login, server, tab,
 * accounts, report lists and the loading and failure flags are read from one provider, which the
 * inner components share. A new date or account goes through load, which stores the day and has
 * the provider reload. A retry calls the provider's init again with the current values.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppTextFontType, AppTextStyle } from "../../../common/AppTextStyle";
import { EmptyImageType } from "../../../common/EmptyImageType";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingAnimation } from "../../../common/LottieView";
import { Pickers } from "../../../common/Pickers";
import { useDrawnInParts } from "../../../common/useDrawnInParts";
import { useProvider } from "../../../common/useProvider";
import { ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { ReportSection } from "../component/ReportSection";
import { TradingPageBar } from "../component/TradingPageBar";
import { useUpDownType } from "../component/useUpDownType";
import { chosenDay, pickerSelection, type ReportDay, yesterday } from "../model/reportDates";
import { TradingReportProvider } from "../provider/TradingReportProvider";
import { TradingAccountSheet } from "../sheet/TradingAccountSheet";
import styles from "./PageTradingReport.module.css";

/**
 * metaTradeId carries the server's id. type is the index of the tab to open on, so 1 opens the
 * week tab.
 */
export type PageTradingReportProps = { account: string; metaTradeId: string; type: number };

/**
 * The position of a key is the provider's dateStyle, so the order matters: 0 is the day tab, the
 * one that shows report data, while 1 and 2 show a placeholder.
 */
const TABS = ["k_days", "k_week", "k_month"] as const;
const DARK = "#1A1C1F";
const GREY = "#8C929F";
const BLUE = "#0077EE";

/** The daily trading report of one live account: the day's closed trades and open positions. */
export function PageTradingReport({ account, metaTradeId, type }: PageTradingReportProps) {
  const navigator = useNavigator();
  const upDownType = useUpDownType();
  // Passing a function has yesterday worked out for the first render only, so the day does not
  // move when midnight passes with the page open.
  const [day, setDay] = useState<ReportDay>(() => yesterday());
  // The second callback starts the first load, with the day set above and the tab from the route.
  // Later dates and accounts go through load instead.
  const provider = useProvider(
    () => new TradingReportProvider(),
    (created) => created.init(day.journalDate, account, metaTradeId, type),
  );

  // The defaults are read at each call, so a new date keeps the account now shown. Pass login and
  // serverId together: a login alone would be paired with the previous account's server.
  const load = (next: ReportDay, login = provider.login, serverId = provider.metaTraderId) => {
    setDay(next);
    provider.reload(next.journalDate, login, serverId);
  };

  const pickDate = () => {
    // Only the day tab draws data for the chosen date, so on the other tabs the picker stays shut.
    if (provider.dateStyle !== 0) return;
    // The promise is not awaited, because the choice comes back through onConfirm and onReset.
    void Pickers.showDatePicker(navigator, {
      selectDate: pickerSelection(day.journalDate),
      minDate: { year: 1900, month: 1, day: 1 },
      maxDate: { year: 9999, month: 12, day: 31 },
      pickerStyle: {
        title: (
          <span style={AppTextStyle.of(DARK, AppTextFontType.titleExtraLarge)}>
            {AppLanguage.of("tr_stime")}
          </span>
        ),
        closeIcon: (
          <LoadAssetImage
            name="ic_community_put_close.webp"
            width={16}
            height={16}
            style={{ marginRight: 16 }}
          />
        ),
        headDecoration: { background: "#ffffff", borderRadius: "16px 16px 0 0" },
        itemHeight: 40,
      },
      suffix: {
        year: AppLanguage.of("k_years"),
        month: AppLanguage.of("k_months"),
        day: AppLanguage.of("k_days"),
      },
      onConfirm: (date) => load(chosenDay(date)),
      // Yesterday is worked out anew, so after midnight a reset gives a later day than the one the
      // page opened with.
      onReset: () => load(yesterday()),
    });
  };

  const switchAccount = () => {
    // While the accounts are not known the link is blank and does nothing.
    if (provider.liveAccounts.length === 0 && (provider.loading || provider.requestFailed)) return;
    // Here an empty list is a real answer: nothing is loading and the request did not fail, so the
    // user has no live account and is taken to the application.
    if (provider.liveAccounts.length === 0) {
      void ARouter.pushNamed("/applyAccount");
      return;
    }
    // The day stays as it is; the chosen account's login and server replace the current pair.
    void TradingAccountSheet.show(navigator, provider.liveAccounts, provider.login, (chosen) =>
      load(day, chosen.account, chosen.serverId),
    );
  };

  return (
    <div className={styles.page} data-page="PageTradingReport">
      <div className={styles.bar}>
        <TradingPageBar title={AppLanguage.of("tr_trade_report")} backgroundColor="transparent" />
      </div>
      <div className={styles.header}>
        <LoadAssetImage name="ic_trade_report_header_bg.webp" className={styles.headerBackground} />
        <div className={styles.greeting}>
          <div style={AppTextStyle.of(DARK, AppTextFontType.titleLarge)}>{AppLanguage.of("tr_dear")}</div>
          <button
            type="button"
            className={styles.dateButton}
            onClick={pickDate}
            data-report-day={day.journalDate}
          >
            <LoadAssetImage name="ic_trade_report_clock.webp" width={14} height={14} />
            <span style={{ color: BLUE }}>{day.shown}</span>
            <LoadAssetImage name="ic_trade_report_down.webp" width={10} height={10} />
          </button>
        </div>
        <div className={styles.tabs} role="tablist">
          {TABS.map((key, index) => {
            // The selection is read from the provider and not kept in the page, so the highlighted
            // tab and the content below follow the same value.
            const isSelected = provider.dateStyle === index;
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={isSelected}
                className={isSelected ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
                style={
                  isSelected
                    ? AppTextStyle.of(DARK, AppTextFontType.titleLarge)
                    : AppTextStyle.of(GREY, AppTextFontType.bodyLarge)
                }
                onClick={() => provider.setDateStyle(index)}
              >
                {AppLanguage.of(key)}
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.scroll}>
        <LoadAssetImage name="ic_trade_report_header_bottom.webp" className={styles.scrollBackground} />
        <AccountCard provider={provider} onSwitch={switchAccount} />
        <div style={{ height: 10 }} />
        <ReportContent
          provider={provider}
          upDownType={upDownType}
          onRetry={() =>
            provider.init(day.journalDate, provider.login, provider.metaTraderId, provider.dateStyle)
          }
        />
      </div>
    </div>
  );
}

/**
 * The line and the link follow one of three cases. With accounts they show the login and the
 * switch label; while the accounts are unknown, "--" and a blank link; with none, the notice and
 * the offer to apply.
 */
function AccountCard({ provider, onSwitch }: { provider: TradingReportProvider; onSwitch: () => void }) {
  const hasAccounts = provider.liveAccounts.length > 0;
  // The same condition as in switchAccount. Change both together, or a blank link would act and a
  // visible one would do nothing.
  const isPending = !hasAccounts && (provider.loading || provider.requestFailed);
  // Known accounts come before the flags, so the login stays readable while a reload is running or
  // after it has failed.
  const line = hasAccounts ? provider.login : isPending ? "--" : AppLanguage.of("sc_nalac");
  const link = hasAccounts ? AppLanguage.of("switch_button") : isPending ? "" : AppLanguage.of("sc_na");
  return (
    <div className={styles.accountCard} data-account-card="">
      <div className={styles.accountLabel}>
        <LoadAssetImage name="ic_trade_report_smile.webp" width={16} height={16} />
        <span style={AppTextStyle.of(GREY, AppTextFontType.bodySmall)}>
          {AppLanguage.of("trading_account")}
        </span>
      </div>
      <div className={styles.accountLine}>
        <span style={AppTextStyle.of(DARK, AppTextFontType.titleLarge)} data-account-line="">
          {line}
        </span>
        <button
          type="button"
          className={styles.switchLink}
          style={{ color: hasAccounts ? GREY : BLUE }}
          onClick={onSwitch}
          data-switch=""
        >
          {link}
          <LoadAssetImage name="ic_trade_report_change.webp" width={12} height={12} />
        </button>
      </div>
      <div className={styles.note}>{AppLanguage.of("tr_sview")}</div>
    </div>
  );
}

/**
 * The views are tested in a fixed order and the first that fits is drawn: loading, failed, a tab
 * other than the day, no sections, then the report. A failure therefore shows on the week tab too,
 * and a running reload hides the previous account's figures.
 */
function ReportContent({
  provider,
  upDownType,
  onRetry,
}: {
  provider: TradingReportProvider;
  upDownType: number;
  onRetry: () => void;
}) {
  // This has to stay the exact opposite of the early returns below. The hook after it must run on
  // every render, so it stands before those returns and needs to be told whether the report will
  // be drawn.
  const isLoaded =
    !provider.loading &&
    !provider.requestFailed &&
    provider.dateStyle === 0 &&
    provider.reportList.length > 0;
  // Drawn a part a task, top first: the closed trades' tag and figures; their symbols and the open
  // positions' tag and figures; the open positions' symbols and the notes.
  const drawnParts = useDrawnInParts(3, isLoaded);
  if (provider.loading) {
    return (
      <div className={styles.loading} data-report-state="loading">
        <LoadingAnimation width={70} height={70} />
        <span style={AppTextStyle.of(GREY, AppTextFontType.bodyMedium)}>{AppLanguage.of("tr_progress")}</span>
      </div>
    );
  }
  // The retry runs the provider's init, which leaves this view in place until the reply arrives,
  // whereas a reload brings up the loading view. The current dateStyle is passed along, so the tab
  // is kept.
  if (provider.requestFailed) {
    return (
      <div data-report-state="failed">
        <ZorvEmptyWidget
          type={EmptyImageType.noNetwork}
          text={AppLanguage.of("sc_failed")}
          buttonText={AppLanguage.of("sc_retry")}
          onTap={onRetry}
        />
      </div>
    );
  }
  // The report list is not consulted here, and it stays in the provider, so going back to the day
  // tab needs no new request. Style 1 is the week; the month tab takes the other text.
  if (provider.dateStyle !== 0) {
    return (
      <div data-report-state="tuned">
        <ZorvEmptyWidget
          type={EmptyImageType.stayTuned}
          text={AppLanguage.of(provider.dateStyle === 1 ? "tr_tuned" : "tr_tuned_n")}
        />
      </div>
    );
  }
  // Reached only after a load that did not fail, so an empty list means a day without trades.
  if (provider.reportList.length === 0) {
    return (
      <div data-report-state="empty">
        <ZorvEmptyWidget
          type={EmptyImageType.noData}
          text={`${AppLanguage.of("tr_data")}\n${AppLanguage.of("tr_switch_sview")}`}
        />
      </div>
    );
  }
  // Each kind uses the first section of its list. On a day with open positions only, closedList[0]
  // is undefined, and ReportSection still draws the closed card with dashes for its figures.
  return (
    <div className={styles.content} data-report-state="loaded">
      <ReportSection
        section={provider.closedList[0]}
        isOpenPositions={false}
        upDownType={upDownType}
        isSymbolsDrawn={drawnParts >= 2}
      />
      {drawnParts >= 2 && (
        <ReportSection
          section={provider.openList[0]}
          isOpenPositions
          upDownType={upDownType}
          isSymbolsDrawn={drawnParts >= 3}
        />
      )}
      {drawnParts >= 3 && (
        <div className={styles.footnotes}>
          <p>{AppLanguage.of("tr_exhibit")}</p>
          <p>{AppLanguage.of("tr_exhibit_w")}</p>
          <p>{AppLanguage.of("tr_exhibit_one")}</p>
        </div>
      )}
    </div>
  );
}
