/*
 * Lays out a dialog card and its two styles of button. It holds no open or closed state: taps go
 * straight to the callbacks it is given, and closing is up to the caller. The card takes its
 * texts, alignments and ready-made buttons as props, and a custom view takes the place of the text
 * content when both are passed. Its size is worked out from the screen on each render, and the
 * keyboard's inset becomes padding under it.
 */
import type { ReactNode } from "react";
import { AppColors } from "./AppColors";
import { Utils } from "./DesignUtils";
import type { TextAlign } from "./dialogAlignment";
import { useKeyboardInset } from "./useKeyboardInset";
import styles from "./VerticalStackDialog.module.css";

export interface VerticalStackDialogProps {
  title?: string;
  content?: string;
  contentView?: ReactNode;
  titleAlign: TextAlign;
  contentAlign: TextAlign;
  /** The right-hand slot. */
  okButton?: ReactNode;
  /** The left-hand slot. */
  cancelButton?: ReactNode;
}

/** The dialog card: title, scrolling content and the button row, from top to bottom. */
export function VerticalStackDialog({
  title,
  content,
  contentView,
  titleAlign,
  contentAlign,
  okButton,
  cancelButton,
}: VerticalStackDialogProps) {
  const keyboard = useKeyboardInset();
  // Four fifths of the shorter screen side, so turning the screen keeps the width: 400 by 800
  // gives 320 either way. The height limit follows the current height instead, 640 upright and 320
  // on its side.
  const width = Math.min(Utils.width, Utils.height) * 0.8;
  // With neither button the whole row is left out. The test is against undefined, so a null button
  // would still get a slot.
  const hasButtons = okButton !== undefined || cancelButton !== undefined;
  return (
    <div className={styles.frame} style={{ paddingBottom: keyboard }}>
      <div
        className={`${styles.card} ${styles.scaleIn}`}
        data-dialog=""
        style={{ width, maxHeight: Utils.height * 0.8, backgroundColor: AppColors.white }}
      >
        {title !== undefined &&
          _titleBody(title, titleAlign, content !== undefined, contentView !== undefined)}
        <div className={styles.scroll} data-dialog-content="">
          {contentView ??
            (content !== undefined && (
              <p
                className={title === undefined ? `${styles.content} ${styles.contentAlone}` : styles.content}
                style={{ color: AppColors.textSecondary, textAlign: contentAlign }}
              >
                {content}
              </p>
            ))}
        </div>
        {hasButtons && (
          <div className={styles.buttons} data-dialog-buttons="">
            {cancelButton !== undefined && <div className={styles.slot}>{cancelButton}</div>}
            {okButton !== undefined && <div className={styles.slot}>{okButton}</div>}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The title is 18 px with something under it and 16 px alone. The gap depends on `content` only,
 * so a custom view passed without it starts right under the title.
 */
function _titleBody(title: string, align: TextAlign, hasContent: boolean, hasContentView: boolean) {
  return (
    <>
      <h2
        className={styles.title}
        data-dialog-title=""
        style={{
          color: AppColors.textPrimary,
          fontSize: hasContent || hasContentView ? 18 : 16,
          textAlign: align,
        }}
      >
        {title}
      </h2>
      {hasContent && <div className={styles.titleGap} />}
    </>
  );
}

export interface DialogButtonProps {
  label: string;
  onTap: () => void;
}

export function DialogOkButton({ label, onTap }: DialogButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      data-dialog-ok=""
      style={{ backgroundColor: AppColors.navy, color: AppColors.white, border: "none" }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export function DialogCancelButton({ label, onTap }: DialogButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      data-dialog-cancel=""
      style={{
        backgroundColor: AppColors.white,
        color: AppColors.navy,
        border: `1px solid ${AppColors.buttonBorder}`,
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
