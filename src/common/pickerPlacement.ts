/** Where a popover anchored at `top` goes: below the anchor when it fits above the system bars, else above. */
export type PopoverPlacement = { showBelow: true; top: number } | { showBelow: false; bottom: number };

/**
 * A popover of `extent` that would reach past the screen less the bar height is placed with its bottom
 * edge (height − bar height − top + 80) above the bottom of the screen instead.
 */
export function popoverPlacement(
  top: number,
  extent: number,
  screenHeight: number,
  navigationBarHeight: number,
): PopoverPlacement {
  const limit = screenHeight - navigationBarHeight;
  if (top + extent > limit) return { showBelow: false, bottom: limit - top + 80 };
  return { showBelow: true, top };
}
