/*
 * Shows two labelled lines, a date and an amount, in the shared information card, which supplies
 * the OK button and the closing.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { showInfoDialog } from "./FollowerTacticsDialog";

/** When the next management fee is paid, and how much. */
export class FollowerManageFeeInoDialog {
  constructor(
    readonly context: NavigatorState,
    readonly nextPaymentDate: string,
    readonly paymentAmount: string,
  ) {}

  show(): Promise<void> {
    return showInfoDialog(this.context, () => (
      <div style={{ fontSize: 14, color: "#1a1c1f", lineHeight: 1.8 }}>
        <div>
          {AppLanguage.of("sc_next_mf")}: {this.nextPaymentDate}
        </div>
        <div>
          {AppLanguage.of("sc_paya")}: {this.paymentAmount}
        </div>
      </div>
    ));
  }
}
