/*
 * Lays out a bottom-sheet form whose fields and state belong to the caller and come in as
 * children. The submit button only reports the tap through onSubmit; it neither validates nor
 * closes anything, so the caller decides when the sheet goes away.
 */
import type { ReactNode } from "react";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { useKeyboardInset } from "../../../common/useKeyboardInset";
import styles from "./offerSheets.module.css";

/** The frame of the plan editors' sheets: title with the close icon, content, "submit"; stays above the keyboard. */
export function OfferSheetFrame({
  title,
  testId,
  onClose,
  onSubmit,
  children,
}: {
  title: string;
  testId: string;
  onClose: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: keyboard }}
      data-testid={testId}
      onClick={(event) => {
        // Clicks bubble up here from the whole sheet, buttons included, so tapping anything but a
        // text field hides the keyboard. Without the exclusion, a tap into the field would dismiss
        // the keyboard it had just raised.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
          dismissKeyboard();
      }}
    >
      <div className={styles.header}>
        {title}
        <button
          type="button"
          className={styles.close}
          aria-label={AppLanguage.of("a11y_close")}
          onClick={onClose}
        >
          <LoadAssetImage name="ic_provider_sheet_close.webp" width={16} height={16} />
        </button>
      </div>
      <div className={styles.body}>{children}</div>
      <button type="button" className={styles.submit} data-testid="sheet-submit" onClick={onSubmit}>
        {AppLanguage.of("submit")}
      </button>
    </div>
  );
}
