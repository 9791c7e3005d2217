import { currentAccount, demoUser } from "../../demo-broker/seed/user";
import type { StoredPreference } from "./PreferenceStore";

/**
 * The social-trading banners as the host stores them, each the JSON text of one banner: one opens an in-app
 * page, one has no route, and one names a web address, which the module must leave inert.
 */
export function seedBanners(origin: string): string[] {
  const picture = (file: string) => `${origin}/dev-host/pictures/${file}`;
  return [
    { id: 1, routeCode: "/communityListPage", fileUrl: picture("banner-1.svg") },
    { id: 2, routeCode: "", fileUrl: picture("banner-2.svg") },
    { id: 3, routeCode: "https://example.com/promotion", fileUrl: picture("banner-3.svg") },
  ].map((banner) => JSON.stringify(banner));
}

/**
 * What the host has stored for a logged-in user whose current account is a live one, as the demo broker's
 * seed describes them. "languageJson" is not here: the host writes it from its text maps on every start.
 */
export function seedPreferences(origin = location.origin): Record<string, StoredPreference> {
  return {
    acount: { type: "String", value: currentAccount.account },
    openAccountStatus: { type: "Int", value: 2 },
    status: { type: "Int", value: Number(currentAccount.status) },
    state: { type: "Int", value: Number(currentAccount.state) },
    userNames: { type: "StringList", value: [demoUser.firstName, demoUser.lastName] },
    socialBannerList: { type: "StringList", value: seedBanners(origin) },
    upDownType: { type: "Int", value: 0 },
    seasonTime: { type: "String", value: "0" },
    language: { type: "String", value: "en" },
    // The data-update icon of the copy pages shows, wearing its dot until the dialog has been seen.
    follow_icon_status: { type: "Int", value: 1 },
    follow_tip_status: { type: "Int", value: 1 },
  };
}
