/*
 * Lets the user pick a date from three scrolling columns in a popup. The sheet owns the date and
 * derives the values of each column from it, and a column reports a new value by scroll, tap or
 * arrow key. The sheet then clamps the whole date and passes the result back down, which moves any
 * column whose row changed. Only the confirm button closes the popup with a date.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { type NavigatorState, type PopupRenderProps, pushPopup } from "../../../ability/popup";
import styles from "./DateWheelPicker.module.css";
import { clampDate, type WheelDate, wheelValues } from "./dateWheelRange";

/**
 * Scroll positions are turned into rows and back with this number, so it must equal the rendered
 * height of a row in pixels. A scrollTop of 85 gives 2.125, which rounds to row 2, the third
 * value.
 */
const ITEM_HEIGHT = 40;

export type DateWheelOptions = {
  title: string;
  confirmText: string;
  cancelText: string;
  initial: WheelDate;
  min: WheelDate;
  max: WheelDate;
  /** Shown after the numbers of each wheel (years, months, days). */
  suffixes: { year: string; month: string; day: string };
};

type WheelProps = {
  label: string;
  values: number[];
  selected: number;
  suffix: string;
  onSelect: (value: number) => void;
};

/** One scrolling column; the row that comes to rest in the band is the choice. A tap on a row picks it. */
function Wheel({ label, values, selected, suffix, onSelect }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A selected value missing from the list gives -1, which is raised to the first row.
  const index = Math.max(0, values.indexOf(selected));

  useEffect(() => {
    const wheel = ref.current;
    // Moves the column when the selection changed from elsewhere, such as a tap or a clamp. If the
    // nearest row is already the right one, the position is left alone so the user's own scroll is
    // not disturbed.
    if (wheel && Math.round(wheel.scrollTop / ITEM_HEIGHT) !== index) wheel.scrollTop = index * ITEM_HEIGHT;
  }, [index]);

  // Stops a pending timer from reporting a value after the column is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    // Every scroll event restarts the 120 ms wait, so a choice is made only once the column has
    // come to rest.
    settle.current = setTimeout(() => {
      const wheel = ref.current;
      if (!wheel) return;
      const value =
        values[Math.min(values.length - 1, Math.max(0, Math.round(wheel.scrollTop / ITEM_HEIGHT)))];
      // An empty list yields undefined here. Comparing with selected also keeps a scroll set by
      // the effect above from being reported as a new choice.
      if (value !== undefined && value !== selected) onSelect(value);
    }, 120);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    const next = values[index + step];
    // Past either end next is undefined, so the key keeps its normal behaviour. When a step is
    // made, preventDefault stops the browser from scrolling the column as well.
    if (step && next !== undefined) {
      event.preventDefault();
      onSelect(next);
    }
  };

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div className={styles.spacer} />
      {values.map((value) => (
        <div
          key={value}
          role="option"
          aria-selected={value === selected}
          className={value === selected ? `${styles.item} ${styles.selected}` : styles.item}
          onClick={() => onSelect(value)}
        >
          {value}
          {suffix}
        </div>
      ))}
      <div className={styles.spacer} />
    </div>
  );
}

function DateWheelSheet({ options, popup }: { options: DateWheelOptions; popup: PopupRenderProps }) {
  const { min, max } = options;
  // The initial date may lie outside the limits, so it is clamped once before the first render.
  const [date, setDate] = useState(() => clampDate(options.initial, min, max));
  const values = wheelValues(date, min, max);
  // The changed part is merged over the latest date and the whole is clamped again, because a new
  // year or month can make the other parts invalid.
  const change = (part: Partial<WheelDate>) =>
    setDate((current) => clampDate({ ...current, ...part }, min, max));

  return (
    <div
      className={popup.isOpen ? `${styles.sheet} ${styles.open}` : styles.sheet}
      style={{ transitionDuration: `${popup.durationMs}ms` }}
      role="dialog"
      aria-label={options.title}
    >
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => popup.close()}>
          {options.cancelText}
        </button>
        <div className={styles.title}>{options.title}</div>
        <button type="button" className={styles.confirm} onClick={() => popup.close(date)}>
          {options.confirmText}
        </button>
      </div>
      <div className={styles.wheels}>
        <div className={styles.band} />
        <Wheel
          label="year"
          values={values.years}
          selected={date.year}
          suffix={options.suffixes.year}
          onSelect={(year) => change({ year })}
        />
        <Wheel
          label="month"
          values={values.months}
          selected={date.month}
          suffix={options.suffixes.month}
          onSelect={(month) => change({ month })}
        />
        <Wheel
          label="day"
          values={values.days}
          selected={date.day}
          suffix={options.suffixes.day}
          onSelect={(day) => change({ day })}
        />
      </div>
    </div>
  );
}

/** A year-month-day wheel picker over the navigator; resolves with the date confirmed, or nothing. */
export const DateWheelPicker = {
  // Cancelling closes the popup without a value, so callers must be ready for undefined.
  show(navigator: NavigatorState, options: DateWheelOptions): Promise<WheelDate | undefined> {
    return pushPopup<WheelDate>(navigator, (popup) => <DateWheelSheet options={options} popup={popup} />, {
      durationMs: 250,
      name: "DateWheelPicker",
    });
  },
};
