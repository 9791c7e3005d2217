import type { Page, Route } from "@playwright/test";
import { NUMBER_FORMS, PLAIN_DECIMAL } from "../../src/test/sweep/numberForms";
import { MARKUP } from "./sweep";

/**
 * A stand-in for the broker's gateway that answers the module's relayed requests with hostile replies: it
 * asks the demo broker first, then bends the answer into one of the shapes below, or answers without it.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Shape {
  name: string;
  /** The reply's status and body text, made from the demo broker's own envelope. */
  answer: (envelope: { code: Json; message: Json; data: Json }) => { status?: number; body: string };
}

/** JSON text in which every integer is written by `integer` (so it can hold digits no double keeps). */
function writeJson(value: Json, integer: (n: number) => string = String): string {
  if (typeof value === "number") return Number.isInteger(value) ? integer(value) : JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item, integer)).join(",")}]`;
  if (value !== null && typeof value === "object")
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item, integer)}`)
      .join(",")}}`;
  return JSON.stringify(value);
}

function deepMap(
  value: Json,
  leaf: (value: Json) => Json,
  map?: (value: { [key: string]: Json }) => Json,
): Json {
  if (Array.isArray(value)) return value.map((item) => deepMap(item, leaf, map));
  if (value !== null && typeof value === "object") {
    const inner = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, deepMap(item, leaf, map)]),
    );
    return map ? map(inner) : inner;
  }
  return leaf(value);
}

const envelope = (code: Json, data: Json, message: Json = "") => writeJson({ code, message, data });

function flipKind(value: Json): Json {
  if (typeof value === "number") return String(value);
  if (typeof value === "string")
    return Number.isFinite(Number(value)) && value !== "" ? Number(value) : [value];
  if (typeof value === "boolean") return value ? "true" : 0;
  if (value === null) return {};
  return value;
}

let markupTurn = 0;
/** Markup in every text that reads as words, and a script or document address in every address. */
function poison(value: Json): Json {
  if (typeof value !== "string") return value;
  if (/^(https?:)?\/\//i.test(value) || value.startsWith("/"))
    return markupTurn++ % 2 ? MARKUP[2] : MARKUP[3];
  if (/[A-Za-z]/.test(value)) return `${value}${MARKUP[markupTurn++ % 2]}`;
  return value;
}

export const HOSTILE_SHAPES: Shape[] = [
  {
    name: "HTTP 500 that is not JSON",
    answer: () => ({ status: 500, body: "<html><body>Bad gateway</body></html>" }),
  },
  { name: "an envelope without a code", answer: () => ({ body: '{"message":"no code"}' }) },
  { name: "success with null data", answer: () => ({ body: envelope(200, null) }) },
  {
    name: "success with a list of odd things",
    answer: () => ({ body: envelope(200, [1, "a", null, [], {}]) }),
  },
  { name: "success with a text", answer: () => ({ body: envelope(200, "just text") }) },
  { name: "the code as a text", answer: ({ data }) => ({ body: envelope("200", data) }) },
  { name: "the code as a float", answer: ({ data }) => ({ body: envelope(200.5, data) }) },
  { name: "a failure with markup in the message", answer: () => ({ body: envelope(500, null, MARKUP[0]) }) },
  {
    name: "every value of another kind",
    answer: ({ data }) => ({ body: envelope(200, deepMap(data, flipKind)) }),
  },
  {
    name: "every field missing",
    answer: ({ data }) => ({
      body: envelope(
        200,
        deepMap(
          data,
          (v) => v,
          () => ({}),
        ),
      ),
    }),
  },
  {
    name: "integers beyond 2^53",
    answer: ({ data }) => ({
      body: `{"code":200,"message":"","data":${writeJson(data, (n) => `${n}000000000000000001`)}}`,
    }),
  },
  {
    name: "floats where integers belong",
    answer: ({ data }) => ({
      body: envelope(
        200,
        deepMap(data, (v) => (typeof v === "number" && Number.isInteger(v) ? v + 0.5 : v)),
      ),
    }),
  },
  {
    name: "texts that hold JSON",
    answer: ({ data }) => ({
      body: envelope(
        200,
        deepMap(data, (v) => (typeof v === "string" ? JSON.stringify({ v }) : v)),
      ),
    }),
  },
  {
    name: "deep nesting",
    answer: () => ({ body: `{"code":200,"message":"","data":${"[".repeat(2000)}${"]".repeat(2000)}}` }),
  },
  {
    name: "prototype keys in every map",
    answer: ({ data }) => ({
      body: envelope(
        200,
        deepMap(
          data,
          (v) => v,
          (map) => ({
            ...map,
            constructor: { prototype: { polluted: true } },
            ["__proto__"]: { polluted: true },
          }),
        ),
      ),
    }),
  },
];

/** The broker's real data with every decimal text (a profit, a margin level) written in one number form. */
export const NUMBER_FORM_SHAPES: Shape[] = NUMBER_FORMS.map((form) => ({
  name: `decimal texts written ${form.name}`,
  answer: ({ code, message, data }) => ({
    body: envelope(
      code,
      deepMap(data, (v) => (typeof v === "string" && PLAIN_DECIMAL.test(v) ? form.write(v) : v)),
      message,
    ),
  }),
}));

/** The markup shape: the broker's real data with markup in its texts and script addresses for its links. */
export const MARKUP_SHAPE: Shape = {
  name: "markup in every text and address",
  answer: ({ code, message, data }) => ({ body: envelope(code, deepMap(data, poison), message) }),
};

/**
 * Routes the module's relayed requests through `current()`: the demo broker answers first and the shape
 * bends its reply. Only the relay's POSTs are touched; pictures and the broker's own test paths pass.
 */
export async function installGateway(page: Page, current: () => Shape | undefined): Promise<void> {
  await page.route("**/broker/**", async (route: Route) => {
    const request = route.request();
    const shape = current();
    if (!shape || request.method() !== "POST" || new URL(request.url()).pathname.includes("/__")) {
      await route.continue();
      return;
    }
    let real: { code: Json; message: Json; data: Json } = { code: 200, message: "", data: {} };
    try {
      const response = await route.fetch();
      real = (await response.json()) as typeof real;
    } catch {
      // The broker's own failure is bent like any other reply.
    }
    const { status = 200, body } = shape.answer(real);
    await route.fulfill({ status, contentType: "application/json", body });
  });
}
