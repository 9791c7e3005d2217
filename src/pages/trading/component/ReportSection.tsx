import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { ZorvDialog } from "../../../common/ZorvDialog";
import type { TradingReportModel } from "../model/TradingReportModel";
import { ReportFigureCard, sectionLabels } from "./ReportFigureCard";
import styles from "./TradingReport.module.css";
import { TradingReportWidget } from "./TradingReportWidget";

/** How many symbols a section shows on the report page; the rest are behind "view_all". */
const SHOWN_SYMBOLS = 2;

/** The gap under a section's symbols: 6 below two symbols, 12 from two on. */
export function symbolsGap(count: number): number {
  return count < SHOWN_SYMBOLS ? 6 : 12;
}

/** One section of the report (the closed trades or the open positions): its tag, figures and symbols. */
export function ReportSection({
  section,
  isOpenPositions,
  upDownType,
  isSymbolsDrawn = true,
}: {
  section: TradingReportModel | undefined;
  isOpenPositions: boolean;
  upDownType: number;
  /** False while the page has drawn only the section's tag and figures (the symbols follow a task later). */
  isSymbolsDrawn?: boolean;
}) {
  const navigator = useNavigator();
  const labels = sectionLabels(isOpenPositions);
  const explain = () =>
    void new ZorvDialog({
      context: navigator,
      title: AppLanguage.of(labels.title),
      content: AppLanguage.of(labels.info),
      okText: AppLanguage.of("confirm"),
      onOk: () => {},
      barrierDismissible: true,
    }).show();
  const symbols = section?.symbols ?? [];

  return (
    <section className={styles.section} data-section={isOpenPositions ? "open" : "closed"}>
      <div className={styles.tag}>
        <LoadAssetImage name="ic_trade_report_tag_bg.webp" className={styles.tagBackground} />
        <span className={styles.tagTitle}>{AppLanguage.of(labels.title)}</span>
        <button
          type="button"
          className={styles.infoButton}
          aria-label={AppLanguage.of(labels.info)}
          onClick={explain}
        >
          <LoadAssetImage name="ic_trade_report_info.webp" width={14} height={14} />
        </button>
      </div>
      <ReportFigureCard
        section={section}
        isOpenPositions={isOpenPositions}
        upDownType={upDownType}
        height={84}
      />
      {!isSymbolsDrawn ? null : section ? (
        <div className={styles.symbols}>
          {symbols.slice(0, SHOWN_SYMBOLS).map((symbol, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows in reply order; two may share a symbol
            <TradingReportWidget key={index} model={symbol} />
          ))}
          <div style={{ height: symbolsGap(symbols.length) }} data-symbols-gap="" />
          {symbols.length > SHOWN_SYMBOLS && (
            <button
              type="button"
              className={styles.viewAll}
              onClick={() =>
                void ARouter.pushNamed("/tradingReportDetail", {
                  arguments: { TradingReportModel: section.toJson() },
                  withContainer: true,
                })
              }
            >
              {AppLanguage.of("view_all")}
              <LoadAssetImage name="ic_trade_report_right.webp" width={12} height={12} />
            </button>
          )}
        </div>
      ) : (
        <div className={styles.emptyStrip} />
      )}
    </section>
  );
}
