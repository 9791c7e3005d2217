import { type ReactNode, useRef, useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SmartAlignText } from "../../../common/SmartAlignText";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { EmptyImageType, ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import type { PeriodEntry } from "../provider/FollowerTraderDetailProvider";
import styles from "./traderDetail.module.css";

/** A section's explanation: its title, the text, and one button that only closes it. */
export function showSectionInfo(context: NavigatorState, title: string, text: string): void {
  void new ZorvDialog({
    context,
    title,
    contentView: <SmartAlignText text={text} />,
    okText: AppLanguage.of("confirm"),
    onOk: () => {},
    barrierDismissible: true,
  }).show();
}

/** A section's title with its information image; `titleOpensInfo` makes the title a tap target too. */
export function SectionHeader({
  title,
  onInfo,
  titleOpensInfo = false,
  trailing,
}: {
  title: string;
  onInfo: () => void;
  titleOpensInfo?: boolean;
  trailing?: ReactNode;
}) {
  const icon = <LoadAssetImage name="ic_offer_commission_notes.webp" width={14} height={14} />;
  return (
    <div className={styles.header}>
      {titleOpensInfo ? (
        <button type="button" className={styles.titleRow} onClick={onInfo} data-testid="section-info">
          {title}
          {icon}
        </button>
      ) : (
        <span className={styles.titleRow}>
          {title}
          <button
            type="button"
            className={styles.infoButton}
            aria-label={AppLanguage.of("a11y_more_info")}
            onClick={onInfo}
            data-testid="section-info"
          >
            {icon}
          </button>
        </span>
      )}
      {trailing}
    </div>
  );
}

export function SectionEmpty() {
  return <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />;
}

/**
 * The period selector and its list. While the list is open a layer over the page takes every touch (a tap
 * on it closes the list); the layer belongs to the section, so it goes when the section goes.
 */
export function PeriodSelector({
  items,
  initialItem,
  onChanged,
}: {
  items: readonly PeriodEntry[];
  initialItem: PeriodEntry;
  onChanged: (entry: PeriodEntry) => void;
}) {
  const [selectedItem, setSelectedItem] = useState(initialItem);
  const [isDropdownOpen, setDropdownOpen] = useState(false);
  // Set at once on a pick: a second tap that lands before the list has gone picks nothing more.
  const isPicking = useRef(false);
  const toggle = () => {
    isPicking.current = false;
    setDropdownOpen(!isDropdownOpen);
  };
  return (
    <div className={styles.selectorBox}>
      <button type="button" className={styles.selector} onClick={toggle} data-testid="period-selector">
        {/* The title of the moment: the entry picked keeps its place when the language changes. */}
        {items[selectedItem.index]?.title ?? selectedItem.title}
        <LoadAssetImage
          name={isDropdownOpen ? "ic_arrow_up_black.webp" : "ic_arrow_down_black.webp"}
          width={10}
          height={10}
        />
      </button>
      {isDropdownOpen && (
        <>
          <div className={styles.dropLayer} onClick={() => setDropdownOpen(false)} aria-hidden="true" />
          <span className={styles.dropPointer}>
            <LoadAssetImage name="ic_follow_bubble.webp" width={10} height={10} />
          </span>
          <div className={styles.dropPanel} role="listbox">
            {items.map((entry, position) => (
              <button
                key={entry.index}
                type="button"
                role="option"
                aria-selected={position === selectedItem.index}
                className={
                  position === selectedItem.index ? `${styles.dropRow} ${styles.dropRowOn}` : styles.dropRow
                }
                onClick={() => {
                  if (isPicking.current) return;
                  isPicking.current = true;
                  setSelectedItem(entry);
                  onChanged(entry);
                  setDropdownOpen(false);
                }}
              >
                {entry.title}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

export interface Figure {
  value: string;
  label: string;
  isRed?: boolean;
}

/** Two rows of three figures: the first in a 130-wide column, the second after it, the third at the end. */
export function FiguresBox({
  rows,
  firstWidth = 130,
}: {
  rows: readonly (readonly Figure[])[];
  firstWidth?: number;
}) {
  return (
    <div className={styles.figures} data-testid="figures">
      {rows.map((row) => (
        <div key={row.map((figure) => figure.label).join()} className={styles.figureRow}>
          {row.map((figure, position) => (
            <div
              key={figure.label}
              className={styles.figure}
              style={
                position === 0
                  ? { width: firstWidth, flex: "none" }
                  : position === row.length - 1 && row.length > 2
                    ? { marginLeft: "auto", alignItems: "flex-end", textAlign: "right" }
                    : { flex: 1 }
              }
            >
              <span
                className={styles.figureValue}
                style={figure.isRed ? { color: AppColors.fall } : undefined}
              >
                {figure.value}
              </span>
              <span className={styles.figureLabel}>{AppLanguage.of(figure.label)}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A tooltip's two lines: the value, then the date in small grey. */
export function TipLines({ value, date }: { value: string; date: string }) {
  return (
    <>
      {value}
      <span className={styles.tipDate}>{date}</span>
    </>
  );
}
