import { type Locale as DateLocale, setDefaultOptions } from "date-fns";
import { initializeMessages } from "./intl/messages_all";

/** A locale as the application frame describes it: a language with an optional script and country. */
export type Locale = { languageCode: string; scriptCode?: string; countryCode?: string };

/** The locales the module declares, in this order. */
export const supportedLocales: readonly Locale[] = [{ languageCode: "en" }, { languageCode: "zh" }];

// Language subtags that were replaced by newer ones; a device may still report the old form.
const replacedLanguageCodes: Record<string, string> = { in: "id", iw: "he", ji: "yi", jw: "jv", mo: "ro" };

function currentLanguageCode(code: string): string {
  return replacedLanguageCodes[code] ?? code;
}

/**
 * The supported locale a frame locale resolves to: the one with the same language (so "zh" with the script
 * "Hant" resolves to "zh"), else the first supported locale.
 */
export function resolveLocale(locale: Locale): Locale {
  const language = currentLanguageCode(locale.languageCode);
  return (
    supportedLocales.find((supported) => currentLanguageCode(supported.languageCode) === language) ??
    supportedLocales[0]!
  );
}

/** The text form of a locale: language, script and country joined by "_" ("zh_Hant", "en_US"). */
export function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join("_");
}

/**
 * The usual canonical locale name: "_" as the separator and a region of up to three letters in upper case
 * ("en-us" gives "en_US"); a longer second part (a script such as "Hant") is left as it stands.
 */
export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  if (name[2] !== "-" && name[2] !== "_") return name;
  let region = name.slice(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.slice(0, 2)}_${region}`;
}

let defaultLocaleName: string | undefined;
let loads = 0;

/** The locale every date pattern is formatted in, as the last load set it. */
export function defaultDateLocale(): string | undefined {
  return defaultLocaleName;
}

// English is the formatter's own default (no locale set); a Chinese one loads only when it is chosen.
function dateLocaleFor(name: string): Promise<DateLocale | undefined> {
  if (!name.startsWith("zh")) return Promise.resolve(undefined);
  return /_(Hant|TW|HK|MO)(_|$)/.test(name)
    ? import("date-fns/locale/zh-TW").then((module) => module.zhTW)
    : import("date-fns/locale/zh-CN").then((module) => module.zhCN);
}

/** The module's own message tables. Views never read them; loading one sets the date-formatting locale. */
export class S {
  private constructor(readonly localeName: string) {}

  static async load(locale: Locale): Promise<S> {
    const name = locale.countryCode === "" ? locale.languageCode : localeText(locale);
    const localeName = canonicalizedLocale(name);
    const load = ++loads;
    const [, dateLocale] = await Promise.all([initializeMessages(localeName), dateLocaleFor(localeName)]);
    // Tables load at their own pace: a language chosen later wins over an earlier one that arrives late.
    if (load === loads) {
      defaultLocaleName = localeName;
      setDefaultOptions({ locale: dateLocale });
    }
    return new S(localeName);
  }
}

export class AppLocalizationDelegate {
  /** Any English or Chinese locale, whatever its country or script. */
  isSupported(locale: Locale): boolean {
    const language = currentLanguageCode(locale.languageCode);
    return supportedLocales.some((supported) => currentLanguageCode(supported.languageCode) === language);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
