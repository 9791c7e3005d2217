import type { ReactNode } from "react";
import type { NavigatorState } from "../ability/NavigatorState";
import { pushPopup } from "../ability/popup";
import { Utils } from "./DesignUtils";
import styles from "./PickerPopover.module.css";
import { popoverPlacement } from "./pickerPlacement";

/**
 * Opens a popover next to a row at `top`, `right` from the right edge, over a clear barrier that closes it
 * on tap (the page stays visible and undimmed). Settles when it has closed.
 */
export async function showAnchoredPopover(
  context: NavigatorState,
  { top, right, extent }: { top: number; right: number; extent: number },
  build: (showBelow: boolean) => ReactNode,
): Promise<void> {
  const placement = popoverPlacement(top, extent, Utils.height, Utils.navigationBarHeight);
  await pushPopup(
    context,
    () => (
      <div className={styles.layer}>
        <div
          className={styles.popover}
          style={placement.showBelow ? { right, top: placement.top } : { right, bottom: placement.bottom }}
        >
          {build(placement.showBelow)}
        </div>
      </div>
    ),
    { barrierColor: "transparent", barrierDismissible: true },
  );
}
