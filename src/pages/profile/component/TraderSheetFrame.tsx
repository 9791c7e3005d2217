import type { ReactNode } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import styles from "./traderSheets.module.css";

type Props = { title: string; onClose: () => void; children: ReactNode; bottomInset?: number };

/** The white frame of the provider-profile sheets: the title row with its close image, then the body. */
export function TraderSheetFrame({ title, onClose, children, bottomInset = Utils.bottomSafeHeight }: Props) {
  return (
    <div className={styles.sheet} style={{ paddingBottom: bottomInset }}>
      <div className={styles.titleRow}>
        {title}
        <button
          type="button"
          className={styles.close}
          aria-label={AppLanguage.of("a11y_close")}
          onClick={onClose}
        >
          <LoadAssetImage name="ic_community_put_close.webp" width={16} height={16} />
        </button>
      </div>
      {children}
    </div>
  );
}

/**
 * Opens one of the profile sheets on the page's navigator: the frame with its title and the body, which
 * gets the sheet's own close (a choice closes this sheet, never a page). Settles once it has closed.
 */
export async function showTraderSheet(
  context: NavigatorState,
  height: number,
  title: string,
  body: (close: () => void) => ReactNode,
): Promise<void> {
  await showModalBottomSheet(
    context,
    height,
    (sheet) => (
      <TraderSheetFrame title={title} onClose={sheet.close}>
        {body(sheet.close)}
      </TraderSheetFrame>
    ),
    0.9,
  );
}
