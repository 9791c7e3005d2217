import { format } from "date-fns";
import type { HostMap } from "../host/Host";
import { FetchPluginPlatform } from "./FetchPluginMethodChannel";

export type ActionType = "click" | "view";

/** One analytics event; its time is taken when the data map is built. */
export class ReportData {
  constructor(
    readonly eventId: string,
    readonly actionType: ActionType,
  ) {}

  /** "action_time" is the local time without leading zeros, as the host expects: 2024-3-5 9:7:3. */
  toJsonData(): HostMap {
    return {
      event_id: this.eventId,
      action_type: this.actionType,
      action_time: format(new Date(), "yyyy-M-d H:m:s"),
    };
  }
}

/** Click and view analytics, sent to the host and forgotten: a lost event never disturbs a page. */
export class MobReport {
  onClickEvent(eventId: string): void {
    if (eventId !== "") this.report(new ReportData(eventId, "click"));
  }

  onViewEvent(eventId: string): void {
    if (eventId !== "") this.report(new ReportData(eventId, "view"));
  }

  report(data: ReportData): void {
    void FetchPluginPlatform.reportData(data.toJsonData());
  }
}

export const AReport = new MobReport();
