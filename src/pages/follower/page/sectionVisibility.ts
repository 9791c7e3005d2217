/** What the tab bar shows: whether it is up, and the selected tab. */
export interface TabFollow {
  showTabBar: boolean;
  tab: number;
}

// A section counts as wholly in view from this fraction: an observer reports a section that fits exactly
// as a hair under 1.
const WHOLE = 0.999;

/**
 * The tab bar's answer to one section's visible fraction: the revenue section wholly in view hides the bar,
 * any of it scrolled away shows it, and the section that is mostly in view selects its tab.
 */
export function followVisibility(state: TabFollow, index: number, fraction: number): TabFollow {
  let { showTabBar, tab } = state;
  if (index === 0) {
    showTabBar = fraction < WHOLE;
    if (fraction > 0.3) tab = 0;
  } else if (index === 1) {
    if (fraction >= WHOLE) {
      showTabBar = true;
      tab = 1;
    }
  } else if (index >= 2 && index <= 5 && fraction > 0.5) tab = index;
  return showTabBar === state.showTabBar && tab === state.tab ? state : { showTabBar, tab };
}

/** Whether the provider is the user's own: the host's current account is its account. */
export function isOwnProviderAccount(storedAccount: string, providerAccount: number): boolean {
  return storedAccount !== "" && storedAccount === String(providerAccount);
}
