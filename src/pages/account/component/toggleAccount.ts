import { ARouter } from "../../../ability/ARouter";
import { AReport } from "../../../fetch/MobReport";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";

/** Asks the host to make this account its current one; the host does the switch. */
export function toggleAccount(
  account: AccountDetailsModel,
  { report = false }: { report?: boolean } = {},
): void {
  ARouter.sendEventToNative("/accountToggleEvent", {
    isSwitchAccountOpration: true,
    accountInfo: account.toHostMap(),
  });
  if (report)
    AReport.onClickEvent(account.state === "3" ? "experience_click_click" : "account_details_click");
}
