import fc from "fast-check";
import type { Schema } from "./modelSchema";
import { NUMBER_TEXTS } from "./numberForms";

/**
 * Generators of hostile replies as JSON text, so that a number can be written as the gateway would send it
 * (an integer beyond 2^53 or "1e999" only exists as text until it is parsed).
 */

const BEYOND_2_53 = ["9007199254740993", "-9007199254740993", "123456789012345678901234567890"];
const OVERFLOWING = ["1e999", "-1e999"];

const hostileNumber = fc.constantFrom(...BEYOND_2_53, ...OVERFLOWING, "1.5", "-0", "0.1", "1e21", "-1");
const plainInt = fc.integer({ min: -3, max: 2_000_000 }).map(String);

const hostileText = fc
  .oneof(
    fc.string({ maxLength: 12 }),
    fc.constantFrom(
      "",
      "200",
      "1.5",
      '{"code":200}',
      "[1,2]",
      '{"list":[{"id":1}]}',
      "<img src=x onerror=alert(1)>",
      "javascript:alert(1)",
      "//evil.example/x",
      "null",
      "true",
      "9007199254740993",
      "__proto__",
      "2026-12-26 10:00:00",
      "+86.26",
      "١٢",
      ...NUMBER_TEXTS,
    ),
  )
  .map((text) => JSON.stringify(text));

const scalar = fc.oneof(
  { weight: 3, arbitrary: plainInt },
  { weight: 2, arbitrary: hostileNumber },
  { weight: 3, arbitrary: hostileText },
  { weight: 1, arbitrary: fc.constantFrom("true", "false", "null") },
);

const deepNesting = fc
  .integer({ min: 40, max: 400 })
  .chain((depth) =>
    fc.constantFrom(
      `${"[".repeat(depth)}${"]".repeat(depth)}`,
      `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`,
    ),
  );

const prototypeKeys = fc.constantFrom(
  '{"__proto__":{"polluted":1}}',
  '{"constructor":{"prototype":{"polluted":1}}}',
  '{"prototype":{"polluted":1},"__proto__":[]}',
);

const EXTRA_KEYS = ["__proto__", "constructor", "prototype", "toString", "hasOwnProperty", "extra"];

function member(key: string, value: string): string {
  return `${JSON.stringify(key)}:${value}`;
}

/** A value for a key the model reads: often of its kind, as often of another, or something worse. */
function valueFor(entry: Schema[string] | undefined, depth: number): fc.Arbitrary<string> {
  const options: fc.WeightedArbitrary<string>[] = [{ weight: 6, arbitrary: scalar }];
  if (depth > 0) {
    options.push({ weight: entry?.map ? 4 : 1, arbitrary: mapOf(entry?.map ?? {}, depth - 1) });
    options.push({
      weight: entry?.list ? 4 : 1,
      arbitrary: fc
        .array(fc.oneof({ weight: 5, arbitrary: mapOf(entry?.list ?? {}, depth - 1) }, scalar), {
          maxLength: 4,
        })
        .map((items) => `[${items.join(",")}]`),
    });
  }
  options.push({
    weight: 1,
    arbitrary: fc.array(scalar, { maxLength: 3 }).map((items) => `[${items.join(",")}]`),
  });
  options.push({ weight: 1, arbitrary: deepNesting });
  options.push({ weight: 1, arbitrary: prototypeKeys });
  return fc.oneof(...options);
}

/** A map of the schema's keys, some missing, some extra ("__proto__", "constructor" among them). */
export function mapOf(schema: Schema, depth: number): fc.Arbitrary<string> {
  const keys = Object.keys(schema);
  const present = fc.subarray(keys, { minLength: Math.min(keys.length, 1) });
  return present.chain((chosen) =>
    fc
      .tuple(
        fc.tuple(...chosen.map((key) => valueFor(schema[key], depth))),
        fc.array(fc.tuple(fc.constantFrom(...EXTRA_KEYS), valueFor(undefined, Math.min(depth, 1))), {
          maxLength: 2,
        }),
      )
      .map(
        ([values, extra]) =>
          `{${[...chosen.map((key, index) => member(key, values[index] as string)), ...extra.map(([k, v]) => member(k, v))].join(",")}}`,
      ),
  );
}

const code = fc.oneof(
  { weight: 12, arbitrary: fc.constant("200") },
  {
    weight: 4,
    arbitrary: fc.constantFrom(
      '"200"',
      "200.0",
      '"200.0"',
      "200.5",
      '"abc"',
      "null",
      "500",
      '"500"',
      "true",
      "1e999",
    ),
  },
);

export interface HostileReply {
  /** The reply as the host hands it over: the envelope as text, or a map whose data is JSON text. */
  reply: string | { code: unknown; message: unknown; data: unknown };
  /** The JSON text of the data, for the checks and for a failure report. */
  dataText: string;
  asList: boolean;
}

/** A whole reply: an envelope of code, message and data, in one of the two forms a host sends. */
export function hostileReply(schema: Schema): fc.Arbitrary<HostileReply> {
  const data = fc.oneof(
    { weight: 10, arbitrary: mapOf(schema, 2) },
    {
      weight: 3,
      arbitrary: fc.array(mapOf(schema, 1), { maxLength: 4 }).map((items) => `[${items.join(",")}]`),
    },
    {
      weight: 2,
      arbitrary: fc.array(mapOf(schema, 1), { maxLength: 3 }).map((items) => `{"list":[${items.join(",")}]}`),
    },
    { weight: 2, arbitrary: scalar },
    { weight: 1, arbitrary: deepNesting },
    { weight: 1, arbitrary: prototypeKeys },
  );
  const message = fc.oneof(hostileText, fc.constantFrom("5", "null", "[]"));
  return fc
    .record({ code, message, data, whole: fc.boolean(), asList: fc.boolean() })
    .map(({ code: codeText, message: messageText, data: dataText, whole, asList }) => ({
      reply: whole
        ? `{"code":${codeText},"message":${messageText},"data":${dataText}}`
        : { code: JSON.parse(codeText), message: JSON.parse(messageText), data: dataText },
      dataText,
      asList,
    }));
}
