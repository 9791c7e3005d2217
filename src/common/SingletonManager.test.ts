/*
 * Checks how SingletonManager loads the language and its texts from the host's stored preferences,
 * and how it turns timestamps into display text. A fake host supplies the stored values, and a
 * test can replace its getString to change state in the middle of a read. The manager's fields are
 * static and the language provider is shared, so both are set back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLanguageProvider, LanguageCode, languageCodeText } from "../foundation/AppLanguageProvider";
import { FakeHost } from "../host/FakeHost";
import { setModuleHost } from "../host/moduleHost";
import { AppLanguage } from "./AppLanguage";
import { SingletonManager, storeSeasonTime } from "./SingletonManager";

// vitest runs with TZ=UTC, so local time is UTC here.
const at = (iso: string) => new Date(`${iso}Z`).getTime();

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  setModuleHost(host);
  SingletonManager.seasonTime = "";
  SingletonManager.language = "";
  SingletonManager.textMap = {};
  // Set directly rather than through changeLanguage, which would notify listeners.
  appLanguageProvider.languageCode = LanguageCode.en;
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  setModuleHost(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AppLanguage.of", () => {
  it("gives the text under the key, and an empty text for a missing or null key", () => {
    SingletonManager.textMap = { save_tip: "Saved", none: null, count: 3, nested: { a: 1 } };
    expect(AppLanguage.of("save_tip")).toBe("Saved");
    expect(AppLanguage.of("missing")).toBe("");
    expect(AppLanguage.of("none")).toBe("");
    expect(AppLanguage.of("count")).toBe("3");
    expect(AppLanguage.of("nested")).toBe("");
  });
});

describe("getLanguage", () => {
  const storedTexts = JSON.stringify({ confirm: "OK" });

  // An unknown or empty language falls back to zhTW for the code, while SingletonManager.language
  // keeps the stored string as it was, "fr" for instance.
  it.each<[string, LanguageCode]>([
    ["en", LanguageCode.en],
    ["zh_CN", LanguageCode.zhCN],
    ["zh_TW", LanguageCode.zhTW],
    ["fr", LanguageCode.zhTW],
    ["", LanguageCode.zhTW],
  ])("a stored language %j selects %s and loads the text map", async (stored, code) => {
    host.prefs.set("language", stored);
    host.prefs.set("languageJson", storedTexts);
    const notified = vi.fn();
    appLanguageProvider.addListener(notified);
    await SingletonManager.getLanguage();
    // The provider outlives the test, so a listener left on it would also be called by later
    // tests.
    appLanguageProvider.removeListener(notified);
    expect(appLanguageProvider.languageCode).toBe(code);
    expect(notified).toHaveBeenCalledOnce();
    expect(SingletonManager.language).toBe(stored);
    expect(AppLanguage.of("confirm")).toBe("OK");
  });

  it("skips reading the language once a switch event has set it", async () => {
    host.prefs.set("language", "zh_CN");
    host.prefs.set("languageJson", storedTexts);
    SingletonManager.language = "en";
    await SingletonManager.getLanguage();
    // Object() wraps the arguments because the in operator throws on null, undefined and other
    // primitives. Calls without a key would show up as empty strings and fail the comparison, so
    // this also proves that no other host call was made.
    const keys = host.calls.map((call) =>
      call.kind === "invoke" && "key" in Object(call.args) ? (call.args as { key: string }).key : "",
    );
    expect(keys).toEqual(["languageJson"]);
    expect(appLanguageProvider.languageCode).toBe(LanguageCode.en);
  });

  it("a switch event during the start-up read wins over the stored language", async () => {
    host.prefs.set("languageJson", storedTexts);
    host.onMethod("getString", (args) => {
      const key = (args as { key: string }).key;
      // The host switches to English while the stored language is still on its way.
      if (key === "language") SingletonManager.language = "en";
      return key === "language" ? "zh_CN" : storedTexts;
    });
    await SingletonManager.getLanguage();
    expect(SingletonManager.language).toBe("en");
    expect(appLanguageProvider.languageCode).toBe(LanguageCode.en);
  });

  // The last two are valid JSON but not maps, so parsing without an error is not enough for a text
  // map to be accepted.
  it.each(["", "not json", "[1,2]", '"text"'])(
    "a stored text map %j leaves the texts and the language state as they were",
    async (json) => {
      SingletonManager.textMap = { confirm: "Old" };
      host.prefs.set("language", "zh_CN");
      host.prefs.set("languageJson", json);
      await SingletonManager.getLanguage();
      expect(AppLanguage.of("confirm")).toBe("Old");
      expect(appLanguageProvider.languageCode).toBe(LanguageCode.en);
      // The stored language string is taken over even though the texts fail; only the provider's
      // code and the text map stay unchanged.
      expect(SingletonManager.language).toBe("zh_CN");
    },
  );

  it("does not switch the language state once the module has stopped", async () => {
    host.onMethod("getString", (args) => {
      const key = (args as { key: string }).key;
      // The module stops while the text map is on its way.
      if (key === "languageJson") setModuleHost(undefined);
      return key === "language" ? "zh_CN" : storedTexts;
    });
    await SingletonManager.getLanguage();
    // The texts that arrived are still kept; what the stopped module holds back is the switch of
    // the provider.
    expect(SingletonManager.textMap).toEqual({ confirm: "OK" });
    expect(appLanguageProvider.languageCode).toBe(LanguageCode.en);
  });

  it("a failing read leaves everything as it was", async () => {
    host.onMethod("getString", () => {
      throw new Error("no storage");
    });
    await expect(SingletonManager.getLanguage()).resolves.toBeUndefined();
    expect(appLanguageProvider.languageCode).toBe(LanguageCode.en);
  });

  it("changeLanguage notifies also when the code is unchanged", () => {
    const notified = vi.fn();
    appLanguageProvider.addListener(notified);
    appLanguageProvider.changeLanguage(LanguageCode.en);
    appLanguageProvider.removeListener(notified);
    expect(notified).toHaveBeenCalledOnce();
    expect(languageCodeText(LanguageCode.zhCN)).toBe("LanguageCode.zhCN");
  });
});

describe("timestamps", () => {
  // The season time is subtracted first, then the digit count picks the unit: 10 for seconds, 13
  // for milliseconds, 16 for microseconds, and any other length gives an empty text. In the fourth
  // row 1718003600123 - 3600000 = 1718000000123, which has 13 digits. An empty season time does
  // not count as 0; it gives an empty text.
  it.each<[string, string, string]>([
    ["0", "1718000000123", "2024-06-10 06:13:20"],
    ["0", "1718000000", "2024-06-10 06:13:20"],
    ["0", "1718000000123456", "2024-06-10 06:13:20"],
    ["3600000", "1718003600123", "2024-06-10 06:13:20"],
    ["0", "171800000012", ""],
    ["0", "", ""],
    ["0", "17180000001x3", ""],
    ["", "1718000000123", ""],
    ["x", "1718000000123", ""],
  ])("with season time %j, getSeasonTime(%j) is %j", (seasonTime, timestamp, expected) => {
    SingletonManager.seasonTime = seasonTime;
    expect(SingletonManager.getSeasonTime(timestamp)).toBe(expected);
  });

  it("the unit follows the length of the difference, not of the timestamp", () => {
    SingletonManager.seasonTime = "1000000000000";
    // 1718000000123 - 1000000000000 = 718000000123: 12 characters, no unit.
    expect(SingletonManager.getSeasonTime("1718000000123")).toBe("");
  });

  it("getTime uses the timestamp's own length and the given pattern", () => {
    expect(SingletonManager.getTime("1718000000123")).toBe("2024-06-10 06:13:20");
    expect(SingletonManager.getTime("1718000000", "yyyy/MM/dd")).toBe("2024/06/10");
    // Eight digits match no unit, so the result is empty rather than a date early in 1970.
    expect(SingletonManager.getTime("17180000")).toBe("");
  });

  it("formats milliseconds as local date and time", () => {
    const ms = at("2024-03-05T09:07:03");
    expect(SingletonManager.formatYearMonthDayHms(ms)).toBe("2024-03-05 09:07:03");
    expect(SingletonManager.formatYearMonthDayHm(ms)).toBe("2024-03-05 09:07");
    expect(SingletonManager.formatYearMonthDay(ms)).toBe("2024-03-05");
  });

  // A JavaScript date reaches 8.64e15 ms either side of 1970, so 9e15 and 1.7e18 are finite
  // numbers but not dates.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 9e15, -9e15, 1.7e18])(
    'gives "" for a time that is not a date (%s), never an error',
    (ms) => {
      // The methods are called here without their class, so they must not rely on this.
      const formatters = [
        SingletonManager.formatYearMonthDayHms,
        SingletonManager.formatYearMonthDayHm,
        SingletonManager.formatYearMonthDay,
        SingletonManager.formatTimestamp,
        SingletonManager.compareCurrentTime,
      ];
      expect(formatters.map((formatter) => formatter(ms))).toEqual(["", "", "", "", ""]);
    },
  );

  it("isSameDay compares the local calendar day", () => {
    expect(SingletonManager.isSameDay(at("2024-03-05T00:00:00"), at("2024-03-05T23:59:59"))).toBe(true);
    expect(SingletonManager.isSameDay(at("2024-03-05T23:59:59"), at("2024-03-06T00:00:00"))).toBe(false);
    // Day and month agree here, so only the year tells the two apart.
    expect(SingletonManager.isSameDay(at("2023-03-05T10:00:00"), at("2024-03-05T10:00:00"))).toBe(false);
  });
});

describe("relative times", () => {
  beforeEach(() => {
    // Only Date is faked, as these functions depend on the current time and not on timers.
    vi.useFakeTimers({ toFake: ["Date"] });
    SingletonManager.textMap = { just_now: "just now", minutes_ago: "min ago", hours_ago: "h ago" };
  });

  // Age picks the form: 30 seconds gives the just-now text, 59 minutes and 23 hours give a count
  // followed by the text from the map, and 48 hours gives a date. A time 30 minutes ahead also
  // reads as just now.
  it.each<[string, string, string]>([
    ["2024-03-20T12:00:00", "2024-03-20T11:59:30", "just now"],
    ["2024-03-20T12:00:00", "2024-03-20T11:01:00", "59 min ago"],
    ["2024-03-20T12:00:00", "2024-03-19T13:00:00", "23 h ago"],
    ["2024-03-20T12:00:00", "2024-03-18T12:00:00", "03-18 12:00"],
    ["2024-12-20T12:00:00", "2024-12-18T12:00:00", "2024-12-18 12:00"],
    ["2024-03-20T12:00:00", "2023-07-01T08:30:00", "2023-07-01 08:30"],
    ["2024-03-20T12:00:00", "2024-03-20T12:30:00", "just now"],
  ])("now %s, compareCurrentTime(%s) is %j", (now, time, expected) => {
    vi.setSystemTime(at(now));
    expect(SingletonManager.compareCurrentTime(at(time))).toBe(expected);
  });

  // Today shows the time alone, another day of this year adds month and day, and another year adds
  // the year. The second and fourth rows share the day number 20 with today, so comparing that
  // number alone would wrongly give 08:15.
  it.each<[string, string, string]>([
    ["2024-03-20T12:00:00", "2024-03-20T08:15:00", "08:15"],
    ["2024-03-20T12:00:00", "2024-02-20T08:15:00", "02-20 08:15"],
    ["2024-03-20T12:00:00", "2024-03-19T08:15:00", "03-19 08:15"],
    ["2024-03-20T12:00:00", "2023-03-20T08:15:00", "2023-03-20 08:15"],
  ])("now %s, formatTimestamp(%s) is %j", (now, time, expected) => {
    vi.setSystemTime(at(now));
    expect(SingletonManager.formatTimestamp(at(time))).toBe(expected);
  });
});

// The offset stays a string; getSeasonTime reads it in that form.
it("storeSeasonTime keeps the stored offset", () => {
  storeSeasonTime("3600000");
  expect(SingletonManager.seasonTime).toBe("3600000");
});
