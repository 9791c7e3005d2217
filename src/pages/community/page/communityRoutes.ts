import { Intro } from "../../../ability/Intro";
import { lazyPage, route } from "../../../routes/routeRow";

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
  (intent) => ({ type: intent.getIntExtra("type"), banners: [] }),
);

export const copySearchRow = route(
  "/copySearchPage",
  lazyPage(
    () => import("./CopySearchPage"),
    (m) => m.CopySearchPage,
  ),
  () => ({}),
);
