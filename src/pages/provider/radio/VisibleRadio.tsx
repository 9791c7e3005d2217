/*
 * Draws one option as a real button with the radio role, so that image, label and padding form one
 * tap target. The owner passes the same `groupValue` to each option of a group and receives the
 * tapped value through `onChanged`; the picture changes when the owner renders again with the new
 * value.
 */
import type { CSSProperties } from "react";
import { AppColors } from "../../../common/AppColors";
import { LoadAssetImage } from "../../../common/LoadAssetImage";

export interface VisibleRadioProps<T> {
  value: T;
  groupValue: T;
  selectedImage?: string;
  unselectedImage?: string;
  label: string;
  selectedColor?: string;
  unselectedColor?: string;
  /**
   * Gets the option's own value, also when that option is already the chosen one.
   */
  onChanged: (value: T) => void;
  iconSize?: number;
  fontSize?: number;
  /** Space around the option; all of it answers a tap. */
  padding?: CSSProperties["padding"];
}

/** One option of a choice: an image and a label; it keeps no state, the owner passes the group's value. */
export function VisibleRadio<T>({
  value,
  groupValue,
  selectedImage = "ic_offer_radio_selected.webp",
  unselectedImage = "ic_offer_radio_unselected.webp",
  label,
  selectedColor = AppColors.textPrimary,
  unselectedColor = AppColors.textPrimary,
  onChanged,
  iconSize = 16,
  fontSize = 14,
  padding = 0,
}: VisibleRadioProps<T>) {
  // Strict equality: strings and numbers compare by value, but an object used as `T` must be the
  // same reference, or the option reads as unselected.
  const selected = value === groupValue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={() => onChanged(value)}
      style={{
        display: "inline-flex",
        alignItems: "center",
        padding,
        margin: 0,
        border: 0,
        background: "transparent",
        cursor: "pointer",
        font: "inherit",
      }}
    >
      <LoadAssetImage name={selected ? selectedImage : unselectedImage} width={iconSize} height={iconSize} />
      <span
        style={{
          marginLeft: 4,
          fontSize,
          color: selected ? selectedColor : unselectedColor,
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </span>
    </button>
  );
}
