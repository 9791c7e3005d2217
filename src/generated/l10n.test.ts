/*
 * Exercises locale loading, the supported-locale check, name canonicalisation and the two message
 * tables. Loading is judged by the name on the returned S, the default date locale and what
 * date-fns then prints. The registered tables and the date-fns defaults are module-wide and
 * outlast a single test, so a test that checks them loads its own locale first.
 */
import { format, setDefaultOptions } from "date-fns";
import { afterAll, describe, expect, it, vi } from "vitest";
import { registeredMessageLocales } from "./intl/messages_all";
import { messagesEn } from "./intl/messages_en";
import { messagesZh } from "./intl/messages_zh";
import { AppLocalizationDelegate, canonicalizedLocale, defaultDateLocale, type Locale, S } from "./l10n";

afterAll(() => setDefaultOptions({}));

// The simplified Chinese date locale arrives late the first time it is asked for, as a slow chunk would.
vi.mock("date-fns/locale/zh-CN", async (importOriginal) => {
  // Long enough for the English load in the next test to finish first.
  await new Promise((resolve) => setTimeout(resolve, 30));
  return importOriginal();
});

// This has to stay ahead of the other tests that load Chinese: once the date locale module is
// cached the delay is gone, and so is the race.
describe("S.load while the language changes", () => {
  it("keeps the language chosen last when an earlier one's tables arrive after it", async () => {
    // Deliberately not awaited: this load starts first and is meant to finish last.
    const chinese = S.load({ languageCode: "zh", countryCode: "CN" });
    await S.load({ languageCode: "en", countryCode: "US" });
    // Waits for the late Chinese load, so the checks below run after it had its chance to
    // overwrite the English choice.
    await chinese;
    expect(defaultDateLocale()).toBe("en_US");
    expect(format(new Date(2024, 0, 1), "EEEE")).toBe("Monday");
  });
});

describe("AppLocalizationDelegate.isSupported", () => {
  const delegate = new AppLocalizationDelegate();
  // In these cases the language code alone decides: an English region without a table of its own
  // is accepted, and so is Chinese with or without a script.
  it.each<[Locale, boolean]>([
    [{ languageCode: "en" }, true],
    [{ languageCode: "en", countryCode: "GB" }, true],
    [{ languageCode: "zh", countryCode: "CN" }, true],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, true],
    [{ languageCode: "zh", scriptCode: "Hant" }, true],
    [{ languageCode: "fr" }, false],
    [{ languageCode: "iw" }, false],
  ])("%j is %s", (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it("never reloads", () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe("S.load", () => {
  it("registers the Chinese table through the language part and keeps the full canonical name", async () => {
    const s = await new AppLocalizationDelegate().load({ languageCode: "zh", scriptCode: "Hant" });
    // The names differ on purpose. No table is registered for "zh_Hant", so initializeMessages
    // falls back to the part before the underscore and stores the table under "zh", while S and
    // the date locale keep the full name.
    expect(s.localeName).toBe("zh_Hant");
    expect(defaultDateLocale()).toBe("zh_Hant");
    expect(registeredMessageLocales()).toContain("zh");
    // 1 January 2024 was a Monday, which this text says in Chinese.
    expect(format(new Date(2024, 0, 1), "EEEE")).toBe("星期一");
  });

  // An empty country code is not the same as a missing one: with "" the script is dropped and the
  // name is just "zh", whereas the test above, with no country code, gets "zh_Hant". French has no
  // table, yet the load still completes under its own name.
  it.each<[Locale, string]>([
    [{ languageCode: "en", countryCode: "" }, "en"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "" }, "zh"],
    [{ languageCode: "en", countryCode: "us" }, "en_US"],
    [{ languageCode: "fr", countryCode: "FR" }, "fr_FR"],
  ])("%j loads as %j", async (locale, name) => {
    expect((await S.load(locale)).localeName).toBe(name);
    expect(defaultDateLocale()).toBe(name);
  });

  it("sets English date formatting for an English locale and registers the English table", async () => {
    await S.load({ languageCode: "en", countryCode: "US" });
    expect(registeredMessageLocales()).toContain("en");
    expect(format(new Date(2024, 0, 1), "EEEE")).toBe("Monday");
  });

  // The region is put in upper case and joined with an underscore, while the script "Hant" keeps
  // its case. The name "C" maps to "en_ISO".
  it.each([
    ["en-us", "en_US"],
    ["zh_Hant", "zh_Hant"],
    ["zh_cn", "zh_CN"],
    ["en", "en"],
    ["C", "en_ISO"],
  ])("canonicalises %j as %j", (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });
});

describe("the message tables", () => {
  // Comparing the key arrays checks order as well as content, so a new key goes into both tables
  // at the same sorted place, and the count here rises with it. The default sort compares UTF-16
  // code units, not dictionary order.
  it("hold the same 125 keys in alphabetical order", () => {
    const keys = Object.keys(messagesEn);
    expect(keys).toHaveLength(125);
    expect(Object.keys(messagesZh)).toEqual(keys);
    expect([...keys].sort()).toEqual(keys);
  });

  // Keys and texts are compared letter for letter, spelling included, so a change of spelling in a
  // table has to be made here too.
  it.each([
    ["accont_password", "Password", "密码"],
    ["banance", "Banance", "余额"],
    ["margin_leve", "Margin Leve", "预付款比"],
    ["loading_dilog", "Loading...", "加载中..."],
    ["refresh_idle", "Pull to refresh", "下拉刷新"],
    ["load_no_data", "No more data", "暂无更多数据"],
    ["exclusive_account", "Exclusive Account", "体验账号"],
    ["monitoring", "Monitoring", "预测中"],
  ])("%s is %j and %j", (key, en, zh) => {
    expect(messagesEn[key]).toBe(en);
    expect(messagesZh[key]).toBe(zh);
  });
});
