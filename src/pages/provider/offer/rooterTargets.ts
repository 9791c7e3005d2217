// Where each plan page goes back to, by the "rooterPage" its opener passed: "tradeDetail" from the
// provider's page, "tradeList" from the plan list, "applyProvider" after becoming a provider. Each page
// has its own table; null means the page just closes.

import { ARouter } from "../../../ability/ARouter";

const COMMUNITY_CENTER = "/communityCenterListPage";
const TRADER_DETAIL = "/TraderDetailPage";

/** The new-plan page's back arrow. */
export function newPlanBackTarget(rooterPage: string): string | null {
  return rooterPage === "applyProvider" ? COMMUNITY_CENTER : null;
}

/** The plan-created page's "done". */
export function planCreatedDoneTarget(rooterPage: string): string {
  if (rooterPage === "tradeDetail") return TRADER_DETAIL;
  if (rooterPage === "tradeList") return "/subscriptionPlanListPage";
  return COMMUNITY_CENTER;
}

/** The plan details page's back arrow. */
export function offerDetailsBackTarget(rooterPage: string): string | null {
  if (rooterPage === "tradeDetail" || rooterPage === "tradeList") return TRADER_DETAIL;
  if (rooterPage === "applyProvider") return COMMUNITY_CENTER;
  return null;
}

/**
 * Goes back to the page of that name, or, when none is open (a page the host opened on its own, the
 * launcher's sample) or there is no target, closes just the current page.
 */
export async function returnTo(target: string | null): Promise<void> {
  if (target !== null && (await ARouter.appointPop(target))) return;
  await ARouter.willPop();
}
