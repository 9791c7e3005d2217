import type { MouseEvent } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import styles from "./ResetSaveBar.module.css";

// The buttons take no focus: a field being edited stays so (a length emptied before Save is saved with its
// line's fallback, as the keyboard is still open).
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * A decimal field being edited is left first, so an emptied one is repaired to "0" before Save reads it:
 * a WebView resized by the keyboard never tells the rows that the keyboard closed.
 */
function leaveDecimalField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && active.dataset.repairOnLeave !== undefined) active.blur();
}

/** "reset" and "save" side by side, their widths in the given ratio (3 to 7 unless told). */
export function ResetSaveBar({
  onReset,
  onSave,
  ratio = [3, 7],
  height = 45,
}: {
  onReset: () => void;
  onSave: () => void;
  ratio?: readonly [number, number];
  height?: number;
}) {
  return (
    <div className={styles.bar} style={{ paddingBottom: Utils.buttonToBottomHeight }}>
      <button
        type="button"
        className={styles.reset}
        style={{ flex: ratio[0], height }}
        onMouseDown={keepFocus}
        onClick={onReset}
      >
        {AppLanguage.of("reset")}
      </button>
      <button
        type="button"
        className={styles.save}
        style={{ flex: ratio[1], height }}
        onMouseDown={keepFocus}
        onClick={() => {
          leaveDecimalField();
          onSave();
        }}
      >
        {AppLanguage.of("save")}
      </button>
    </div>
  );
}
