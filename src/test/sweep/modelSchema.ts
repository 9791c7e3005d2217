import { DataEntity } from "../../fetch/DataEntity";
import type { JsonMap } from "../../fetch/JsonReader";

/** What a model's fromJson reads: its keys, and for each the keys read from a map or a list of maps there. */
export interface Schema {
  [key: string]: { map?: Schema; list?: Schema };
}

export interface CollectedModel {
  /** "src/pages/account/model/AccountDetailsModel.ts#AccountDetailsModel" */
  name: string;
  create: () => DataEntity;
}

/**
 * Every model class the module's source files export, found by walking what they export: a new model is
 * swept the day it lands. A class that cannot be made without arguments is listed apart, so the caller can
 * say which those are.
 */
export function collectModels(modules: Record<string, Record<string, unknown>>): {
  models: CollectedModel[];
  needArguments: string[];
} {
  const models: CollectedModel[] = [];
  const needArguments: string[] = [];
  const seen = new Set<unknown>();
  for (const [file, exports] of Object.entries(modules)) {
    for (const [exportName, value] of Object.entries(exports)) {
      if (typeof value !== "function" || seen.has(value)) continue;
      if (!(value.prototype instanceof DataEntity)) continue;
      seen.add(value);
      const Model = value as new () => DataEntity;
      const name = `${file}#${exportName}`;
      try {
        const made = new Model();
        if (typeof made.fromJson !== "function") continue;
        models.push({ name, create: () => new Model() });
      } catch {
        needArguments.push(name);
      }
    }
  }
  return { models, needArguments: needArguments.sort() };
}

type Step = { key: string; as: "map" | "list" };

/** A map that answers nothing and notes every key read from it. */
function recorder(keys: Set<string>): JsonMap {
  return new Proxy({} as JsonMap, {
    get(_target, property) {
      if (typeof property === "string") keys.add(property);
      return undefined;
    },
  });
}

/** A map that leads along `path` to a recorder: each step's key holds the next map, or a list of it. */
function probe(path: Step[], keys: Set<string>): JsonMap {
  const [step, ...rest] = path;
  if (!step) return recorder(keys);
  const inner = probe(rest, keys);
  const value = step.as === "map" ? inner : [inner];
  return new Proxy({} as JsonMap, {
    get(_target, property) {
      return property === step.key ? value : undefined;
    },
    has(_target, property) {
      return property === step.key;
    },
    ownKeys() {
      return [step.key];
    },
    getOwnPropertyDescriptor(_target, property) {
      return property === step.key
        ? { value, enumerable: true, configurable: true, writable: true }
        : undefined;
    },
  });
}

function keysRead(create: () => DataEntity, path: Step[]): Set<string> {
  const keys = new Set<string>();
  try {
    create().fromJson(probe(path, keys));
  } catch {
    // A model may refuse the probe's empty values; the keys it read until then still count.
  }
  return keys;
}

/** The keys a model reads, two levels deep, found by handing its fromJson maps that note what is read. */
export function discoverSchema(create: () => DataEntity, depth = 2, path: Step[] = []): Schema {
  const schema: Schema = {};
  for (const key of keysRead(create, path)) {
    const entry: Schema[string] = {};
    if (depth > 0) {
      const map = discoverSchema(create, depth - 1, [...path, { key, as: "map" }]);
      if (Object.keys(map).length) entry.map = map;
      const list = discoverSchema(create, depth - 1, [...path, { key, as: "list" }]);
      if (Object.keys(list).length) entry.list = list;
    }
    schema[key] = entry;
  }
  return schema;
}
