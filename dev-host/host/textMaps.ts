import en from "../texts/en.json";
import zhCN from "../texts/zh_CN.json";
import zhTW from "../texts/zh_TW.json";

/** The languages the host can switch to, by the code it stores under "language". */
export const LANGUAGES = [
  { code: "en", name: "English" },
  { code: "zh_CN", name: "简体中文" },
  { code: "zh_TW", name: "繁體中文" },
] as const;
export type LanguageCode = (typeof LANGUAGES)[number]["code"];

export type TextMap = Readonly<Record<string, string>>;
export type TextMaps = Readonly<Record<LanguageCode, TextMap>>;

export const TEXT_MAPS: TextMaps = { en, zh_CN: zhCN, zh_TW: zhTW };

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((language) => language.code === value);
}
