/*
 * Property tests that decode generated replies into models and inspect what is left behind. For
 * each model in the share, a schema found from its factory shapes the reply generator, and each
 * run sends one or two replies to the same instance through a fake host. Plain-data copies taken
 * before and after the last reply show whether a failure changed anything, while a separate walk
 * looks for damaged numbers after a success. The host is module-wide state, so sends must be
 * awaited one after another.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { AFetch } from "../../fetch/AFetch";
import { DataArray } from "../../fetch/DataArray";
import type { DataEntity } from "../../fetch/DataEntity";
import { FakeHost } from "../../host/FakeHost";
import type { HostValue } from "../../host/Host";
import { setModuleHost } from "../../host/moduleHost";
import { type HostileReply, hostileReply } from "./hostileJson";
import { type CollectedModel, discoverSchema } from "./modelSchema";
import { sweepSettings } from "./settings";

/** The model's fields, deeply, as plain data: what "left as it was" compares. */
function snapshot(value: unknown, seen = new Set<unknown>()): unknown {
  if (typeof value === "function") return "<function>";
  // NaN gets a marker because JSON.stringify would write it as null, making the two look equal.
  if (typeof value !== "object" || value === null) return Number.isNaN(value) ? "<NaN>" : value;
  // Objects are never removed from the set, so a second reference to a shared object also gives
  // this marker, not just a true cycle.
  if (seen.has(value)) return "<cycle>";
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => snapshot(item, seen));
  // JSON.stringify writes a Map or Set as {}, so their contents are spread into arrays to be
  // compared.
  if (value instanceof Map) return { "<map>": [...value].map((pair) => snapshot(pair, seen)) };
  if (value instanceof Set) return { "<set>": [...value].map((item) => snapshot(item, seen)) };
  const out: Record<string, unknown> = { "<class>": value.constructor?.name };
  for (const key of Object.keys(value)) out[key] = snapshot((value as Record<string, unknown>)[key], seen);
  return out;
}

/** A number or text in the model that no faithful decode could have made. */
function unfaithfulValue(value: unknown, where: string, seen = new Set<unknown>()): string | undefined {
  // Fractions such as 0.5 pass; 9007199254740993 parses to 9007199254740992, which is beyond the
  // safe integers and is reported.
  if (typeof value === "number")
    return Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value))
      ? undefined
      : `${where} holds the number ${value}`;
  if (typeof value === "string")
    return /^-?Infinity$|^NaN$/.test(value) ? `${where} holds the text ${value}` : undefined;
  if (typeof value !== "object" || value === null || seen.has(value)) return undefined;
  seen.add(value);
  for (const [key, inner] of Object.entries(value)) {
    const found = unfaithfulValue(inner, `${where}.${key}`, seen);
    if (found) return found;
  }
  return undefined;
}

const prototypes = [Object.prototype, Array.prototype, Function.prototype, String.prototype];
const prototypeNames = () => prototypes.map((proto) => Object.getOwnPropertyNames(proto).sort().join(","));

async function send(model: DataEntity, { reply }: HostileReply) {
  setModuleHost(new FakeHost().onRequest("sweep", () => reply as HostValue));
  let successes = 0;
  let failures = 0;
  // The failure callback counts and returns true at once, since the old count is never below 0.
  const response = await AFetch.post("sweep", model).subscribe(
    () => void successes++,
    () => failures++ >= 0,
  );
  // Summing both counters means one success plus one failure gives 2, which the callers reject
  // just like 0.
  return { response, callbacks: successes + failures };
}

/**
 * Sweeps the models of one share (every `of`-th, from `share`) with generated hostile replies through the
 * real request path: every call ends in exactly one callback, a reply that fails leaves the model as it
 * was (also one an earlier reply filled), a success holds no number the parser rounded, and no prototype
 * is touched.
 */
export function sweepModels(models: CollectedModel[], share: number, of: number): void {
  const { runs, seed, path } = sweepSettings();
  // Shares count from 0: with 4 shares, share 1 takes indexes 1, 5, 9 and so on, so shares 0 to 3
  // cover each model once.
  const mine = models.filter((_, index) => index % of === share);
  describe(`models under hostile replies (share ${share + 1} of ${of})`, () => {
    let before: string[];
    beforeAll(() => {
      vi.spyOn(console, "debug").mockImplementation(() => {});
      before = prototypeNames();
    });
    afterAll(() => {
      setModuleHost(undefined);
      vi.restoreAllMocks();
    });

    it.each(mine.map((model) => [model.name, model] as const))(
      "%s",
      async (_, { create }) => {
        const schema = discoverSchema(create);
        const reply = hostileReply(schema);
        await fc.assert(
          fc.asyncProperty(
            fc.option(reply, { freq: 2 }),
            reply,
            fc.boolean(),
            async (first, second, asList) => {
              const model: DataEntity = asList ? new DataArray(create()) : create();
              const Model = Object.getPrototypeOf(model);
              // A null first reply is skipped, so the second then meets a freshly created model.
              if (first) expect((await send(model, first)).callbacks).toBe(1);
              // Taken between the two sends, so whatever the first reply filled in counts as state
              // a failed second reply must keep.
              const was = JSON.stringify(snapshot(model));
              const { response, callbacks } = await send(model, second);
              expect(callbacks).toBe(1);
              expect(Object.getPrototypeOf(model)).toBe(Model);
              expect(prototypeNames()).toEqual(before);
              expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
              if (!response.isSuccess) expect(JSON.stringify(snapshot(model))).toBe(was);
              else if (!/"-?Infinity"|"NaN"/.test(`${first?.dataText}${second.dataText}`))
                expect(unfaithfulValue(model, "model")).toBeUndefined();
            },
          ),
          { numRuns: runs, seed, path, endOnFailure: true },
        );
      },
      120_000,
    );
  });
}
