import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { type NavigatorState, type PopupRenderProps, pushPopup } from "../ability/popup";
import styles from "./DateWheelPicker.module.css";
import { clampDate, type WheelDate, wheelValues } from "./dateWheelRange";

export const WHEEL_ITEM_HEIGHT = 40;
// Rows built beyond the ones in view, so a quick turn never shows an empty wheel.
const OVERSCAN = 4;

export type WheelSuffixes = { year: string; month: string; day: string };

export type DateWheelOptions = {
  title: string;
  confirmText: string;
  cancelText: string;
  initial: WheelDate;
  min: WheelDate;
  max: WheelDate;
  /** Shown after the numbers of each wheel (years, months, days). */
  suffixes: WheelSuffixes;
};

/** The rows of a wheel that are in view (with a margin) for a scroll offset; only those are built. */
export function visibleRows(count: number, scrollTop: number, viewHeight: number) {
  const first = Math.max(0, Math.floor(scrollTop / WHEEL_ITEM_HEIGHT) - OVERSCAN);
  const last = Math.min(count - 1, Math.ceil((scrollTop + viewHeight) / WHEEL_ITEM_HEIGHT) + OVERSCAN);
  return { first, last };
}

/** Class names a face gives the band and the rows, over the plain look. */
export type WheelClasses = { band?: string; item?: string; selected?: string };

type WheelProps = {
  classes: WheelClasses;
  label: string;
  values: number[];
  selected: number;
  suffix: string;
  viewHeight: number;
  onSelect: (value: number) => void;
};

/** One scrolling column; the row that comes to rest in the band is the choice. A tap on a row picks it. */
function Wheel({ classes, label, values, selected, suffix, viewHeight, onSelect }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(0, values.indexOf(selected));
  const [scrollTop, setScrollTop] = useState(index * WHEEL_ITEM_HEIGHT);
  const pad = (viewHeight - WHEEL_ITEM_HEIGHT) / 2;
  const { first, last } = visibleRows(values.length, scrollTop, viewHeight);

  useEffect(() => {
    const wheel = ref.current;
    if (wheel && Math.round(wheel.scrollTop / WHEEL_ITEM_HEIGHT) !== index) {
      wheel.scrollTop = index * WHEEL_ITEM_HEIGHT;
      setScrollTop(index * WHEEL_ITEM_HEIGHT);
    }
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    const wheel = ref.current;
    if (!wheel) return;
    setScrollTop(wheel.scrollTop);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const at = Math.round(wheel.scrollTop / WHEEL_ITEM_HEIGHT);
      const value = values[Math.min(values.length - 1, Math.max(0, at))];
      if (value !== undefined && value !== selected) onSelect(value);
    }, 120);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    const next = values[index + step];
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
      <div style={{ height: pad + first * WHEEL_ITEM_HEIGHT }} />
      {values.slice(first, last + 1).map((value) => (
        <div
          key={value}
          role="option"
          aria-selected={value === selected}
          className={
            value === selected
              ? `${classes.item ?? styles.item} ${classes.selected ?? styles.selected}`
              : (classes.item ?? styles.item)
          }
          onClick={() => onSelect(value)}
        >
          {value}
          {suffix}
        </div>
      ))}
      <div style={{ height: pad + (values.length - 1 - last) * WHEEL_ITEM_HEIGHT }} />
    </div>
  );
}

export type DateWheelsProps = {
  date: WheelDate;
  min: WheelDate;
  max: WheelDate;
  suffixes: WheelSuffixes;
  /** The height of the wheels' area; the band sits in its middle. */
  viewHeight: number;
  onChange: (date: WheelDate) => void;
  classes?: WheelClasses;
};

/**
 * The year, month and day wheels over the band. A turn of the year or month rebuilds the columns after it
 * and keeps the date valid: a day past the month's end becomes its last day, a date past a limit the limit.
 */
export function DateWheels({
  date,
  min,
  max,
  suffixes,
  viewHeight,
  onChange,
  classes = {},
}: DateWheelsProps) {
  const values = wheelValues(date, min, max);
  const change = (part: Partial<WheelDate>) => onChange(clampDate({ ...date, ...part }, min, max));
  return (
    <div className={styles.wheels} style={{ height: viewHeight }}>
      <div
        className={classes.band ?? styles.band}
        style={{ top: (viewHeight - WHEEL_ITEM_HEIGHT) / 2, height: WHEEL_ITEM_HEIGHT }}
      />
      <Wheel
        classes={classes}
        label="year"
        values={values.years}
        selected={date.year}
        suffix={suffixes.year}
        viewHeight={viewHeight}
        onSelect={(year) => change({ year })}
      />
      <Wheel
        classes={classes}
        label="month"
        values={values.months}
        selected={date.month}
        suffix={suffixes.month}
        viewHeight={viewHeight}
        onSelect={(month) => change({ month })}
      />
      <Wheel
        classes={classes}
        label="day"
        values={values.days}
        selected={date.day}
        suffix={suffixes.day}
        viewHeight={viewHeight}
        onSelect={(day) => change({ day })}
      />
    </div>
  );
}

function DateWheelSheet({ options, popup }: { options: DateWheelOptions; popup: PopupRenderProps }) {
  const { min, max } = options;
  const [date, setDate] = useState(() => clampDate(options.initial, min, max));

  return (
    <div
      className={popup.isOpen ? `${styles.sheet} ${styles.open}` : styles.sheet}
      style={{ transitionDuration: `${popup.durationMs}ms` }}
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
      <DateWheels
        date={date}
        min={min}
        max={max}
        suffixes={options.suffixes}
        viewHeight={200}
        onChange={setDate}
      />
    </div>
  );
}

/** A year-month-day wheel picker over the navigator; resolves with the date confirmed, or nothing. */
export const DateWheelPicker = {
  show(navigator: NavigatorState, options: DateWheelOptions): Promise<WheelDate | undefined> {
    return pushPopup<WheelDate>(navigator, (popup) => <DateWheelSheet options={options} popup={popup} />, {
      durationMs: 250,
      name: "DateWheelPicker",
      label: () => options.title,
    });
  },
};
