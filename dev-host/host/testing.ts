import type { StoredPreference } from "./PreferenceStore";
import type { TextMaps } from "./textMaps";

/** Small text maps for tests: the real ones grow as screens are added. */
export const TEST_TEXT_MAPS: TextMaps = {
  en: { hello: "Hello" },
  zh_CN: { hello: "你好" },
  zh_TW: { hello: "妳好" },
};

export const TEST_SEED = (): Record<string, StoredPreference> => ({
  acount: { type: "String", value: "81020031" },
  openAccountStatus: { type: "Int", value: 2 },
  userNames: { type: "StringList", value: ["Ada", "Moreno"] },
  language: { type: "String", value: "en" },
});

type Reply = { status?: number; body: unknown } | Error | "hang";

/** A fetch that records what was sent and answers from a script, in order (the last one repeats). */
export function scriptedFetch(...replies: Reply[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    calls.push({ url: String(input), init });
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply instanceof Error) throw reply;
    if (reply === "hang" || reply === undefined)
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
      );
    const body = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
    return new Response(body, { status: reply.status ?? 200 });
  };
  return { fetch: fetch as typeof globalThis.fetch, calls };
}
