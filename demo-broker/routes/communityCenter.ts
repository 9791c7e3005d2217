// The user's community center: the own posts, the strategies the user provides (from the provider state, so
// a new provider or its first plan shows here at once) and the subscriptions the user copies (the follower
// state the follower's pages change).
import type { Json } from "../core/envelope";
import { followerSubscriptions } from "../core/followerState";
import { pageOf } from "../core/paging";
import { bookProvider } from "../core/providerBook";
import { route } from "../core/router";
import { defineSlice } from "../core/state";
import { seedTradingAccounts } from "../seed/accounts";
import { PICTURE_PATH, type SeedPost, seedPosts } from "../seed/community";
import { providerFollowersSlice } from "../seed/providerFollowers";
import { countedFollowers, providersOf } from "../seed/providers";
import { demoUser } from "../seed/user";

/** 15 posts of every kind, written by the user; none in the "noPosts" seed. */
const ownPostsSlice = defineSlice("centerOwnPosts", (variant) =>
  (variant === "noPosts" ? [] : seedPosts()).slice(0, 15).map(
    (post, index): SeedPost => ({
      ...post,
      id: 4001 + index,
      firstName: demoUser.firstName,
      lastName: demoUser.lastName,
    }),
  ),
);

/**
 * Builds the row for an own post. The time is worked out from the age at each request, and a post
 * without a kind is sent without the dynamicType key.
 */
function ownPostRow(post: SeedPost, origin: string, now: number): Json {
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
    files: post.files.map((file) => `${origin}${PICTURE_PATH}${file}`),
    highlightResp: post.highlights,
  };
}

/**
 * getUTCMonth counts from 0, so 1 is added: December gives 12. UTC is used throughout, which keeps
 * the result independent of the machine's time zone.
 */
const month = (now: number) => new Date(now).getUTCMonth() + 1;
/**
 * The first instant of the current UTC month. For 26 December 2026, 10:00 this is 1 December 2026,
 * 00:00.
 */
const startOfMonth = (now: number) =>
  Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), 1);

// The month's figures of the copied subscriptions, as the server sends them: integers, reals and texts.
const INCOMES: readonly Json[] = [120, 35.756, "-12.5", 0, "8.40", -3.2];
/**
 * Four fees stand against six incomes, and each list wraps at its own length. The fifth
 * subscription, index 4, therefore gets the income "8.40" but starts over with the fee 4.
 */
const FEES: readonly Json[] = [4, 1.5, "0.75", 0];

/**
 * The page is cut from the stored posts first, and only the posts on it become rows. With 15 posts
 * and a size of 10, page 2 holds 5.
 */
const individualCenter = route(
  "POST",
  "community/getIndividualCenter",
  { pageNum: "int", pageSize: "int", markerId: "int" },
  ({ params, state, origin, now }) =>
    pageOf(state.get(ownPostsSlice), params).map((post) => ownPostRow(post, origin, now)),
);

/**
 * Filters, reverses and pages the providers, then works out the counts and the plan flag from the
 * followers and offers for each row on the page. As nothing is cached, a change in the state shows
 * in the next answer.
 */
const providerList = route(
  "POST",
  "social/provider/list",
  { pageNum: "int", pageSize: "int", state: "int" },
  ({ params, state, now }) => {
    const providers = providersOf(state);
    const followers = state.get(providerFollowersSlice).list;
    // Used only to find the currency of the provider's account; an account not among these seeds
    // is shown in USD.
    const accounts = seedTradingAccounts();
    // A state of 1 keeps the active providers and any other value keeps them all. New providers
    // are added at the end, so reversing puts them first. The filter has already made a new array,
    // and without it reverse would turn the stored list around in place.
    const listed = providers.providers
      .filter((provider) => params.state !== 1 || provider.isActive)
      .reverse();
    return pageOf(listed, params).map((provider): Json => {
      // Entries in state 3 count neither in the total nor in the month's figure. The month's
      // figure takes those registered at or after the month's first instant, so one registered
      // exactly then is included.
      const own = followers.filter((entry) => entry.providerId === provider.id && entry.state !== 3);
      // One offer of this provider is enough; with none, needApplyOffer becomes 1 and the strategy
      // is shown as still needing a plan.
      const hasPlan = providers.offers.some((offer) => offer.providerId === provider.id);
      // The provider's isActive flag is translated into the list's state numbers here: 1 for
      // active, 3 for archived.
      return {
        providerId: provider.id,
        clientId: provider.clientId,
        providerAccount: provider.account,
        providerAccountName: provider.nickname,
        socialServerId: String(provider.socialServerId),
        socialServerName: provider.socialServerName,
        state: provider.isActive ? 1 : 3,
        allFollowerCount: countedFollowers(own),
        monthlyFollowerCount: own.filter((entry) => entry.registerTime >= startOfMonth(now)).length,
        monthlyFees: provider.id === 5001 ? 1284.5 : 0,
        month: month(now),
        needApplyOffer: hasPlan ? 0 : 1,
        currency: accounts.find((account) => account.account === provider.account)?.currency ?? "USD",
        strategyMode: provider.mode === "OutOnly" ? 1 : 0,
      };
    });
  },
);

/**
 * Reads the same subscriptions the follower's pages change, so a cancelled one drops out of the
 * active list at the next request.
 */
const followerList = route(
  "POST",
  "social/follower/list",
  { pageNum: "int", pageSize: "int", state: "int" },
  ({ params, state, now }) => {
    // "Active" leaves out the cancelled subscriptions.
    const listed = state
      .get(followerSubscriptions)
      .list.filter((entry) => params.state !== 1 || entry.state !== 4);
    return pageOf(listed, params).map((entry): Json => {
      // Ids start at 6001, and the distance from there picks the sample figures. Subscription 6004
      // has index 3: income 0, fee 0 and 3 * 7 % 23 = 21 copied orders. Math.abs keeps the
      // remainder from going negative for a smaller id, which would miss the lists.
      const index = entry.id - 6001;
      // The provider may be missing from the book; the row is still sent, with an empty name.
      const provider = bookProvider(state, entry.providerId);
      return {
        followerAccount: entry.account,
        followerId: entry.id,
        providerId: entry.providerId,
        clientId: demoUser.userId,
        providerAccountName: provider?.nickname ?? "",
        socialServerId: String(entry.socialServerId),
        state: entry.state,
        month: month(now),
        monthlyFollowerIncome: INCOMES[Math.abs(index) % INCOMES.length] ?? 0,
        copyOrderCount: (Math.abs(index) * 7) % 23,
        monthlyFees: FEES[Math.abs(index) % FEES.length] ?? 0,
        accountCurrency: entry.currency,
        // One subscription comes without its currency, as an older server sends it.
        ...(index === 3 ? {} : { currency: entry.currency }),
        showAccount: entry.account,
      };
    });
  },
);

export const routes = [individualCenter, providerList, followerList];
