// The social-trading paths: the copy ranking by criterion, the provider search's list, the community feed
// (whole or by topic), the publishing rights and the prediction portrait.
import { BrokerError, FailureCode, type Json, type JsonMap } from "../core/envelope";
import { ageText, type Language } from "../core/language";
import {
  type BookProvider,
  bookProviders,
  headlineOf,
  pictureAddress,
  providerTrack,
} from "../core/providerBook";
import { route } from "../core/router";
import { type BrokerState, defineSlice } from "../core/state";
import {
  COMMUNITY_CONFIG,
  PICTURE_PATH,
  PORTRAIT_WITHOUT_STATISTICS,
  PREDICT_PORTRAIT,
  type RankingFigures,
  rankingValue,
  type SeedPost,
  seedPosts,
} from "../seed/community";

/**
 * Posts carry an age instead of a time. postRow turns it into createTime at each request, so the
 * feed stays recent whatever the clock says.
 */
const communitySlice = defineSlice("community", () => ({ posts: seedPosts() }));

/**
 * Cuts one page after checking its bounds. Page 2 of size 10 takes indexes 10 to 19; a page that
 * runs over the end comes back shorter, and one past the end comes back empty.
 */
function page<T>(list: readonly T[], pageNum: number, pageSize: number): T[] {
  if (pageNum < 1 || pageSize < 1 || pageSize > 100)
    throw new BrokerError(FailureCode.badRequest, "pageNum starts at 1 and pageSize is 1 to 100");
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/**
 * The three parts are joined with nothing between them, so PICTURE_PATH has to bring its own
 * slashes.
 */
const picture = (origin: string, file: string) => `${origin}${PICTURE_PATH}${file}`;

/**
 * Two decimals as text. A small loss such as -0.004 rounds to "-0.00", which would show a minus
 * before zero, so it becomes "0.00".
 */
const fixed = (value: number) => {
  const text = value.toFixed(2);
  return text === "-0.00" ? "0.00" : text;
};

/** The days of return the ranking's small chart shows. */
const CHART_DAYS = 60;

/**
 * Collects what rankingValue needs to score a provider. The route calls it for each ranked
 * provider to sort them, and rankingRow calls it again for the rows of the page, so the order and
 * the figures shown come from the same source.
 */
function figuresOf(provider: BookProvider, now: number): RankingFigures {
  const headline = headlineOf(provider, now);
  return {
    rating: provider.rating,
    equity: headline.equity,
    totalProfit: headline.totalProfit,
    floatingPnL: headline.floatingPnL,
    maxDrawdown: headline.maxDrawdown,
    returnAllTime: headline.returnAllTime,
    traded: providerTrack(provider, now).trades.length > 0,
  };
}

/** A ranking row: the provider's figures from its trade history ("" where it has not traded). */
function rankingRow(
  provider: BookProvider,
  rank: number,
  context: { origin: string; now: number; language: Language },
): Json {
  const { origin, now } = context;
  const figures = figuresOf(provider, now);
  const headline = headlineOf(provider, now);
  // Without trades the figure becomes an empty text, not "0.00", which would look like a real
  // result. Equity does not pass through here and is sent even when nothing was traded.
  const known = (value: number) => (figures.traded ? fixed(value) : "");
  // Keeps the newest 60 points, or all of them when the track is shorter. Of each point only the
  // time and the return are filled in.
  const history: Json[] = providerTrack(provider, now)
    .points.slice(-CHART_DAYS)
    .map((point) => ({ tp: point.time, rt: point.rt, ee: "", eb: "", rp: "" }));
  // The odd point's index counts within the shortened list, not the whole track. Its return is
  // replaced in a copy of the point that keeps the time; an index beyond the list changes nothing.
  const odd = provider.oddPoint;
  if (odd && history[odd.index]) history[odd.index] = { ...(history[odd.index] as JsonMap), rt: odd.value };
  // Most figures leave as text with two decimals, but equity goes out as a plain number for
  // providers marked equityAsNumber, so a client must accept both forms.
  return {
    providerId: provider.id,
    rank,
    accountName: provider.nickname,
    equity: provider.equityAsNumber ? figures.equity : fixed(figures.equity),
    floatingPnL: known(figures.floatingPnL),
    avatarPath: pictureAddress(provider.avatarPath, origin),
    totalProfit: known(figures.totalProfit),
    maxDrawdown: known(figures.maxDrawdown),
    returnAllTime: known(figures.returnAllTime),
    serverName: provider.serverName,
    age: ageText(headline.age, context.language),
    currency: provider.currency,
    accountId: Number(provider.accountId),
    widgetId: Number(provider.widgetId),
    history,
  };
}

/** The providers the ranking lists, in the book's order. */
function rankedOf(state: BrokerState): BookProvider[] {
  return bookProviders(state).filter((provider) => provider.ranked);
}

/**
 * A post without a kind gets no dynamicType key at all, since the spread of an empty object adds
 * nothing.
 */
function postRow(post: SeedPost, origin: string, now: number): Json {
  return {
    id: post.id,
    content: post.content,
    createTime: now - post.ageMs,
    ...(post.dynamicType === undefined ? {} : { dynamicType: post.dynamicType }),
    markerId: post.markerId,
    firstName: post.firstName,
    lastName: post.lastName,
    predictStatus: post.predictStatus,
    symbol: post.symbol,
    files: post.files.map((file) => picture(origin, file)),
    highlightResp: post.highlights,
  };
}

export const routes = [
  route(
    "POST",
    "social/common/rating",
    { pageNum: "int", pageSize: "int", searchType: "int" },
    ({ params, state, origin, now, language }) => {
      if (params.searchType < 1 || params.searchType > 6)
        throw new BrokerError(FailureCode.badRequest, "searchType must be 1 to 6");
      // The place in the book is noted before sorting, because it decides between providers with
      // equal values.
      const ranked = rankedOf(state)
        .map((provider, index) => ({
          provider,
          index,
          value: rankingValue(figuresOf(provider, now), params.searchType),
        }))
        .sort((a, b) => {
          // Providers without a value for this criterion go last: 5, undefined, 9 becomes 9, 5,
          // undefined. When both lack one, the book's order holds. Subtracting undefined would
          // give NaN, so this must come before the subtraction.
          if (a.value === undefined || b.value === undefined)
            return a.value === b.value ? a.index - b.index : a.value === undefined ? 1 : -1;
          // Highest first; a difference of 0 is falsy, so a tie falls through to the book's order.
          return b.value - a.value || a.index - b.index;
        });
      // Ranks count over the whole list. On page 2 of size 10 the offset is 10, so its first row
      // gets rank 11.
      const offset = (params.pageNum - 1) * params.pageSize;
      // The page is cut before rows are built, so histories are mapped only for the providers
      // shown. A bad page number or size is refused here too.
      return page(ranked, params.pageNum, params.pageSize).map(({ provider }, index) =>
        rankingRow(provider, offset + index + 1, { origin, now, language }),
      );
    },
  ),
  // Every public provider the search can find, the ranked ones first, then the user's own and the newest.
  route("POST", "social/common/searchList", {}, ({ state }) =>
    [...rankedOf(state), ...bookProviders(state).filter((provider) => !provider.ranked)].map((provider) => ({
      widgetsId: Number(provider.widgetId) || 0,
      providerId: provider.id,
      accountId: Number(provider.accountId),
      nickName: provider.nickname,
    })),
  ),
  route(
    "POST",
    "community/listV2",
    { pageNum: "int", pageSize: "int", markerId: "int" },
    ({ params, state, origin, now }) => {
      const posts = state.get(communitySlice).posts;
      // A markerId of 0 stands for the whole feed. The topic is filtered before paging, so page
      // numbers count within the topic.
      const topic = params.markerId === 0 ? posts : posts.filter((post) => post.markerId === params.markerId);
      return page(topic, params.pageNum, params.pageSize).map((post) => postRow(post, origin, now));
    },
  ),
  route("GET", "community/dynamicConfig", {}, ({ state }) =>
    state.variant === "noWriting" ? { ...COMMUNITY_CONFIG, whitelistFlag: 0 } : COMMUNITY_CONFIG,
  ),
  route("GET", "predict/getPredictPortrait", {}, ({ state }) =>
    state.variant === "noPredictions" ? PORTRAIT_WITHOUT_STATISTICS : PREDICT_PORTRAIT,
  ),
];
