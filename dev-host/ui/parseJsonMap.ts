import { type HostMap, isHostMap } from "../../src/host/Host";

export type Parsed = { value: HostMap; error?: undefined } | { value?: undefined; error: string };

/** Reads a text field that must hold a JSON object (route arguments, an event payload). */
export function parseJsonMap(text: string): Parsed {
  if (text.trim() === "") return { value: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (fault) {
    return { error: `Not valid JSON: ${fault instanceof Error ? fault.message : String(fault)}` };
  }
  return isHostMap(parsed) ? { value: parsed } : { error: "Must be a JSON object ({...})" };
}
