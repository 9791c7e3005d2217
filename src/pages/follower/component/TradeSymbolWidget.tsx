/*
 * Shows how the provider's trades are spread over instruments. transformList reduces the server's
 * list to the entries displayed, and those feed the ring's slices, the legend and the share in the
 * middle, all matched by position. The only state is the tapped slice, stored with the list it
 * belongs to. Lists of more than five entries also get a button that opens the unreduced list in a
 * bottom sheet.
 */
import { memo, useMemo, useState } from "react";
import { useNavigator } from "../../../ability/NavigatorContext";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppTextStyle } from "../../../common/AppTextStyle";
import { RingChart } from "../../../common/chart/RingChart";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { useLabelsAndTimes } from "../../../foundation/useLabelsAndTimes";
import type { FollowerTradSymbolModel } from "../model/FollowerTradSymbolModel";
import { SectionEmpty, SectionHeader, showSectionInfo } from "./TraderSectionParts";
import styles from "./traderDetail.module.css";
import { getSymbolAccountPercent, tradeCount, transformList } from "./traderStats";

/**
 * One colour for each of the six possible slices. Ring and legend both index it by position, which
 * is what ties a legend dot to its slice.
 */
const PALETTE = ["#0077EE", "#FA874A", "#FF7723", "#8E30FF", "#5EBA89", "#D2F300"];

/** Every instrument the provider trades, with its own count, in a sheet. */
function showSymbolAllList(context: NavigatorState, list: readonly FollowerTradSymbolModel[]): void {
  // Works on the full list in the order received, so instruments merged into the others in the
  // ring appear here with their own counts. The call's result is not needed, hence the void.
  void showModalBottomSheet(context, "content", (sheet) => (
    <div className={styles.allSheet} data-testid="all-instruments">
      <div className={styles.allSheetTitle}>{AppLanguage.of("sc_f_instr")}</div>
      <div className={styles.allSheetList}>
        {list.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a server list may name an instrument twice
          <div key={index} className={styles.allSheetRow}>
            <span>{entry.symbol}</span>
            <span>{entry.count}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.outlineButton} onClick={() => sheet.close()}>
        {AppLanguage.of("shut_off")}
      </button>
    </div>
  ));
}

/**
 * The instruments as a ring of up to six slices (five and the others) with a legend; a tapped slice shows
 * its share in the middle. A new instrument list derives the ring again and clears the selection.
 */
export const TradeSymbolWidget = memo(function TradeSymbolWidget({
  symbolList,
}: {
  /**
   * Compared by reference: a new array clears the selection even if its contents are the same.
   */
  symbolList: readonly FollowerTradSymbolModel[];
}) {
  useLabelsAndTimes();
  const navigator = useNavigator();
  // Derived again when the language changes too: the entry of the others carries a label.
  const othersLabel = AppLanguage.of("sc_f_other");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the label is read inside transformList
  const displayed = useMemo(() => transformList(symbolList), [symbolList, othersLabel]);
  // Keeps the list beside the index, so a later render can tell whether the index still refers to
  // what is displayed.
  const [selection, setSelection] = useState({ list: symbolList, index: -1 });
  // Clears an outdated selection during the render itself, without an effect and without a frame
  // that shows the wrong slice. If slice 2 was tapped in one list and another arrives, the index
  // counts as -1 at once.
  const selectedIndex = selection.list === symbolList ? selection.index : -1;
  // Undefined when nothing is selected, and the middle then shows the label for all with "100%".
  const selected = selectedIndex >= 0 ? displayed[selectedIndex] : undefined;
  // Counts are converted to numbers for the ring, while the legend prints them as received.
  // Memoised on displayed, so a tap redraws the ring with the same slices array.
  const slices = useMemo(
    () => displayed.map((entry, i) => ({ value: tradeCount(entry.count), color: PALETTE[i] ?? PALETTE[0]! })),
    [displayed],
  );
  // The share in the middle is worked out against the displayed entries, not the full list, so it
  // matches the slices on the ring. The button for the full list needs more than five instruments:
  // five give no button, and eight give one ending in "(8)".
  return (
    <section className={styles.section} data-section="instruments">
      <div className={styles.band} />
      <SectionHeader
        title={AppLanguage.of("sc_f_instr")}
        onInfo={() =>
          showSectionInfo(navigator, AppLanguage.of("sc_f_instr"), AppLanguage.of("sc_f_copyorderthree"))
        }
      />
      {symbolList.length === 0 ? (
        <SectionEmpty />
      ) : (
        <div className={styles.ringRow}>
          <div className={styles.ringBox}>
            <RingChart
              slices={slices}
              size={146}
              holeRadius={50}
              thickness={35}
              selectedThickness={40}
              selectedIndex={selectedIndex}
              onTap={(index) => setSelection({ list: symbolList, index })}
            />
            <div className={styles.ringMiddle} data-testid="ring-middle">
              <span className={styles.figureLabel}>{selected ? selected.symbol : AppLanguage.of("all")}</span>
              <span style={AppTextStyle.number(AppColors.textPrimary, 16, { fontWeight: 600 })}>
                {selected ? getSymbolAccountPercent(selected.count, displayed) : "100%"}
              </span>
            </div>
          </div>
          <div className={styles.legend}>
            {displayed.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: legend rows are positions of the ring
              <div key={i} className={styles.legendRow} data-legend={i}>
                <span className={styles.legendName}>
                  <span className={styles.dot} style={{ background: PALETTE[i] }} />
                  {entry.symbol}
                </span>
                <span>{entry.count}</span>
              </div>
            ))}
            {symbolList.length > 5 && (
              <button
                type="button"
                className={styles.allRow}
                onClick={() => showSymbolAllList(navigator, symbolList)}
                data-testid="all-instruments-row"
              >
                {`${AppLanguage.of("all")}(${symbolList.length})`}
                <LoadAssetImage name="ic_arrow_right_blue.webp" width={12} height={12} />
              </button>
            )}
          </div>
        </div>
      )}
    </section>
  );
});
