// @vitest-environment node
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { deliver } from "./core/outbox";
import { route } from "./core/router";
import { defineSlice } from "./core/state";
import { readPicture, storePicture } from "./core/uploads";
import { createBrokerServer, SESSION_HEADER } from "./server";

/**
 * The seed function gets the variant's name and puts it in the first item, so a listing shows
 * which seed a session runs on: "default" gives "seeded default".
 */
const list = defineSlice("list", (variant) => ({ items: [`seeded ${variant}`] }));
const server = createBrokerServer({
  areas: [
    {
      routes: [
        route("GET", "items/list", {}, ({ state }) => state.get(list).items),
        route("POST", "items/add", { name: "text" }, ({ params, state }) => {
          // Pushes into the array the session's state holds, so the added name shows in later
          // listings of that session without being written back.
          state.get(list).items.push(params.name);
          return {};
        }),
        route("PUT", "items/picture", { file: "text" }, ({ params, state, base }) => ({
          address: storePicture(state, readPicture(params.file), base),
        })),
        route("POST", "items/mail", { to: "text" }, ({ params, state }) => {
          deliver(state, { channel: "email", to: params.to, text: "code 123456" });
          return {};
        }),
      ],
    },
  ],
});
/**
 * Filled in by beforeAll, so it may only be read while a test runs: it.each tables are built
 * earlier, when it is still empty.
 */
let base = "";

beforeAll(async () => {
  // Port 0 has the system pick a free port. address() knows it only once the server listens, so
  // the wait must come first.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * A string body is sent as it stands, which lets tests send broken JSON or an empty body; anything
 * else is turned into JSON. Without a session the header is left out and the broker uses the
 * session "default".
 */
async function post(path: string, body: unknown, session?: string) {
  const response = await fetch(`${base}/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(session ? { [SESSION_HEADER]: session } : {}) },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe("the broker over HTTP", () => {
  it("answers its own messages in the language the request's accept-language names", async () => {
    const message = async (body: string, language?: string) => {
      const response = await fetch(`${base}/items/add`, {
        method: "POST",
        headers: { "content-type": "application/json", ...(language ? { "accept-language": language } : {}) },
        body,
      });
      return ((await response.json()) as { message: string }).message;
    };
    // An empty params object passes the server's own checks, so this refusal comes from the
    // route's parameter rules, whereas the two bodies further down fail before any route is looked
    // up.
    const missing = (language?: string) => message(JSON.stringify({ method: "POST", params: {} }), language);
    expect([await missing(), await missing("zh-CN"), await missing("zh-TW")]).toEqual([
      'Parameter "name" is required',
      "缺少参数“name”",
      "缺少參數「name」",
    ]);
    // A request the broker cannot read is refused in the language too.
    expect([await message("{", "zh-CN"), await message("[]", "zh-TW")]).toEqual([
      "请求内容不是 JSON",
      "請求內容須為 JSON 物件",
    ]);
  });

  it("answers POST <base>/<path> with the envelope, per session, and __reset restores the seed", async () => {
    await post("items/add", { method: "POST", params: { name: "mine" } }, "a");
    expect((await post("items/list", { method: "GET", params: {} }, "a")).body.data).toEqual([
      "seeded default",
      "mine",
    ]);
    // Session "b" starts from its own seed, so what "a" added must not show here.
    expect((await post("items/list", { method: "GET", params: {} }, "b")).body.data).toEqual([
      "seeded default",
    ]);
    // An empty body is read as {}, so the seed falls back to "default".
    expect((await post("__reset", "", "a")).body.code).toBe(200);
    expect((await post("items/list", { method: "GET" }, "a")).body).toEqual({
      code: 200,
      message: "success",
      data: ["seeded default"],
    });
  });

  it("restores the seed __reset chooses, and refuses an unknown one", async () => {
    expect((await post("__reset", { seed: "unbound" }, "c")).body.data).toEqual({
      session: "c",
      seed: "unbound",
    });
    expect((await post("items/list", { method: "GET" }, "c")).body.data).toEqual(["seeded unbound"]);
    // The unknown seed is refused before the session is touched, so "c" still runs on "unbound"
    // until the next reset.
    expect((await post("__reset", { seed: "other" }, "c")).status).toBe(400);
    await post("__reset", "", "c");
    expect((await post("items/list", { method: "GET" }, "c")).body.data).toEqual(["seeded default"]);
  });

  it("keeps what was sent in the session's outbox, apart from the replies", async () => {
    const reply = await post("items/mail", { method: "POST", params: { to: "a@example.com" } }, "d");
    // The exact match matters: the text handed to the outbox holds a code, and none of it may
    // appear in the reply.
    expect(reply.body).toEqual({ code: 200, message: "success", data: {} });
    const outbox = await fetch(`${base}/__outbox`, { headers: { [SESSION_HEADER]: "d" } });
    expect((await outbox.json()).data).toMatchObject([{ channel: "email", to: "a@example.com" }]);
    const other = await fetch(`${base}/__outbox`, { headers: { [SESSION_HEADER]: "e" } });
    expect((await other.json()).data).toEqual([]);
  });

  it("answers a failure envelope for a bad parameter", async () => {
    // A parameter the route refuses still answers HTTP 200, with the 400 only in the envelope.
    // Requests the server cannot read, as in the table below, get 400 as the HTTP status too.
    expect(await post("items/add", { method: "POST", params: { name: 4 } })).toEqual({
      status: 200,
      body: { code: 400, message: 'Parameter "name" must be a text', data: null },
    });
  });

  // The rows follow the order of the server's checks: JSON, object, method, params. Each body
  // passes the checks before the one it is meant for, so moving a check can change which message a
  // row gets.
  it.each([
    ["not json", "The request body is not JSON"],
    ["[1]", "The request body must be a JSON object"],
    [JSON.stringify({ method: "DELETE" }), '"method" must be one of GET, POST, PUT'],
    [JSON.stringify({ method: "GET", params: [] }), '"params" must be a JSON object'],
  ])("refuses the body %s with HTTP 400", async (body, message) => {
    expect(await post("items/list", body)).toEqual({ status: 400, body: { code: 400, message, data: null } });
  });

  it("lists its routes", async () => {
    const response = await fetch(`${base}/__routes`);
    expect((await response.json()).data).toEqual([
      { method: "GET", path: "items/list", params: {} },
      { method: "POST", path: "items/add", params: { name: "text" } },
      { method: "PUT", path: "items/picture", params: { file: "text" } },
      { method: "POST", path: "items/mail", params: { to: "text" } },
    ]);
  });
});

describe("uploaded pictures", () => {
  // Twelve bytes with no image data behind them: the upload is accepted as a PNG without being a
  // complete picture.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.from("IHDR"),
  ]).toString("base64");

  it("are served back at the address the upload answered, to no other session", async () => {
    const { body } = await post("items/picture", { method: "PUT", params: { file: png } }, "pictures");
    const address = String(body.data.address);
    expect(address).toMatch(new RegExp(`^${base}/__uploads/pictures/picture-\\d+$`));
    // Sent without a session header, as an image tag would: the session is read from the address
    // itself.
    const picture = await fetch(address);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(picture.headers.get("content-security-policy")).toContain("sandbox");
    expect(Buffer.from(await picture.arrayBuffer()).toString("base64")).toBe(png);
    // Same picture name, other session: the lookup goes to the state of "others", which holds no
    // such picture.
    expect((await fetch(address.replace("/pictures/", "/others/"))).status).toBe(404);
  });

  // Apart from the first, these are valid Base64, so their refusal has to come from the decoded
  // content.
  it.each([
    ["not Base64", "%%%"],
    ["text that is no picture", Buffer.from("hello").toString("base64")],
    ["a script page", Buffer.from("<html><script>x</script>").toString("base64")],
    ["a vector drawing", Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString("base64")],
  ])("refuses %s", async (_name, file) => {
    const { body } = await post("items/picture", { method: "PUT", params: { file } }, "pictures");
    expect(body.code).toBe(400);
  });
});

describe("the demo pictures its replies name", () => {
  it("are served at the broker's own address when it runs on its own", async () => {
    const picture = await fetch(`${base}/dev-host/pictures/avatar-3.svg`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(await picture.text()).toContain("<svg");
  });

  // The encoded slashes keep fetch from resolving the dots itself, so the server receives them and
  // decodes "..%2Fphone.html" to "../phone.html" before the lookup. The status must be 404: a GET
  // that the picture code passed on would end as 405.
  it.each(["missing.svg", "..%2Fphone.html", "%2E%2E%2F%2E%2E%2Fpackage.json", "avatar-3.svg.html"])(
    "answer 404 for %s",
    async (name) => {
      expect((await fetch(`${base}/dev-host/pictures/${name}`)).status).toBe(404);
    },
  );
});
