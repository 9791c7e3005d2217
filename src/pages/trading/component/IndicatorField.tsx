import { type RefObject, useState } from "react";
import { useFollowedValue, useRepairOnKeyboardClose } from "./editorHooks";
import styles from "./IndicatorRows.module.css";
import { applyEdit, repairedText, type TextFormatter } from "./indicatorInputFormatters";

export interface IndicatorFieldProps {
  label: string;
  initialText: string;
  formatter: TextFormatter;
  maxLength?: number;
  isDecimal: boolean;
  /** The text an emptied field gets back when the keyboard closes ("0" or "1"). */
  repairText: string;
  /** Also repair when the field loses the focus (a decimal one is also left at Save). */
  repairOnBlur: boolean;
  width: number;
  onChanged: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** A number box of an indicator row: formatted on every edit, repaired once the keyboard closes. */
export function IndicatorField({
  label,
  initialText,
  formatter,
  maxLength,
  isDecimal,
  repairText,
  repairOnBlur,
  width,
  onChanged,
  inputRef,
}: IndicatorFieldProps) {
  const [text, setText] = useFollowedValue(initialText);
  // The caret goes to the end whenever the text is set from outside the user's typing.
  const [, setRevision] = useState(0);

  const repair = () => {
    const repaired = repairedText(text, repairText);
    if (repaired === undefined) return;
    setText(repaired);
    setRevision((n) => n + 1);
    onChanged(repaired);
  };
  useRepairOnKeyboardClose(repair);

  return (
    <input
      ref={inputRef}
      className={styles.input}
      style={{ width }}
      aria-label={label}
      value={text}
      inputMode={isDecimal ? "decimal" : "numeric"}
      enterKeyHint="done"
      onChange={(event) => {
        const next = applyEdit(formatter, text, event.target.value, maxLength);
        if (next === text) {
          // A refused edit: the box shows the text it had.
          event.target.value = text;
          return;
        }
        setText(next);
        onChanged(next);
      }}
      onBlur={repairOnBlur ? repair : undefined}
      data-repair-on-leave={repairOnBlur && isDecimal ? "" : undefined}
      onKeyDown={(event) => {
        if (event.key === "Enter") event.currentTarget.blur();
      }}
    />
  );
}
