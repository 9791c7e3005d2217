import type { ReactNode } from "react";
import type { NavigatorState } from "../ability/NavigatorState";
import { pushPopup } from "../ability/popup";
import { AppColors } from "./AppColors";
import { Utils } from "./DesignUtils";
import { dialogAlignments } from "./dialogAlignment";
import { domTextMeasurer, type TextMeasurer } from "./TextMeasurer";
import { DialogCancelButton, DialogOkButton, VerticalStackDialog } from "./VerticalStackDialog";

export interface ZorvDialogFields {
  /** The navigator nearest to the page (`useNavigator()`): the dialog opens and closes on it. */
  context: NavigatorState;
  okText?: string;
  /** The standard ok button exists only when this is set. */
  onOk?: () => void;
  cancelText?: string;
  /** The standard cancel button exists only when this is set. */
  onCancel?: () => void;
  title?: string;
  content?: string;
  /** Shown instead of `content` when set. */
  contentView?: ReactNode;
  /** A button of the page's own, put in the ok slot unchanged. */
  okView?: ReactNode;
  /** Whether a tap outside the card closes the dialog. */
  barrierDismissible: boolean;
}

/** The dialog's fade; the card's own scale runs 400 ms. */
export const DIALOG_TRANSITION_MS = 150;

/**
 * The module's one modal alert dialog. The page fills the fields, keeps the object for as long as it may
 * close the dialog itself, and calls `show`.
 */
export class ZorvDialog implements ZorvDialogFields {
  /** Lays out the measured text for the alignment rule; tests replace it. */
  static measurer: TextMeasurer = domTextMeasurer;

  context: NavigatorState;
  okText?: string;
  onOk?: () => void;
  cancelText?: string;
  onCancel?: () => void;
  title?: string;
  content?: string;
  contentView?: ReactNode;
  okView?: ReactNode;
  barrierDismissible: boolean;
  /** True once the dialog's route has completed, however it was closed. */
  dismissed = false;
  private close: ((result?: unknown) => void) | undefined;

  constructor(fields: ZorvDialogFields) {
    this.context = fields.context;
    this.okText = fields.okText;
    this.onOk = fields.onOk;
    this.cancelText = fields.cancelText;
    this.onCancel = fields.onCancel;
    this.title = fields.title;
    this.content = fields.content;
    this.contentView = fields.contentView;
    this.okView = fields.okView;
    this.barrierDismissible = fields.barrierDismissible;
  }

  /** Opens the dialog; settles once it has closed (by a button, the barrier or the back key). */
  async show(): Promise<void> {
    await pushPopup(
      this.context,
      ({ close }) => {
        this.close = close;
        return this._buildDialog();
      },
      {
        barrierDismissible: this.barrierDismissible,
        barrierColor: AppColors.barrier,
        durationMs: DIALOG_TRANSITION_MS,
      },
    );
    // The system bars belong to the host, so closing has nothing to restore on them.
    this.dismissed = true;
    this.close = undefined;
  }

  /**
   * Closes the dialog if it is still open. It closes this dialog's own entry, never whatever is on top, so a
   * late call after the user closed it leaves the page (and any newer popup) alone.
   */
  dismiss(): void {
    if (this.dismissed) return;
    this.close?.();
  }

  private _buildDialog(): ReactNode {
    const { titleAlign, contentAlign } = dialogAlignments(
      { title: this.title, content: this.content },
      Utils.width,
      ZorvDialog.measurer,
    );
    return (
      <VerticalStackDialog
        title={this.title}
        content={this.content}
        contentView={this.contentView}
        titleAlign={titleAlign}
        contentAlign={contentAlign}
        okButton={this._buildFancyButtonOk()}
        cancelButton={this._buildFancyButtonCancel()}
      />
    );
  }

  private _buildFancyButtonOk(): ReactNode {
    if (this.okView !== undefined) return this.okView;
    const onOk = this.onOk;
    if (!onOk) return undefined;
    return (
      <DialogOkButton
        label={this.okText ?? ""}
        onTap={() => {
          onOk();
          this.dismiss();
        }}
      />
    );
  }

  private _buildFancyButtonCancel(): ReactNode {
    const onCancel = this.onCancel;
    if (!onCancel) return undefined;
    return (
      <DialogCancelButton
        label={this.cancelText ?? ""}
        onTap={() => {
          onCancel();
          this.dismiss();
        }}
      />
    );
  }
}
