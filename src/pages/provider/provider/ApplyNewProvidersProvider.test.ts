/*
 * Checks the nickname rules and the application request by running the real
 * ApplyNewProvidersProvider against a test host. Each test registers the replies it needs, calls
 * submit, and lets settle run the pending work before it looks at the recorded requests, toasts
 * and callbacks. The host is set up anew before every test, while eventBus is shared, so listeners
 * are taken off again by the tests that add them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../../../ability/EventBus";
import { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import type { ApplyProviderSuccessModel } from "../model/ApplyProviderSuccessModel";
import { ok, paramsOf, refused, settle, setUpProviderTest } from "../providerTestSupport";
import {
  ApplyNewProvidersProvider,
  applyCheckFailure,
  isNicknameTooShort,
  limitNickname,
} from "./ApplyNewProvidersProvider";
import { EVENT_REFRESH_PROVIDER } from "./TraderDetailProvider";

const CREATE = "social/provider/createProvider";
let test: ReturnType<typeof setUpProviderTest>;
beforeEach(() => {
  test = setUpProviderTest();
});
afterEach(() => vi.restoreAllMocks());

function account(login: string) {
  const model = new AccountDetailsModel();
  model.fromJson({ account: login, serverId: "101", serverPlatform: "MT5" });
  return model;
}

describe("nickname rules", () => {
  // Each emoji takes two UTF-16 units, so three of them make 6, and 6 < 6 is false. Spaces count
  // like any other character because nothing is trimmed.
  it.each<[string, boolean]>([
    ["Nova5", true],
    ["Nova66", false],
    ["", true],
    ["😀😀😀", false],
    ["      ", false],
  ])("%j is too short: %s (counted in UTF-16 units)", (nickname, tooShort) => {
    expect(isNicknameTooShort(nickname)).toBe(tooShort);
  });

  it("keeps at most 32 units, never half of a character pair", () => {
    expect(limitNickname("x".repeat(33))).toBe("x".repeat(32));
    expect(limitNickname("x".repeat(32))).toHaveLength(32);
    // 31 letters and an emoji make 33 units, and a cut at 32 would split the pair, so 31 remain.
    // In the next case the pair fills units 31 and 32, so only the final y goes.
    expect(limitNickname(`${"x".repeat(31)}😀`)).toBe("x".repeat(31));
    expect(limitNickname(`${"x".repeat(30)}😀y`)).toBe(`${"x".repeat(30)}😀`);
  });

  // The first row fails all three checks, yet only the nickname is reported. "Nov" passes although
  // it is under six units, since shortness only warns.
  it.each<[string, string, boolean, string | null]>([
    ["", "", false, "sc_enick"],
    ["Nova", "", false, "sc_sa"],
    ["Nova", "81020047", false, "sc_acctos"],
    ["   ", "81020047", true, null],
    ["Nov", "81020047", true, null],
  ])("checks %j, account %j, terms %s in order", (nickname, login, terms, failure) => {
    expect(applyCheckFailure(nickname, account(login), terms)).toBe(failure);
  });
});

describe("ApplyNewProvidersProvider", () => {
  it("sends the nickname untrimmed, tells the other pages, then hands over the new provider", async () => {
    test.host.onRequest(CREATE, ok({ providerId: 5003, socialServerId: 1 }));
    const heard: string[] = [];
    const listener = () => {
      heard.push("event");
      return false;
    };
    eventBus.on(EVENT_REFRESH_PROVIDER, listener);
    const provider = new ApplyNewProvidersProvider();
    const done = vi.fn((_model: ApplyProviderSuccessModel) => heard.push("callback"));
    provider.submit(" Nova ", account("81020047"), true, done);
    // createProvider sets isSubmitting before its first await, so this second call already returns
    // early.
    provider.submit(" Nova ", account("81020047"), true, done);
    await settle();
    eventBus.off(EVENT_REFRESH_PROVIDER, listener);
    expect(test.host.requests(CREATE)).toHaveLength(1);
    expect(Object.entries(paramsOf(test.host, CREATE))).toEqual([
      ["account", "81020047"],
      ["metaTradeId", "101"],
      ["metaTradeVersion", "MT5"],
      ["nickname", " Nova "],
    ]);
    expect(heard).toEqual(["event", "callback"]);
    expect(done.mock.calls[0]?.[0].providerId).toBe(5003);
  });

  it("lets the form be sent again after a refusal, without telling anyone", async () => {
    test.host.onRequest(CREATE, refused(409, "This nickname is taken"));
    const listener = vi.fn(() => false);
    eventBus.on(EVENT_REFRESH_PROVIDER, listener);
    const provider = new ApplyNewProvidersProvider();
    provider.submit("Nova77", account("81020047"), true, vi.fn());
    // The flag is cleared only when the refusal arrives; without this wait the second submit would
    // be ignored.
    await settle();
    provider.submit("Nova78", account("81020047"), true, vi.fn());
    await settle();
    eventBus.off(EVENT_REFRESH_PROVIDER, listener);
    expect(test.toasts).toEqual(["This nickname is taken", "This nickname is taken"]);
    expect(test.host.requests(CREATE)).toHaveLength(2);
    expect(listener).not.toHaveBeenCalled();
  });

  it("toasts the first failed check and sends nothing", () => {
    const provider = new ApplyNewProvidersProvider();
    provider.submit("", account(""), false, vi.fn());
    expect(test.toasts).toEqual(["sc_enick"]);
    expect(test.host.requests(CREATE)).toEqual([]);
  });
});
