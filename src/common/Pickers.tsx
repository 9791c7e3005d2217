import { type CSSProperties, type ReactNode, useState } from "react";
import { type NavigatorState, type PopupRenderProps, pushPopup } from "../ability/popup";
import { debugLog } from "../foundation/debug";
import { AppLanguage } from "./AppLanguage";
import { DateWheels, type WheelSuffixes } from "./DateWheelPicker";
import { limitDate, openingDate, type PartialDate, type WheelDate } from "./dateWheelRange";
import styles from "./Pickers.module.css";

export interface DatePickerStyle {
  /** The title, centred in the title bar. */
  title?: ReactNode;
  /** The close control at the right of the title bar; a tap closes the picker with no callback. */
  closeIcon?: ReactNode;
  /** The title bar's look (background, corners). */
  headDecoration?: CSSProperties;
  /** Accepted for the callers' sake; the wheels' rows are always 40 high. */
  itemHeight?: number;
}

export interface DatePickerOptions {
  maxDate?: PartialDate;
  minDate?: PartialDate;
  selectDate?: PartialDate;
  onConfirm?: (date: WheelDate) => void;
  onReset?: (date: WheelDate) => void;
  pickerStyle?: DatePickerStyle;
  suffix?: Partial<WheelSuffixes>;
}

const WHEELS_HEIGHT = 220;

function DatePickerPanel({
  options,
  min,
  max,
  popup,
}: {
  options: DatePickerOptions;
  min: WheelDate;
  max: WheelDate;
  popup: PopupRenderProps;
}) {
  const [date, setDate] = useState(() => openingDate(options.selectDate ?? {}, min, max));
  const style = options.pickerStyle ?? {};
  const finish = (callback?: (date: WheelDate) => void) => {
    callback?.(date);
    popup.close(true);
  };
  return (
    <div
      className={popup.isOpen ? `${styles.panel} ${styles.open}` : styles.panel}
      style={{ transitionDuration: `${popup.durationMs}ms` }}
      data-date-picker=""
    >
      <div className={styles.head} style={style.headDecoration}>
        <span className={styles.headSide} />
        <div className={styles.title}>{style.title}</div>
        <button
          type="button"
          className={styles.close}
          aria-label={AppLanguage.of("cancel")}
          onClick={() => popup.close()}
        >
          {style.closeIcon}
        </button>
      </div>
      <div className={styles.body}>
        <DateWheels
          date={date}
          min={min}
          max={max}
          suffixes={{ year: "", month: "", day: "", ...options.suffix }}
          viewHeight={WHEELS_HEIGHT}
          onChange={setDate}
          classes={{ band: styles.band, item: styles.item, selected: styles.selected }}
        />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.reset} onClick={() => finish(options.onReset)}>
          {AppLanguage.of("reset")}
        </button>
        <button type="button" className={styles.confirm} onClick={() => finish(options.onConfirm)}>
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}

export const Pickers = {
  /**
   * The year-month-day wheel panel with "reset" and "confirm", on the given navigator. Each button calls
   * its callback with the selected date, then closes with true; any other way out calls neither.
   */
  showDatePicker(context: NavigatorState, options: DatePickerOptions): Promise<boolean | undefined> {
    const selectDate = { ...options.selectDate };
    if (!selectDate.year) {
      selectDate.year = new Date().getFullYear();
      debugLog("date picker: no initial year, the current year is used");
    }
    const min = limitDate(options.minDate ?? {}, 1900, false);
    const max = limitDate(options.maxDate ?? {}, 2100, true);
    return pushPopup<boolean>(
      context,
      (popup) => <DatePickerPanel options={{ ...options, selectDate }} min={min} max={max} popup={popup} />,
      { durationMs: 250, name: "DatePickerRoute", label: () => AppLanguage.of("a11y_dialog") },
    );
  },
};
