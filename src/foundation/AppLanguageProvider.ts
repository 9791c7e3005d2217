import { ChangeNotifier } from "./ChangeNotifier";

/** The three languages of the module, in their fixed order. */
export enum LanguageCode {
  en = 0,
  zhCN = 1,
  zhTW = 2,
}

export function languageCodeText(code: LanguageCode): string {
  return `LanguageCode.${LanguageCode[code]}`;
}

/** The stored language text as a code: "en", "zh_CN", and traditional Chinese for anything else. */
export function languageCodeOf(language: string): LanguageCode {
  if (language === "en") return LanguageCode.en;
  if (language === "zh_CN") return LanguageCode.zhCN;
  return LanguageCode.zhTW;
}

/** The locale the application frame uses for a language: "en", "zh", or "zh" with the script "Hant". */
export function appLocale(code: LanguageCode): { languageCode: string; scriptCode?: string } {
  if (code === LanguageCode.zhCN) return { languageCode: "zh" };
  if (code === LanguageCode.zhTW) return { languageCode: "zh", scriptCode: "Hant" };
  return { languageCode: "en" };
}

/** The current language, which the application frame follows. */
export class AppLanguageProvider extends ChangeNotifier {
  languageCode: LanguageCode = LanguageCode.en;

  /** Notifies also when the code is unchanged: the text map behind it may have been replaced. */
  changeLanguage(code: LanguageCode): void {
    this.languageCode = code;
    this.notifyListeners();
  }
}

/**
 * The one language state of the module. Every container and the root overlay follow it; the module has no
 * single widget tree in which a provider could be looked up.
 */
export const appLanguageProvider = new AppLanguageProvider();
