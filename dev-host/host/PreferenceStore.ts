import { ChangeNotifier } from "../../src/foundation/ChangeNotifier";
import type { HostValue } from "../../src/host/Host";

/** The value types of the host's shared preferences, as the channel methods name them ("getInt"...). */
export const PREFERENCE_TYPES = ["String", "Int", "StringList"] as const;
export type PreferenceType = (typeof PREFERENCE_TYPES)[number];
export type PreferenceValue = string | number | string[];
export interface StoredPreference {
  type: PreferenceType;
  value: PreferenceValue;
}

/** The dev host's preferences live in localStorage under this prefix, away from anything else there. */
export const PREFERENCE_PREFIX = "zorv-dev-host:pref:";
const SEEDED_MARKER = "zorv-dev-host:seeded";

/** A value that does not fit the preference's type; the module sees it as a channel error, as from a phone. */
export class PreferenceError extends Error {
  override name = "PreferenceError";
}

export function isPreferenceType(value: unknown): value is PreferenceType {
  return PREFERENCE_TYPES.includes(value as PreferenceType);
}

export function fitsType(type: PreferenceType, value: unknown): value is PreferenceValue {
  if (type === "String") return typeof value === "string";
  if (type === "Int") return typeof value === "number" && Number.isSafeInteger(value);
  return Array.isArray(value) && value.every((element) => typeof element === "string");
}

function describeKind(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (value === null) return "null";
  return typeof value === "number" && !Number.isInteger(value) ? "a real number" : typeof value;
}

/** The host's shared preferences, kept typed in localStorage like the platform keeps them typed. */
export class PreferenceStore extends ChangeNotifier {
  constructor(
    private readonly storage: Storage,
    private readonly seed: () => Record<string, StoredPreference>,
  ) {
    super();
  }

  /** Seeds the preferences the first time the dev host runs in this browser. */
  ensureSeeded(): void {
    if (this.storage.getItem(SEEDED_MARKER) !== null) return;
    this.reseed();
  }

  /** Drops every stored preference and writes the seed again. */
  reseed(): void {
    for (const key of this.keys()) this.storage.removeItem(PREFERENCE_PREFIX + key);
    for (const [key, preference] of Object.entries(this.seed())) this.store(key, preference);
    this.storage.setItem(SEEDED_MARKER, "1");
    this.notifyListeners();
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const name = this.storage.key(index);
      if (name?.startsWith(PREFERENCE_PREFIX)) keys.push(name.slice(PREFERENCE_PREFIX.length));
    }
    return keys.sort();
  }

  entries(): [string, StoredPreference][] {
    return this.keys().flatMap((key) => {
      const stored = this.lookup(key);
      return stored ? [[key, stored] as [string, StoredPreference]] : [];
    });
  }

  lookup(key: string): StoredPreference | undefined {
    const text = this.storage.getItem(PREFERENCE_PREFIX + key);
    if (text === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== "object" || parsed === null) return undefined;
      const { type, value } = parsed as { type?: unknown; value?: unknown };
      return isPreferenceType(type) && fitsType(type, value) ? { type, value } : undefined;
    } catch {
      // Someone edited the storage by hand; the key then reads as not stored.
      return undefined;
    }
  }

  /** A "get<Type>" call: the stored value, or the default the module sent when nothing is stored. */
  read(type: PreferenceType, key: string, fallback: HostValue): HostValue {
    const stored = this.lookup(key);
    if (!stored) return fallback;
    if (stored.type !== type) throw new PreferenceError(`"${key}" is stored as ${stored.type}, not ${type}`);
    return stored.value;
  }

  /** A "set<Type>" call; answers false when the browser refuses to store it. */
  write(type: PreferenceType, key: string, value: HostValue): boolean {
    if (!fitsType(type, value))
      throw new PreferenceError(`set${type} "${key}": ${describeKind(value)} is not a ${type}`);
    const stored = this.store(key, { type, value });
    this.notifyListeners();
    return stored;
  }

  remove(key: string): void {
    this.storage.removeItem(PREFERENCE_PREFIX + key);
    this.notifyListeners();
  }

  private store(key: string, preference: StoredPreference): boolean {
    try {
      this.storage.setItem(PREFERENCE_PREFIX + key, JSON.stringify(preference));
      return true;
    } catch {
      return false;
    }
  }
}
