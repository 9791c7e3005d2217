/*
 * Draws one moving-average line with a toggle, a length box, a source button, and colour and width
 * controls. The toggle state and the source text are local copies of the props, so a choice shows
 * at once while the callbacks pass it on for storing. The source button opens a sheet that works
 * with list positions, and the row turns the chosen position back into text before reporting it.
 * Toggle, source sheet and pickers all blur the length box first, which lets it repair an emptied
 * length.
 */
import { useRef } from "react";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import type { Color } from "../../../common/Color";
import type { LinePickerType } from "../../../common/LinePickerType";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SheetType } from "../../../common/SheetType";
import { ZorvSheet } from "../../../common/ZorvSheet";
import { useFollowedValue } from "./editorHooks";
import { IndicatorField } from "./IndicatorField";
import styles from "./IndicatorRows.module.css";
import { NoLeadingZeroInputFormatter } from "./indicatorInputFormatters";
import { LineControls, ToggleIcon } from "./LineControls";

export interface IndexLineFourWidgetProps {
  title: string;
  lengthText: string;
  /** The text shown for the line's source. */
  sourceText: string;
  color: Color;
  selected: boolean;
  /**
   * The texts offered by the sheet, in display order; a chosen position is looked up here, so the
   * order must match what the sheet was given.
   */
  sourceList: string[];
  lineType: LinePickerType;
  onSelectChanged: (selected: boolean) => void;
  onColorChanged: (color: Color) => void;
  onLineTypeChanged: (type: LinePickerType) => void;
  onLengthChanged: (text: string) => void;
  /**
   * Receives the displayed text of the source; turning it into a stored key is left to the caller.
   */
  onSourceChanged: (text: string) => void;
}

const LENGTH = new NoLeadingZeroInputFormatter(false, 999);

/** The position of the source in the list; a source not offered marks the first row. */
export function sourceIndex(sourceList: readonly string[], source: string): number {
  // `indexOf` gives -1 for an unknown source, and `Math.max(0, -1)` makes that 0. A source at
  // position 2 stays 2, and a text listed twice gives its first position.
  return Math.max(0, sourceList.indexOf(source));
}

/** A moving-average line: toggle and title, length, source, colour and width. */
export function IndexLineFourWidget({
  title,
  lengthText,
  sourceText,
  color,
  selected,
  sourceList,
  lineType,
  onSelectChanged,
  onColorChanged,
  onLineTypeChanged,
  onLengthChanged,
  onSourceChanged,
}: IndexLineFourWidgetProps) {
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const [currDirection, setCurrDirection] = useFollowedValue(selected);
  // The button label and the sheet's mark both read this copy, so reopening the sheet after a
  // choice marks the new source even if the parent has not rendered again.
  const [currFrom, setCurrFrom] = useFollowedValue(sourceText);
  const unfocus = () => input.current?.blur();

  const chooseSource = () => {
    // Leaving the length box before the sheet opens runs its repair, so an emptied length becomes
    // "1" and reaches `onLengthChanged` before any source change.
    unfocus();
    void new ZorvSheet({
      context: navigator,
      items: sourceList,
      sheetType: SheetType.selected,
      selectedIndex: sourceIndex(sourceList, currFrom),
      showBottomButton: false,
      bottomButtonText: AppLanguage.of("cancel"),
      onSelected: ({ index }) => {
        // A position outside the list gives an empty text instead of undefined, which keeps both
        // calls below on a string.
        const text = sourceList[index] ?? "";
        setCurrFrom(text);
        onSourceChanged(text);
      },
    }).show();
  };

  return (
    <div className={styles.row} data-line-row={title}>
      <button
        type="button"
        className={`${styles.toggle} ${styles.lead}`}
        aria-label={title}
        aria-pressed={currDirection}
        onClick={() => {
          // As with the source sheet, the blur comes first so that a length repair is reported
          // ahead of the toggle.
          unfocus();
          setCurrDirection(!currDirection);
          onSelectChanged(!currDirection);
        }}
      >
        <ToggleIcon selected={currDirection} />
        <span className={styles.title}>{title}</span>
      </button>
      <IndicatorField
        label={`${title} length`}
        initialText={lengthText}
        formatter={LENGTH}
        isDecimal={false}
        repairText="1"
        repairOnBlur
        width={56}
        onChanged={onLengthChanged}
        inputRef={input}
      />
      <button
        type="button"
        className={styles.source}
        aria-label={`${title} ${AppLanguage.of("source")}: ${currFrom}`}
        data-source-of={title}
        onClick={chooseSource}
      >
        <span className={styles.sourceText}>{currFrom}</span>
        <LoadAssetImage name="ic_indicator_down.webp" width={8} height={8} />
      </button>
      <LineControls
        color={color}
        lineType={lineType}
        showLineType
        colorRight={53}
        beforeOpen={unfocus}
        onColorChanged={onColorChanged}
        onLineTypeChanged={(picked) => onLineTypeChanged?.(picked)}
      />
    </div>
  );
}
