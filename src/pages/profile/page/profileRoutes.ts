import type { ARouteIntent } from "../../../ability/ARouteIntent";
import { decodeModel, requireMap } from "../../../common/RouteArgumentError";
import { lazyPage, route } from "../../../common/routeRow";

// The profile and security pages load as one chunk: one loader keeps the shell's list of page dependencies short.
const profilePages = () => import("./profilePages");

// The route rows of the account-security pages; each page loads as its own chunk on first use. Missing
// arguments read "" and 0, as the host may open these pages bare.

export const personalInformationRow = route(
  "/personalInformation",
  lazyPage(profilePages, (m) => m.PersonalInformationPage),
  (intent) => ({ areaCode: intent.getStringExtra("areaCode"), crmPhone: intent.getStringExtra("crmPhone") }),
);

export const bindingEmailRow = route(
  "/bindingEmail",
  lazyPage(profilePages, (m) => m.BindingEmailPage),
  (intent) => ({
    source: intent.getIntExtra("source"),
    googleEmail: intent.getStringExtra("googleEmail"),
    appleUserId: intent.getStringExtra("appleUserId"),
  }),
);

export const bindingPhoneRow = route(
  "/toBindPhone",
  lazyPage(profilePages, (m) => m.BindingPhonePage),
  (intent) => ({
    source: intent.getIntExtra("source"),
    crmPhone: intent.getStringExtra("crmPhone"),
    email: intent.getStringExtra("email"),
    areaCode: intent.getStringExtra("areaCode"),
    googleEmail: intent.getStringExtra("googleEmail"),
    appleUserId: intent.getStringExtra("appleUserId"),
  }),
);

export const changeEmailRow = route(
  "/toChangeEmail",
  lazyPage(profilePages, (m) => m.ChangeEmailPage),
  (intent) => ({ email: intent.getStringExtra("email") }),
);

export const changePhoneRow = route(
  "/toChangePhone",
  lazyPage(profilePages, (m) => m.ChangePhonePage),
  (intent) => ({
    phone: intent.getStringExtra("phone"),
    areaCode: intent.getStringExtra("areaCode"),
    currentAreaCode: intent.getStringExtra("currentAreaCode"),
  }),
);

export const emailChangePasswordRow = route(
  "/emailChangePassword",
  lazyPage(profilePages, (m) => m.EmailChangePasswordPage),
  (intent) => ({ email: intent.getStringExtra("email") }),
);

export const phoneChangePasswordRow = route(
  "/phoneChangePassword",
  lazyPage(profilePages, (m) => m.PhoneChangePasswordPage),
  (intent) => ({ areaCode: intent.getStringExtra("areaCode"), phone: intent.getStringExtra("phone") }),
);

export const logListRow = route(
  "/logList",
  lazyPage(profilePages, (m) => m.LogListPage),
  () => ({}),
);

/**
 * The provider's profile from the route, in the form its model writes; one that cannot be read is refused.
 * The map is read at once; the model it is decoded into loads with the page, not with the shell.
 */
const traderProfile = (intent: ARouteIntent) => {
  const map = requireMap(intent, "TraderDetailModel");
  return import("../../provider/model/TraderDetailModel").then(({ TraderDetailModel }) =>
    decodeModel(new TraderDetailModel(), map, "TraderDetailModel"),
  );
};

export const traderPersonalInformationRow = route(
  "/traderPersonalInformation",
  lazyPage(profilePages, (m) => m.TraderPersonalInformationPage),
  (intent) => traderProfile(intent).then((model) => ({ model })),
);

export const traderPersonalProfileRow = route(
  "/traderPersonalProfilePage",
  lazyPage(profilePages, (m) => m.TraderPersonalProfilePage),
  // The saved text goes back to the page that opened this one.
  (intent, page) =>
    traderProfile(intent).then((model) => ({ model, onSaved: (summary: string) => page.pop(summary) })),
);
