import { Intro } from "../../../ability/Intro";
import { decodeModel, requireMap } from "../../../common/RouteArgumentError";
import { lazyPage, route } from "../../../common/routeRow";

// The route rows of social trading; each page loads as its own chunk on first use. Missing arguments
// read 0, as the host may open these pages bare.

export const socialTradingTabRow = route(
  "/socialTradingTabPage",
  lazyPage(
    () => import("./SocialTradingTabPage"),
    (m) => m.SocialTradingTabPage,
  ),
  (intent) => ({ type: intent.getIntExtra("type") }),
  { wrap: Intro },
);

export const communityListRow = route(
  "/communityListPage",
  lazyPage(
    () => import("./CommunityListPage"),
    (m) => m.CommunityListPage,
  ),
  // A topic feed opened by name has no banners of its own.
  (intent) => ({ type: intent.getIntExtra("type"), banners: [], isOwnScreen: true }),
);

export const copySearchRow = route(
  "/copySearchPage",
  lazyPage(
    () => import("./CopySearchPage"),
    (m) => m.CopySearchPage,
  ),
  () => ({}),
);

export const communityDetailsRow = route(
  "/communityDetailsPage",
  lazyPage(
    () => import("./CommunityDetailsPage"),
    (m) => m.CommunityDetailsPage,
  ),
  // The post travels as the map its list wrote; a map that cannot be read shows the error state. The post's
  // model loads with the page, not with the shell.
  (intent) => {
    const type = intent.getIntExtra("type");
    const map = requireMap(intent, "communityModel");
    return import("../model/CommunityListModel").then(({ CommunityListModel }) => ({
      type,
      communityModel: decodeModel(new CommunityListModel(), map, "communityModel"),
    }));
  },
);
