import { TabIndicatorView } from "../../../common/TabIndicatorView";
import type { TabDecoration } from "../../../common/tabIndicatorGeometry";
import styles from "./UnderlineTabs.module.css";

type Props = {
  titles: string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Painted in the selected tab's box, as the common tab indicators are. */
  indicator: TabDecoration;
  /** Tabs as wide as their labels in a row that scrolls, instead of equal shares of the width. */
  isScrollable?: boolean;
  /** The weight of the selected label: semi-bold unless a page asks for bold. */
  isSelectedBold?: boolean;
  className?: string;
};

/** A row of tab labels; the selected one is dark and heavier, with the page's indicator under it. */
export function UnderlineTabs({
  titles,
  selected,
  onSelect,
  indicator,
  isScrollable = false,
  isSelectedBold = false,
  className,
}: Props) {
  return (
    <div
      role="tablist"
      className={[styles.tabs, isScrollable ? styles.scrollable : "", className ?? ""].join(" ")}
    >
      {titles.map((title, index) => {
        const isSelected = index === selected;
        const selectedClass = isSelectedBold ? styles.selectedBold : styles.selected;
        return (
          <button
            key={title || index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={[styles.tab, isSelected ? selectedClass : ""].join(" ")}
            onClick={() => onSelect(index)}
          >
            {title}
            {isSelected && <TabIndicatorView indicator={indicator} />}
          </button>
        );
      })}
    </div>
  );
}
