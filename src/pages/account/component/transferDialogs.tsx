/*
 * Opens the two dialogs that explain limits on a transfer: one lists the coupons that hold balance
 * back, the other shows a text passed in by the caller. Both are built and shown in one step and
 * return nothing, so a caller cannot wait for them to close.
 */
import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvDialog } from "../../../common/ZorvDialog";
import type { DisableWithdrawalReasonsModel } from "../model/DisableWithdrawalReasonsModel";
import { TransferDialogContWidget } from "./TransferDialogContWidget";

/** Why part of the balance cannot be transferred, with the way to the coupons page. */
export function showCouponsDialog(navigator: NavigatorState, reasons: DisableWithdrawalReasonsModel[]): void {
  void new ZorvDialog({
    context: navigator,
    title: AppLanguage.of("reason_non_transferable"),
    contentView: <TransferDialogContWidget reasons={reasons} />,
    okText: AppLanguage.of("check_coupons"),
    // Confirming leads to the coupons page; the other button has an empty handler and starts
    // nothing.
    onOk: () => void ARouter.pushNamed("/accountCouponsPage"),
    cancelText: AppLanguage.of("shut_off"),
    onCancel: () => {},
    barrierDismissible: false,
  }).show();
}

/** The server's explanation of a restricted transfer; withTips adds the general note below it. */
export function showReminderDialog(
  navigator: NavigatorState,
  title: string,
  body: string,
  withTips: boolean,
): void {
  // The spread passes either contentView or content, never both. The custom view is needed with
  // tips because body and note have different colours and sizes; without tips the plain body text
  // is enough.
  void new ZorvDialog({
    context: navigator,
    title,
    ...(withTips
      ? {
          contentView: (
            <div style={{ padding: "0 24px", textAlign: "center", fontSize: 16, lineHeight: 1.5 }}>
              <div style={{ color: AppColors.textSecondary }}>{body}</div>
              <div style={{ color: AppColors.textGrey, fontSize: 14, marginTop: 8 }}>
                {AppLanguage.of("restriction_tips_transfer")}
              </div>
            </div>
          ),
        }
      : { content: body }),
    okText: AppLanguage.of("got_it"),
    onOk: () => {},
    barrierDismissible: false,
  }).show();
}
