import { ARouter } from "../../../ability/ARouter";

/**
 * The add-trading-account button of the account sheets: opens the account application for a provider
 * account in the current container, then closes the sheet it was tapped in.
 */
export function openApplyAccountPage(closeSheet: () => void): void {
  void ARouter.pushNamed("/applyAccount", { arguments: { isProviderAccount: true } });
  closeSheet();
}
