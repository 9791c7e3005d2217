import { ARouter } from "../../../ability/ARouter";
import type { JsonMap } from "../../../fetch/JsonReader";
import type { HostMap } from "../../../host/Host";

/** "1" open order, "2" running prediction, "4" closed order, "5" finished prediction. */
export type SignalType = "1" | "2" | "4" | "5";

export interface SignalAccount {
  metaTraderVersion: string;
  serverId: string;
  account: string;
}

/** What the host's publishing page is handed for one record. */
export function publishArguments(type: SignalType, dynamicData: JsonMap, account: SignalAccount): HostMap {
  return {
    type,
    dynamicData: dynamicData as HostMap,
    metaTraderVersion: account.metaTraderVersion,
    serverId: account.serverId,
    account: account.account,
  };
}

/**
 * Hands a record to the host's publishing page; once it is published the picker closes and tells the feed
 * to reload. One publishing page at a time: taps while it is open open no second one.
 */
export class SignalPublisher {
  private isOpen = false;

  async publish(type: SignalType, dynamicData: JsonMap, account: SignalAccount): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      const result = await ARouter.pushNamed("/toPublish", {
        arguments: publishArguments(type, dynamicData, account),
      });
      if (result !== null && result !== undefined) ARouter.back({ result: { isRefresh: true } });
    } finally {
      this.isOpen = false;
    }
  }
}
