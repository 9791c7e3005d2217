/*
 * Builds server-shaped JSON for tests: one provider profile and one plan, as a fresh object on
 * each call. The caller's overrides are spread last, so a given key replaces its default, and one
 * given as undefined stays in the object with that value.
 */
import type { HostMap, HostValue } from "../../../host/Host";

type Overrides = Record<string, HostValue | undefined>;

/** A whole provider profile as the server sends it; tests change single keys. */
export function profileJson(overrides: Overrides = {}): HostMap {
  return {
    accountId: 31,
    notes: "notes",
    showAccountName: true,
    summary: "Swing trading on majors",
    clientId: 10086,
    externalAccount: 81020031,
    externalName: "Main",
    paymentAccount: { id: 901, externalAccount: 81020031, type: "1", currency: "USD", equity: "5120.40" },
    followers: { count: 12, equityUsd: 30500 },
    id: 5001,
    isActive: true,
    nickname: "Nova",
    paymentAccountId: 901,
    avatarPath: null,
    socialServerId: 1,
    state: "Active",
    mode: "All",
    visibility: "Public",
    publicKey: 77,
    socialServerName: "Social-1",
    registerTime: "2026-01-02 10:00:00",
    ...overrides,
  } as HostMap;
}

/**
 * `planJson(7)` is named "Plan 7" with state 2; overriding `id` leaves that name as it was.
 */
export function planJson(id: number, state = 2, overrides: Overrides = {}): HostMap {
  return {
    id,
    name: `Plan ${id}`,
    followCount: 1,
    state,
    visibility: 1,
    linkCount: 0,
    ...overrides,
  } as HostMap;
}
