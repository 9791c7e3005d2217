// The paths of the news feed: an instrument's news, newest first, paged by an opaque token, optionally for
// one topic, and one item by id.
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { type Language, phrase } from "../core/language";
import { route } from "../core/router";
import { type BrokerState, defineSlice } from "../core/state";
import { PICTURE_PATH } from "../seed/community";
import { type SeedNews, seedNews } from "../seed/news";

const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

/**
 * The relative age is replaced by an absolute time in milliseconds.
 */
type News = Omit<SeedNews, "ageMinutes"> & { publishedAt: number };

const newsSlice = defineSlice("news", () => ({ seeded: seedNews(), items: [] as News[] }));

/** The feed, newest first, dated from the session's first look. */
function feed(state: BrokerState, now: number): News[] {
  const slice = state.get(newsSlice);
  // Seeded items are waiting only until the first look. Clearing them afterwards keeps dates and
  // order fixed, which the paging by offset relies on.
  if (slice.seeded.length > 0) {
    // An age of 90 minutes becomes a time 5,400,000 ms before now. Sorting here, once, means that
    // filtering and slicing later keep the newest-first order.
    slice.items = slice.seeded
      .map(({ ageMinutes, ...rest }) => ({ ...rest, publishedAt: now - ageMinutes * 60_000 }))
      .sort((a, b) => b.publishedAt - a.publishedAt);
    slice.seeded = [];
  }
  return slice.items;
}

/** The item's body in the language: its headline sentence, then the rest. */
function contentIn(item: News, language: Language): string {
  // Bodies that open with their own title and a full stop are translated in two pieces, the title
  // and the remainder, each looked up as its own phrase.
  const headline = `${item.title}. `;
  // A body without that opening is looked up as one phrase.
  if (!item.content.startsWith(headline)) return phrase(item.content, language);
  const rest = phrase(item.content.slice(headline.length), language);
  // English returns the stored body untouched. Other languages join the two pieces with an
  // ideographic full stop and no space.
  return language === "en" ? item.content : `${phrase(item.title, language)}。${rest}`;
}

function row(item: News, origin: string, language: Language): Json {
  return {
    id: item.id,
    title: phrase(item.title, language),
    content: contentIn(item, language),
    sourceName: item.sourceName,
    url: item.url,
    publishDate: String(item.publishedAt),
    images: item.images?.map((image) => (image ? `${origin}${PICTURE_PATH}${image}` : image)) ?? null,
    productNameList: [item.symbol],
    topics: item.topics,
  };
}

// The token names where the next page starts; the app passes it back unread.
const tokenOf = (offset: number) => Buffer.from(`news:${offset}`).toString("base64url");
/**
 * An absent token means the first page. An offset of 20 travels as the encoded text "news:20" and
 * comes back as the number 20.
 */
function offsetOf(token: string | undefined): number {
  if (token === undefined) return 0;
  // Buffer skips characters outside the alphabet instead of throwing, so this pattern does the
  // refusing. It admits digits only, which rules out a negative offset.
  const match = /^news:(\d+)$/.exec(Buffer.from(token, "base64url").toString());
  return match?.[1] === undefined
    ? fail(FailureCode.badRequest, "This page token is not valid")
    : Number(match[1]);
}

export const routes = [
  route(
    "GET",
    "latest-analytics/list/symbol",
    { entityId: "text?", limit: "int", nextPageToken: "text?", topics: "list?" },
    ({ state, params, now, origin, language }): Json => {
      // The lower limit keeps paging finite: with 0 items a page, the next token would name the
      // same offset again and the caller would never reach the end.
      if (params.limit < 1 || params.limit > 50) fail(FailureCode.badRequest, `"limit" must be 1 to 50`);
      const first = params.topics?.[0];
      // Leaving topics out means no filter, whereas an empty list or a first entry that is not
      // text is refused.
      if (params.topics !== undefined && typeof first !== "string")
        fail(FailureCode.badRequest, `"topics" must hold one topic`);
      const topic = typeof first === "string" ? first : undefined;
      // Filtering comes before slicing, so the offset counts matching items. A token therefore
      // belongs to the instrument and topic it was given for.
      const matching = feed(state, now).filter(
        (item) =>
          (params.entityId === undefined || item.symbol === params.entityId) &&
          (topic === undefined || (item.topics ?? []).includes(topic)),
      );
      const offset = offsetOf(params.nextPageToken);
      // An offset beyond the end gives an empty slice and, through the comparison below, an empty
      // token.
      const page = matching.slice(offset, offset + params.limit);
      // The real page length is added, not the limit. With 60 matches and a limit of 20, the third
      // page gives 40 + 20 = 60, which is not below 60, so the token is empty.
      const next = offset + page.length;
      return {
        nextPageToken: next < matching.length ? tokenOf(next) : "",
        analyticsDataRespList: page.map((item) => row(item, origin, language)),
      };
    },
  ),
  route(
    "GET",
    "latest-analytics/detail",
    { id: "text" },
    ({ state, params, now, origin, language }): Json => {
      // The search covers the whole feed, whatever instrument or topic the item belongs to.
      const item = feed(state, now).find((entry) => entry.id === params.id);
      return item
        ? row(item, origin, language)
        : fail(FailureCode.notFound, "This news item no longer exists");
    },
  ),
];
