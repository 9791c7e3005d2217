import { ARouter } from "../../../ability/ARouter";
import { containerRegistry } from "../../../ability/ContainerRegistry";

export const SOCIAL_TRADING_TAB = "/socialTradingTabPage";

/** Whether a page of that route is open in any module container. */
export function isRouteOpen(name: string): boolean {
  return containerRegistry.containers.some((container) =>
    container.navigator.activeEntries.some((entry) => entry.isPage && entry.name === name),
  );
}

/**
 * Back to the social-trading tab: pages close until it is on top. When it is not open (the host opened
 * this page directly), closing "until it is on top" would close nothing, so only the caller's own page
 * closes (its container when it is the last).
 */
export async function returnToSocialTab(closeOwnPage: () => void): Promise<void> {
  if (isRouteOpen(SOCIAL_TRADING_TAB)) await ARouter.appointPop(SOCIAL_TRADING_TAB);
  else closeOwnPage();
}
