import type { ReactElement } from "react";
import { DesignUtils } from "./DesignUtils";

/** An empty box `designWidth(value)` wide. */
export function setHorizontalSpacing(value: number): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{ display: "inline-block", flex: "none", width: DesignUtils.designWidth(value) }}
    />
  );
}

/** An empty box `designHeight(value)` high. */
export function setVerticalSpacing(value: number): ReactElement {
  return <div aria-hidden="true" style={{ flex: "none", height: DesignUtils.designHeight(value) }} />;
}

/** Design pixels on the 750 × 1334 sheet: widths scale with the screen width, vertical gaps with its height. */
export const DesignExtension = {
  dp: (value: number): number => DesignUtils.designWidth(value),
  hGap: setHorizontalSpacing,
  vGap: setVerticalSpacing,
};

export const { hGap, vGap } = DesignExtension;
