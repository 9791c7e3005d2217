import { IndicatorField } from "./IndicatorField";
import styles from "./IndicatorRows.module.css";
import { DecimalInputFormatter, NoLeadingZeroInputFormatter } from "./indicatorInputFormatters";

export interface IndicatorInputTextWidgetProps {
  label: string;
  initialText: string;
  onChanged: (text: string) => void;
  isDecimal: boolean;
  /** The indicator's name: SAR factors take five decimals. */
  indicatorType: string;
  boxWidth?: number;
  allowZero?: boolean;
}

/** A labelled number input: decimal (2 places, or 5 for SAR) or whole (up to 999). */
export function IndicatorInputTextWidget({
  label,
  initialText,
  onChanged,
  isDecimal,
  indicatorType,
  boxWidth = 104,
  allowZero = false,
}: IndicatorInputTextWidgetProps) {
  const isSar = indicatorType === "SAR";
  const formatter = isDecimal
    ? new DecimalInputFormatter(isSar ? 5 : 2, isSar ? 999.99999 : 999.99)
    : new NoLeadingZeroInputFormatter(allowZero, 999);
  return (
    <div className={styles.row} data-indicator-input={label}>
      <span className={styles.label}>{label}</span>
      <IndicatorField
        label={label}
        initialText={initialText}
        formatter={formatter}
        maxLength={isDecimal ? 20 : 3}
        isDecimal={isDecimal}
        repairText={isDecimal ? "0" : "1"}
        // A WebView resized by the keyboard may never report it closed: a decimal field is also repaired
        // when it is left. Whole-number fields keep their fallback until the keyboard closes.
        repairOnBlur={isDecimal}
        width={boxWidth}
        onChanged={onChanged}
      />
    </div>
  );
}
