import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import styles from "./ResetSaveBar.module.css";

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
      <button type="button" className={styles.reset} style={{ flex: ratio[0], height }} onClick={onReset}>
        {AppLanguage.of("reset")}
      </button>
      <button type="button" className={styles.save} style={{ flex: ratio[1], height }} onClick={onSave}>
        {AppLanguage.of("save")}
      </button>
    </div>
  );
}
