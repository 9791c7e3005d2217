/**
 * Heard by the community center, which reloads its current tab. On its own, so that the center does not
 * load the provider's pages' code to listen for it.
 */
export const EVENT_REFRESH_PROVIDER = "event_refresh_provider";
