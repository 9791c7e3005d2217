/*
 * Draws a line that has no length of its own: a toggle with its title, and optionally the colour
 * and width controls. A tap flips a local copy of `selected` and reports the same new value, while
 * picker results pass straight through to the optional callbacks. There is no text box in the row,
 * so unlike the rows with a length it hands the controls no step to run before a picker opens.
 */
import type { Color } from "../../../common/Color";
import type { LinePickerType } from "../../../common/LinePickerType";
import { useFollowedValue } from "./editorHooks";
import styles from "./IndicatorRows.module.css";
import { LineControls, ToggleIcon } from "./LineControls";

export interface IndexLineWidgetProps {
  title: string;
  color: Color;
  selected: boolean;
  /**
   * When false the controls are not rendered, so `color` and `lineType` have no visible effect and
   * the two style callbacks can be left out.
   */
  showStyle: boolean;
  lineType: LinePickerType;
  onSelectChanged: (selected: boolean) => void;
  onColorChanged?: (color: Color) => void;
  onLineTypeChanged?: (type: LinePickerType) => void;
}

/** A line that can be shown or hidden, with its colour and width when `showStyle`. */
export function IndexLineWidget({
  title,
  color,
  selected,
  showStyle,
  lineType,
  onSelectChanged,
  onColorChanged,
  onLineTypeChanged,
}: IndexLineWidgetProps) {
  const [directionType, setDirectionType] = useFollowedValue(selected);
  return (
    <div className={styles.row} data-index-line={title}>
      <div className={styles.lead}>
        <button
          type="button"
          className={styles.toggle}
          aria-label={title}
          aria-pressed={directionType}
          onClick={() => {
            setDirectionType(!directionType);
            // Negates the value from this render, not the one just set, so the caller gets exactly
            // what the icon changes to.
            onSelectChanged(!directionType);
          }}
        >
          <ToggleIcon selected={directionType} />
        </button>
        <span className={styles.title}>{title}</span>
      </div>
      {showStyle && (
        <LineControls
          color={color}
          lineType={lineType}
          showLineType
          colorRight={53}
          onColorChanged={(picked) => onColorChanged?.(picked)}
          onLineTypeChanged={(picked) => onLineTypeChanged?.(picked)}
        />
      )}
    </div>
  );
}
