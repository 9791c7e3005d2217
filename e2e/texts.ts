import { readFileSync } from "node:fs";
import type { LanguageCode } from "../dev-host/host/textMaps";

const cache = new Map<LanguageCode, Record<string, string>>();

/** The dev host's text map of a language, so tests look for what the module shows for a key. */
export function textMap(language: LanguageCode): Record<string, string> {
  let map = cache.get(language);
  if (!map) {
    map = JSON.parse(
      readFileSync(new URL(`../dev-host/texts/${language}.json`, import.meta.url), "utf8"),
    ) as Record<string, string>;
    cache.set(language, map);
  }
  return map;
}

/** The English text of a key. */
export function text(key: string, language: LanguageCode = "en"): string {
  const value = textMap(language)[key];
  if (value === undefined) throw new Error(`no text for "${key}" in ${language}`);
  return value;
}
