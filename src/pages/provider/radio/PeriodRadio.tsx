/*
 * Draws one interval as a button with the radio role and reports its number when tapped. It holds
 * no state: the chosen look comes from comparing `value` with `groupValue`, so the mark moves once
 * the owner passes a new `groupValue`.
 */
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "./PeriodRadio.module.css";

export interface PeriodRadioProps {
  value: number;
  groupValue: number | null;
  selectedImage?: string;
  label: string;
  selectedColor?: string;
  unselectedColor?: string;
  /**
   * Runs for a tap on the chosen box as well, with the same value.
   */
  onChanged: (value: number) => void;
  fontSize?: number;
}

/** One interval of an interval grid: a grey box, outlined and checked when it is the chosen interval. */
export function PeriodRadio({
  value,
  groupValue,
  selectedImage = "ic_period_selected.webp",
  label,
  selectedColor = "#000000",
  unselectedColor = "#000000",
  onChanged,
  fontSize = 14,
}: PeriodRadioProps) {
  // A null `groupValue` equals no number, so the box stays unchecked.
  const selected = value === groupValue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? `${styles.box} ${styles.selected}` : styles.box}
      style={{ fontSize, color: selected ? selectedColor : unselectedColor }}
      onClick={() => onChanged(value)}
    >
      {label}
      {selected && <LoadAssetImage className={styles.check} name={selectedImage} width={26} height={18} />}
    </button>
  );
}
