import { fitsType, type PreferenceType, type PreferenceValue } from "../host/PreferenceStore";

/** How the editor shows a stored value: a text as it is, an integer in digits, a list as JSON. */
export function preferenceText(type: PreferenceType, value: PreferenceValue): string {
  return type === "String" ? String(value) : JSON.stringify(value);
}

export type ParsedPreference =
  { value: PreferenceValue; error?: undefined } | { value?: undefined; error: string };

/** Reads what the user typed for a preference of the given type. */
export function parsePreference(type: PreferenceType, text: string): ParsedPreference {
  if (type === "String") return { value: text };
  if (type === "Int") {
    const value = Number(text.trim());
    return /^-?\d+$/.test(text.trim()) && Number.isSafeInteger(value)
      ? { value }
      : { error: "An Int is a whole number, such as 2" };
  }
  try {
    const value: unknown = JSON.parse(text);
    if (fitsType("StringList", value)) return { value };
  } catch {
    // Reported below like any other value that is not a list of texts.
  }
  return { error: 'A StringList is a JSON list of texts, such as ["Ada", "Moreno"]' };
}
