// The social-trading paths: the copy ranking by criterion, the provider search's list, the community feed
// (whole or by topic), the publishing rights and the prediction portrait.
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { route } from "../core/router";
import { defineSlice } from "../core/state";
import {
  COMMUNITY_CONFIG,
  PICTURE_PATH,
  PORTRAIT_WITHOUT_STATISTICS,
  PREDICT_PORTRAIT,
  type RankedProvider,
  rankingValue,
  type SeedPost,
  seedPosts,
  seedRankedProviders,
  seedSearchables,
} from "../seed/community";

const DAY = 24 * 60 * 60 * 1000;

const communitySlice = defineSlice("community", () => {
  const providers = seedRankedProviders();
  return { providers, searchables: seedSearchables(providers), posts: seedPosts() };
});

function page<T>(list: readonly T[], pageNum: number, pageSize: number): T[] {
  if (pageNum < 1 || pageSize < 1 || pageSize > 100)
    throw new BrokerError(FailureCode.badRequest, "pageNum starts at 1 and pageSize is 1 to 100");
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

const picture = (origin: string, file: string) => `${origin}${PICTURE_PATH}${file}`;

function rankingRow(provider: RankedProvider, rank: number, origin: string, now: number): Json {
  return {
    providerId: provider.providerId,
    rank,
    accountName: provider.accountName,
    equity: provider.equity,
    floatingPnL: provider.floatingPnL,
    avatarPath: provider.avatar === null ? "" : picture(origin, provider.avatar),
    totalProfit: provider.totalProfit,
    maxDrawdown: provider.maxDrawdown,
    returnAllTime: provider.returnAllTime,
    serverName: provider.serverName,
    age: provider.age,
    currency: provider.currency,
    accountId: provider.accountId,
    widgetId: provider.widgetId,
    history: provider.history.map(([daysAgo, rt]) => ({
      tp: Math.floor((now - daysAgo * DAY) / DAY) * DAY,
      rt,
      ee: "",
      eb: "",
      rp: "",
    })),
  };
}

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
    ({ params, state, origin, now }) => {
      if (params.searchType < 1 || params.searchType > 6)
        throw new BrokerError(FailureCode.badRequest, "searchType must be 1 to 6");
      const ranked = state
        .get(communitySlice)
        .providers.map((provider, index) => ({
          provider,
          index,
          value: rankingValue(provider, params.searchType),
        }))
        .sort((a, b) => {
          if (a.value === undefined || b.value === undefined)
            return a.value === b.value ? a.index - b.index : a.value === undefined ? 1 : -1;
          return b.value - a.value || a.index - b.index;
        });
      const offset = (params.pageNum - 1) * params.pageSize;
      return page(ranked, params.pageNum, params.pageSize).map(({ provider }, index) =>
        rankingRow(provider, offset + index + 1, origin, now),
      );
    },
  ),
  route("POST", "social/common/searchList", {}, ({ state }) => state.get(communitySlice).searchables),
  route(
    "POST",
    "community/listV2",
    { pageNum: "int", pageSize: "int", markerId: "int" },
    ({ params, state, origin, now }) => {
      const posts = state.get(communitySlice).posts;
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
