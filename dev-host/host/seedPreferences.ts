import { currentAccount, demoUser } from "../../demo-broker/seed/user";
import type { StoredPreference } from "./PreferenceStore";

/**
 * What the host has stored for a logged-in user whose current account is a live one, as the demo broker's
 * seed describes them. "languageJson" is not here: the host writes it from its text maps on every start.
 */
export function seedPreferences(): Record<string, StoredPreference> {
  return {
    acount: { type: "String", value: currentAccount.account },
    openAccountStatus: { type: "Int", value: 2 },
    status: { type: "Int", value: Number(currentAccount.status) },
    state: { type: "Int", value: Number(currentAccount.state) },
    userNames: { type: "StringList", value: [demoUser.firstName, demoUser.lastName] },
    upDownType: { type: "Int", value: 0 },
    seasonTime: { type: "String", value: "0" },
    language: { type: "String", value: "en" },
  };
}
