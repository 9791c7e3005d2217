/** Heights of the selection sheets, before the cut to their share of the screen height. */

/** A `ZorvSheet`: up to six 44-high rows, then the gap, the optional button and the bottom room. */
export function zorvSheetHeight(itemCount: number, showBottomButton: boolean): number {
  return Math.min(itemCount, 6) * 44 + 44 + (showBottomButton ? 44 : 0) + 20;
}

export interface AdaptSheetMetrics {
  screenHeight: number;
  topSafeHeight: number;
  buttonToBottomHeight: number;
}

/**
 * A `ZorvAdaptSheet` follows its rows: what they need under the header, at least 192, but never more than
 * the screen below the status bar and a toolbar's height.
 */
export function zorvAdaptSheetHeight(
  itemCount: number,
  { screenHeight, topSafeHeight, buttonToBottomHeight }: AdaptSheetMetrics,
  itemHeight = 48,
  extraHeight = 66,
): number {
  const cap = screenHeight - topSafeHeight - 56;
  const needed = itemCount * itemHeight + extraHeight + (buttonToBottomHeight + 15);
  return needed > cap ? cap : Math.max(needed, 192);
}

/** An `ARButtomItemSheet`: up to nine 54-high rows, the gap and the button. */
export function itemSheetHeight(itemCount: number, buttonToBottomHeight: number): number {
  return Math.min(itemCount, 9) * 54 + 59 + buttonToBottomHeight;
}

/** A sheet is never taller than its share of the screen height (9/16 by default). */
export function capSheetHeight(height: number, screenHeight: number, share = 9 / 16): number {
  return Math.min(height, screenHeight * share);
}
