import type { CSSProperties } from "react";

/** How a picture fills its box. */
export type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

export function objectFit(fit: BoxFit | undefined): CSSProperties["objectFit"] {
  switch (fit) {
    case undefined:
      return undefined;
    case "scaleDown":
      return "scale-down";
    case "fitWidth":
    case "fitHeight":
      return "contain";
    default:
      return fit;
  }
}

/** The same fit for a picture used as a mask or background. */
export function backgroundSize(fit: BoxFit | undefined): string {
  switch (fit) {
    case "fill":
      return "100% 100%";
    case "cover":
      return "cover";
    case "fitWidth":
      return "100% auto";
    case "fitHeight":
      return "auto 100%";
    case "none":
      return "auto";
    default:
      return "contain";
  }
}

/** A size given in logical pixels (a number) or as any CSS length. */
export type Dimension = number | string;
