import { readDecimal } from "../../../common/ExactDecimal";

export const RISE_GREEN = "#5EBA89";
export const FALL_RED = "#E35461";

/** The stored "upDownType": 0 shows a rise, a profit and a buy in green; any other value in red. */
export function riseFallColors(upDownType: number): { rise: string; fall: string } {
  return upDownType === 0 ? { rise: RISE_GREEN, fall: FALL_RED } : { rise: FALL_RED, fall: RISE_GREEN };
}

/**
 * The colour of a section's profit: a loss (negative, "-0.00" included) in the fall colour, anything else in
 * the rise colour; a text that is not a number has no colour.
 */
export function profitColor(profitSum: string, upDownType: number): string | undefined {
  const value = readDecimal(profitSum);
  if (value === null) return undefined;
  const { rise, fall } = riseFallColors(upDownType);
  // big.js keeps the sign of a negative zero.
  return value.s < 0 ? fall : rise;
}

/** A figure as the server sent it; "--" when it is empty or not a number. */
export function shownFigure(text: string): string {
  return readDecimal(text) === null ? "--" : text;
}
