/*
 * Shows one whole report section: a title, the card with its figures, and a widget for each of its
 * symbols, without the row limit of the report page. It makes no request of its own, as the
 * figures come from the model the route built.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { ReportFigureCard, sectionLabels } from "../component/ReportFigureCard";
import { TradingPageBar } from "../component/TradingPageBar";
import styles from "../component/TradingReport.module.css";
import { TradingReportWidget } from "../component/TradingReportWidget";
import { useUpDownType } from "../component/useUpDownType";
import type { TradingReportModel } from "../model/TradingReportModel";

/**
 * A filled model, not the raw map: the route builds it and refuses an argument that is not a map.
 */
export type TradingReportDetailPageProps = { model: TradingReportModel };

/** Every symbol of one report section, under the section's figures. */
export function TradingReportDetailPage({ model }: TradingReportDetailPageProps) {
  const upDownType = useUpDownType();
  // The same flag picks the title here and goes to the card below, so the two cannot disagree
  // about the kind of section.
  const labels = sectionLabels(model.isOpenPositions);
  return (
    <div className={styles.detailPage} data-page="TradingReportDetailPage">
      <TradingPageBar title={AppLanguage.of(labels.title)} backgroundColor="#F9F9FC" />
      <div className={styles.detailScroll}>
        <ReportFigureCard
          section={model}
          isOpenPositions={model.isOpenPositions}
          upDownType={upDownType}
          height={66}
        />
        <div className={styles.detailSymbols}>
          {model.symbols.map((symbol, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows in the section's order
            <TradingReportWidget key={index} model={symbol} />
          ))}
        </div>
      </div>
    </div>
  );
}
