import type { HostMap } from "../../../host/Host";
import type { DocumentaryListModel } from "../model/DocumentaryListModel";
import type { TapeOrderListModel } from "../model/TapeOrderListModel";

export interface CenterTarget {
  route: string;
  arguments: HostMap;
}

/** An account text as the integer a list page takes; null when it is no whole number. */
function accountNumber(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** Where a tape order's card and rows lead, with the argument kinds each page reads. */
export function tapeOrderTargets(model: TapeOrderListModel) {
  const account = accountNumber(model.providerAccount);
  const listArguments =
    account === null ? null : { account, socialServerId: model.socialServerId, providerId: model.providerId };
  return {
    detail: {
      route: "/TraderDetailPage",
      arguments: {
        account: model.providerAccount,
        socialServerId: model.socialServerId,
        providerId: String(model.providerId),
      },
    } satisfies CenterTarget,
    followers:
      listArguments && ({ route: "/followOrdersListPage", arguments: listArguments } satisfies CenterTarget),
    fees:
      listArguments && ({ route: "/commissionListPage", arguments: listArguments } satisfies CenterTarget),
    setup: {
      route: "/newSubscriptionPage",
      arguments: {
        account: model.providerAccount,
        socialServerId: model.socialServerId,
        providerId: String(model.providerId),
        rooterPage: "applyProvider",
      },
    } satisfies CenterTarget,
  };
}

/** Where a documentary's card and fees row lead. */
export function documentaryTargets(model: DocumentaryListModel) {
  const account = accountNumber(model.followerAccount);
  return {
    detail: {
      route: "/followSubscriptionDetailsPage",
      arguments: {
        account: model.followerAccount,
        socialServerId: model.socialServerId,
        subscriptionId: String(model.followerId),
        providerId: String(model.providerId),
      },
    } satisfies CenterTarget,
    fees:
      account === null
        ? null
        : ({
            route: "/payCommissionListPage",
            arguments: { account, socialServerId: model.socialServerId, followerId: model.followerId },
          } satisfies CenterTarget),
  };
}

/** The state tag of a tape order: copying out only, archived, or none. */
export function tapeOrderTag(model: TapeOrderListModel): "sc_out" | "sc_arc" | null {
  if (model.state === 3) return "sc_arc";
  if (model.state === 1 && model.strategyMode === 1) return "sc_out";
  return null;
}

/** The tip under a documentary's figures: not yet active, stopped, or none while copying or cancelled. */
export function documentaryTip(model: DocumentaryListModel): "sc_f_actstart" | "ct_stops_new" | null {
  if (model.state === 1) return "sc_f_actstart";
  if (model.state === 2 || model.state === 4) return null;
  return "ct_stops_new";
}
