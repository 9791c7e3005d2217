import styles from "./UnderlineTabs.module.css";

export type TabIndicator = { thickness: number; color: string; length: number; lift: number };

type Props = {
  titles: string[];
  selected: number;
  onSelect: (index: number) => void;
  indicator: TabIndicator;
  /** Tabs as wide as their labels in a row that scrolls, instead of equal shares of the width. */
  isScrollable?: boolean;
  className?: string;
};

/** A row of tab labels; the selected one is bold with a short round-ended line under it. */
export function UnderlineTabs({
  titles,
  selected,
  onSelect,
  indicator,
  isScrollable = false,
  className,
}: Props) {
  return (
    <div
      role="tablist"
      className={[styles.tabs, isScrollable ? styles.scrollable : "", className ?? ""].join(" ")}
    >
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={title || index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={[styles.tab, isSelected ? styles.selected : ""].join(" ")}
            onClick={() => onSelect(index)}
          >
            {title}
            {isSelected && (
              <span
                className={styles.indicator}
                style={{
                  width: indicator.length,
                  height: indicator.thickness,
                  bottom: indicator.lift,
                  borderRadius: indicator.thickness / 2,
                  background: indicator.color,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
