/**
 * The logged-in user of the demo and the identities of their trading accounts. The dev host seeds its stored
 * preferences ("acount", "userNames", ...) and the launcher's sample arguments from these same values, and
 * the accounts seed describes these accounts in full.
 */
export const demoUser = {
  userId: 1200348,
  firstName: "Ada",
  lastName: "Moreno",
  email: "ada.moreno@example.com",
  areaCode: "44",
  phone: "7700900123",
} as const;

/** State "2" live, "3" trial demo, "4" CRM demo; status "1" available. */
export const seedAccounts = {
  liveUsd: { account: "81020031", serverId: "101", currency: "USD", state: "2", status: "1" },
  liveJpy: { account: "81020047", serverId: "101", currency: "JPY", state: "2", status: "1" },
  demo: { account: "92005518", serverId: "201", currency: "USD", state: "4", status: "1" },
  trial: { account: "73001204", serverId: "202", currency: "USD", state: "3", status: "1" },
} as const;

/** The account the host has as current when the demo starts. */
export const currentAccount = seedAccounts.liveUsd;
