import { ACacheImpl } from "../fetch/ACacheImpl";
import { isJsonMap, type JsonMap } from "../fetch/JsonReader";
import { appLanguageProvider, languageCodeOf } from "../foundation/AppLanguageProvider";
import { debugLog } from "../foundation/debug";
import { seasonTimeProvider } from "../foundation/SeasonTimeProvider";
import { hasModuleHost, moduleHost } from "../host/moduleHost";

/**
 * The process-wide values the host supplies: the season-time offset, the language and its text map. They
 * are read at start-up, before any page, so they live apart from the time formatting of
 * `SingletonManager` (which reads them through its own fields) and its date library.
 */
export const HostValues = {
  /** The offset server timestamps are corrected by, in their own unit; "" while not known. */
  seasonTime: "",
  /** "en", "zh_CN", or anything else for traditional Chinese; "" while not known. */
  language: "",
  textMap: {} as JsonMap,

  /** The completion of the stored "seasonTime" read, and the host's event: a new offset redraws every page. */
  setSeasonTime(seasonTime: string): void {
    if (HostValues.seasonTime === seasonTime) return;
    HostValues.seasonTime = seasonTime;
    seasonTimeProvider.changeSeasonTime();
  },

  /** The label under a key; a number or a flag in the map still reads as its text, anything else as "". */
  text(key: string): string {
    const value = HostValues.textMap[key];
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    return "";
  },

  /**
   * Reads the language (unless a switch event set it already) and the text map from host storage and
   * switches the language state. A text map that is not a JSON object leaves everything as it was.
   */
  getLanguage(): Promise<void> {
    if (!hasModuleHost()) return Promise.resolve();
    const host = moduleHost();
    return (async () => {
      try {
        // Both are read at once: the host keeps the text map in step with the language.
        const [stored, text] = await Promise.all([
          HostValues.language === "" ? ACacheImpl.getString("language") : undefined,
          ACacheImpl.getString("languageJson"),
        ]);
        // A switch event that arrived during the read is newer than what was stored.
        if (HostValues.language === "" && stored !== undefined) HostValues.language = stored;
        const language = HostValues.language;
        const map: unknown = JSON.parse(text);
        if (!isJsonMap(map)) throw new Error("the stored text map is not a JSON object");
        HostValues.textMap = map;
        // A module stopped meanwhile has nobody left to switch.
        if (!hasModuleHost() || moduleHost() !== host) return;
        appLanguageProvider.changeLanguage(languageCodeOf(language));
      } catch (cause) {
        debugLog("language not loaded", cause);
      }
    })();
  },
};
