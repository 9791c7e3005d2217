import { lazyPage, route } from "../../../common/routeRow";

// The route rows of the news screens; each page loads as its own chunk on first use, and the model a row
// reads its argument into loads with its page, not with the shell.

export const newsConsultationRow = route(
  "/newsConsultation",
  lazyPage(
    () => import("./NewsListPage"),
    (m) => m.NewsListPage,
  ),
  (intent) => ({
    source: intent.getIntExtra("source"),
    entityId: intent.getStringExtra("entityId"),
    topics: intent.getStringExtra("topics"),
  }),
);

export const newsDetailRow = route(
  "/newsDetail",
  lazyPage(
    () => import("./NewsDetailsPage"),
    (m) => m.NewsDetailsPage,
  ),
  (intent) => {
    const map = intent.getMapExtra("newsInfoModel");
    const args = { source: intent.getIntExtra("source"), newsId: intent.getStringExtra("newsId") };
    return import("./newsInfoArgument").then(({ newsInfoOf }) => ({
      newsInfoModel: newsInfoOf(map),
      ...args,
    }));
  },
);
