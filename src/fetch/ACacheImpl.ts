import type { HostValue } from "../host/Host";
import { FetchPluginPlatform, ReplyFormatError } from "./FetchPluginMethodChannel";

const RESOURCE = "shared_preferences";

/**
 * Typed reads and writes of the host's shared preferences. The host answers a read with the stored value,
 * or with the default it was sent; an answer of another kind rejects, so the caller keeps its own defaults.
 */
export class ACacheImpl {
  static async getString(key: string): Promise<string> {
    const value = await FetchPluginPlatform.getValue("String", RESOURCE, key, "");
    if (typeof value !== "string") throw wrongKind(key, "a text", value);
    return value;
  }

  static async getInt(key: string): Promise<number> {
    const value = await FetchPluginPlatform.getValue("Int", RESOURCE, key, 0);
    if (typeof value !== "number" || !Number.isSafeInteger(value)) throw wrongKind(key, "an integer", value);
    return value;
  }

  static async getStringList(key: string): Promise<string[]> {
    const value = await FetchPluginPlatform.getValue("StringList", RESOURCE, key, []);
    if (!Array.isArray(value)) throw wrongKind(key, "a list", value);
    return value.map((element) => (typeof element === "string" ? element : JSON.stringify(element)));
  }

  static putString(key: string, value: string): Promise<boolean> {
    return FetchPluginPlatform.setValue("String", RESOURCE, key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> {
    return FetchPluginPlatform.setValue("Int", RESOURCE, key, value);
  }

  static putStringList(key: string, value: string[]): Promise<boolean> {
    return FetchPluginPlatform.setValue("StringList", RESOURCE, key, value);
  }
}

function wrongKind(key: string, expected: string, value: HostValue): ReplyFormatError {
  const kind = Array.isArray(value) ? "a list" : typeof value;
  return new ReplyFormatError(`stored "${key}": expected ${expected}, got ${kind}`);
}
