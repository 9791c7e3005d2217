/*
 * Runs requests end to end against a fake host and checks what the callbacks, the response and the
 * model hold afterwards. A test registers an answer for a path, builds a request around a model,
 * subscribes, and then looks at the outcome; the small models cover number, text, boolean and list
 * fields. The host is module-wide state, set before each test and removed after it, so an answer
 * must be registered before the request is sent. Fixed cases pin the message format, code parsing,
 * data decoding, failure texts and log masking. A property test at the end feeds generated replies
 * through the same path to check that a request settles whatever comes back.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HostValues } from "../common/HostValues";
import { FakeHost } from "../host/FakeHost";
import type { HostValue } from "../host/Host";
import { setModuleHost } from "../host/moduleHost";
import { AFetch } from "./AFetch";
import { DataArray } from "./DataArray";
import { DataEntity } from "./DataEntity";
import { parseCode } from "./FetchPluginMethodChannel";
import { type JsonMap, readBool, readInt, readList, readText } from "./JsonReader";

class Tag extends DataEntity {
  label = "";
  fromJson(map: JsonMap): void {
    this.label = readText(map, "label");
  }
  override toJson(): JsonMap {
    return { label: this.label };
  }
}

/**
 * One field for each reader under test: an integer, a text, a boolean and a nested list. The
 * initial values matter, because tests on missing data expect exactly these to remain.
 */
class Account extends DataEntity {
  login = 0;
  name = "";
  live = false;
  tags: Tag[] = [];

  fromJson(map: JsonMap): void {
    this.login = readInt(map, "login");
    this.name = readText(map, "name");
    this.live = readBool(map, "live");
    // The reader gets a factory rather than one instance, so that list elements need not share a
    // Tag.
    this.tags = readList(map, "tags", () => new Tag(), this.tags);
  }

  /**
   * Builds plain objects down to the tags, so a result kept as a snapshot does not change when the
   * model or its tags do. The test that a failed reply leaves the model alone relies on this.
   */
  override toJson(): JsonMap {
    return {
      login: this.login,
      name: this.name,
      live: this.live,
      tags: this.tags.map((tag) => tag.toJson()),
    };
  }
}

let host: FakeHost;

// A fresh host per test also starts with an empty record of requests, which the send-once test
// counts.
beforeEach(() => {
  host = new FakeHost();
  setModuleHost(host);
});

// Spies sit on the shared console and on Account.prototype, so one left in place would carry its
// call count into later tests.
afterEach(() => {
  setModuleHost(undefined);
  vi.restoreAllMocks();
});

/** Sends one request answered by `reply` and reports what the callbacks saw. */
async function send<T extends DataEntity>(model: T, reply: HostValue | (() => never)) {
  // A function is registered as it is, so it can throw in place of the host and act as a channel
  // error; a plain value is wrapped in a function that returns it.
  host.onRequest("p", typeof reply === "function" ? reply : () => reply);
  // Both fields stay unset until a callback runs, so an undefined success or fail shows that this
  // callback was not called.
  const seen: { success?: T; fail?: [number, string] } = {};
  const response = await AFetch.get("p", model).subscribe(
    (data) => {
      seen.success = data;
    },
    (code, message) => {
      seen.fail = [code, message];
      // The request ignores this answer; the callback type merely requires a boolean.
      return true;
    },
  );
  return { response, ...seen };
}

describe("the request message", () => {
  it("carries method, path, signed, params and an empty uploadFiles, in that order", async () => {
    host.onRequest("order/history/list", { code: 200 });
    const request = AFetch.post("order/history/list", new Account());
    request.addParams("pageNum", 1);
    request.addParams("pageNum", 2);
    // A later value replaces an earlier one under the same key, whichever method added it: pageNum
    // goes 1, 2, 3 and is sent as 3.
    request.addAllParams({ pageSize: 10, pageNum: 3 });
    await request.subscribe();
    const [sent] = host.requests("order/history/list");
    // The key order needs its own check, because toEqual compares objects without regard to order.
    expect(Object.keys(sent ?? {})).toEqual(["method", "path", "signed", "params", "uploadFiles"]);
    expect(sent).toEqual({
      method: "POST",
      path: "order/history/list",
      signed: true,
      params: { pageNum: 3, pageSize: 10 },
      uploadFiles: {},
    });
  });

  it("upload is a PUT to the avatar path; get sends empty params", () => {
    expect(AFetch.upload(new Account()).toJson()).toMatchObject({
      method: "PUT",
      path: "social/provider/avatar",
    });
    expect(AFetch.get("a", new Account()).toJson()).toMatchObject({ method: "GET", params: {} });
  });

  it("is sent only once", async () => {
    host.onRequest("p", { code: 200 });
    const request = AFetch.get("p", new Account());
    await request.subscribe();
    // The second call rejects instead of throwing at once, because subscribe is async. It fails
    // before reaching the host, so the host still holds one request.
    await expect(request.subscribe()).rejects.toThrow(/already sent/);
    expect(host.requests("p")).toHaveLength(1);
  });
});

describe("a reply that decodes", () => {
  it("is read once, into the model the request was given", async () => {
    // The spy sits on the prototype because the reply is read into a clone of the model; a spy on
    // the model itself would miss that read. The real method still runs.
    const reads = vi.spyOn(Account.prototype, "fromJson");
    const model = new Account();
    const outcome = await send(model, { code: 200, data: '{"login":7,"name":"Ada","tags":[{"label":"a"}]}' });
    // Although a clone is decoded, the caller gets its own model back: the response copies the
    // clone's fields into it.
    expect(outcome.success).toBe(model);
    expect(model.toJson()).toEqual({ login: 7, name: "Ada", live: false, tags: [{ label: "a" }] });
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it("fills a list model with each element read once", async () => {
    const reads = vi.spyOn(Account.prototype, "fromJson");
    const model = new DataArray(new Account());
    await send(model, { code: 200, data: { list: [{ login: 1 }, { login: 2 }] } });
    expect(model.list.map((account) => account.login)).toEqual([1, 2]);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe("reply code", () => {
  it.each<[unknown, number]>([
    [200, 200],
    ["200", 200],
    ["200.0", 200],
    [" 200 ", 200],
    [200.0, 200],
    [undefined, 0],
    [null, 0],
    ["-1", -1],
    [401, 401],
    ["500", 500],
    ["", -1],
    ["E500", -1],
    [500.5, -1],
    ["500.5", -1],
    [true, -1],
    ["99999999999999999999", -1],
    [{ value: 200 }, -1],
  ])("%j parses to %d", (code, expected) => {
    // The text "200.0" matches as digits followed by zeros and gives 200, while "500.5" does not
    // match and gives -1. The twenty nines match, but the number is beyond the safe integer range,
    // so they give -1 too.
    expect(parseCode(code)).toBe(expected);
  });

  it.each<[HostValue, number]>([
    [{ message: "no code" }, 0],
    [{ code: "", message: "empty" }, -1],
    [{ code: "E500", message: "word" }, -1],
    [{ code: 500.5, message: "fraction" }, -1],
    [{ code: "-1", message: "minus one" }, -1],
  ])("a reply %j fails with code %d and the server's message", async (reply, code) => {
    const model = new Account();
    const outcome = await send(model, reply);
    expect(outcome.success).toBeUndefined();
    // The parsed code replaces the raw one, but the server's message survives: a code of "E500"
    // with "word" arrives as -1 and "word".
    expect(outcome.fail).toEqual([code, (reply as JsonMap).message]);
    expect(outcome.response.code).toBe(code);
  });

  it("a failure without a message reaches onFail with an empty text", async () => {
    // The text map is empty here, so the general failure text it would supply is empty as well.
    expect((await send(new Account(), { code: 403 })).fail).toEqual([403, ""]);
  });
});

describe("reply normalising", () => {
  it("fills a plain model from a data text of an object; the message is ours, not the server's", async () => {
    const model = new Account();
    const outcome = await send(model, {
      code: 200,
      message: "ok from server",
      data: '{"login":5,"name":"A","live":true}',
    });
    expect(outcome.success).toBe(model);
    expect(model.toJson()).toMatchObject({ login: 5, name: "A", live: true });
    expect(outcome.response.message).toBe("Request successful");
    expect(outcome.response.code).toBe(200);
  });

  it("a successful reply without data leaves the defaults and gives a list model nothing", async () => {
    // Missing data is turned into an empty map before decoding, so the model reads a reply with no
    // fields and keeps its initial values.
    const plain = await send(new Account(), { code: 200 });
    expect(plain.success?.toJson()).toEqual(new Account().toJson());
    const list = await send(new DataArray(new Tag()), { code: "200" });
    expect(list.success?.list).toEqual([]);
  });

  it("decodes a data text of a JSON array into the list model", async () => {
    const outcome = await send(new DataArray(new Tag()), {
      code: 200,
      data: '[{"label":"a"},{"label":"b"}]',
    });
    expect(outcome.success?.list.map((tag) => tag.label)).toEqual(["a", "b"]);
  });

  it("accepts data that arrives as a structured map or list", async () => {
    const outcome = await send(new DataArray(new Tag()), { code: 200, data: { list: [{ label: "m" }] } });
    expect(outcome.success?.list.map((tag) => tag.label)).toEqual(["m"]);
  });

  // Text is parsed only when its very first character is a brace or a bracket. The leading space
  // in the second case therefore keeps it as text, and "42" does not become a number.
  it.each(["https://pay.example/123", " {not json", "42"])(
    "keeps the data text %j in rawData",
    async (data) => {
      const outcome = await send(new Account(), { code: 200, data });
      expect(outcome.success?.rawData).toBe(data);
    },
  );

  // The same data text inside a structured reply would be decoded. Here the envelope itself was
  // the JSON text, so its data is passed on as found and login keeps its initial 0.
  it("decodes a whole-envelope text once: a data text inside it stays text", async () => {
    const envelope = JSON.stringify({ code: 200, data: '{"login":1}' });
    const outcome = await send(new Account(), envelope);
    expect(outcome.success?.rawData).toBe('{"login":1}');
    expect(outcome.success?.login).toBe(0);
  });

  it.each<[string, HostValue]>([
    ["null", null],
    ["a number", 7],
    ["a list", [{ code: 200 }]],
  ])("a reply that is %s fails with -1 and the data exception message", async (_, reply) => {
    // These replies raise no error; they are replaced by a ready-made envelope with code "-1",
    // which then takes the ordinary failure path.
    expect((await send(new Account(), reply)).fail).toEqual([-1, "Server data exception"]);
  });
});

describe("the module's own failure messages", () => {
  // The text map is shared by the whole module, and other tests expect the English message that
  // appears while it is empty.
  afterEach(() => {
    HostValues.textMap = {};
  });

  it.each<[string, HostValue, string]>([
    ["a reply it cannot read", "<html>502</html>", "服务器数据异常"],
    ["a failure without a message", { code: 500 }, "请求失败，请稍后重试"],
    ["a failure with a blank message", { code: 503, message: " " }, "请求失败，请稍后重试"],
    ["a failure with the server's message", { code: 500, message: "Markets closed" }, "Markets closed"],
  ])("come from the text map: %s", async (_, reply, shown) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    HostValues.textMap = {
      server_data_exception: "服务器数据异常",
      request_failed: "请求失败，请稍后重试",
    };
    expect((await send(new Account(), reply)).fail?.[1]).toBe(shown);
  });
});

describe("a call that ends with an error", () => {
  // The cases fail at different stages: parsing the reply, checking the envelope, reading the
  // model, or the host call itself. The integer 9007199254740993 is 2^53 + 1, which JSON.parse
  // rounds to 9007199254740992, so it has to be refused rather than stored altered. A malformed
  // flag turns even a code of 500 into -1.
  const broken: [string, HostValue | (() => never)][] = [
    ["a reply text that is not JSON", "<html>502</html>"],
    ["a reply text of a JSON list", "[1,2]"],
    ["a data text that is not valid JSON", { code: 200, data: "{login:1" }],
    ["a field of the wrong kind", { code: 200, data: { login: 1, name: "x", live: "yes" } }],
    ["a list element that is not a map", { code: 200, data: { tags: [{ label: "a" }, 3] } }],
    ["an integer beyond 2^53", { code: 200, data: '{"login":9007199254740993}' }],
    ["a number that overflows to Infinity in a text field", { code: 200, data: '{"name":1e999}' }],
    [
      "a map in a text field holding an integer beyond 2^53",
      { code: 200, data: '{"name":{"id":9007199254740993}}' },
    ],
    ["data that is an integer beyond 2^53", '{"code":200,"data":9007199254740993}'],
    ["a list as data holding an integer beyond 2^53", { code: 200, data: "[9007199254740993]" }],
    ["a message that is not a text", { code: 200, message: 5 }],
    ["a failure flag that is not a boolean", { code: 500, message: "m", timeout: "yes" }],
    [
      "a channel error",
      () => {
        throw new Error("no handler");
      },
    ],
  ];

  it.each(broken)("reaches onFail(-1) on %s, leaving the model as it was", async (_, reply) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const model = new Account();
    // Values other than the initial ones are needed here; otherwise a model that had been reset
    // would look the same as one left alone.
    model.name = "before";
    model.tags = [new Tag()];
    const before = model.toJson();
    const outcome = await send(model, reply);
    expect(outcome.success).toBeUndefined();
    expect(outcome.fail).toEqual([-1, "Server data exception"]);
    expect(model.toJson()).toEqual(before);
    // The callback receives just a general message, so the debug log is where the actual cause can
    // be found.
    expect(console.debug).toHaveBeenCalled();
  });

  it("leaves a list model unchanged when one element cannot be read", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const outcome = await send(new DataArray(new Account()), {
      code: 200,
      data: [{ login: 1 }, { login: "2" }],
    });
    expect(outcome.fail?.[0]).toBe(-1);
    // The first element was readable, but it went into the clone, which is dropped when the second
    // one fails. The model's list never sees it.
    expect(outcome.response.data.list).toEqual([]);
  });

  it("a failing callback is reported and the request still resolves", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    host.onRequest("p", { code: 200 });
    const response = await AFetch.get("p", new Account()).subscribe(() => {
      throw new Error("page bug");
    });
    // The response was settled as 200 before the callback ran, so the callback's error does not
    // turn it into a failure.
    expect(response.code).toBe(200);
    expect(console.error).toHaveBeenCalled();
  });
});

describe("request logging", () => {
  it("masks passwords, proofs, verification codes and the identity-check timestamp", async () => {
    const logged = vi.spyOn(console, "debug").mockImplementation(() => {});
    // Parameters are logged when the exchange fails, so the host has to throw for there to be a
    // log entry to inspect.
    host.onRequest("account/password", () => {
      throw new Error("channel down");
    });
    const request = AFetch.post("account/password", new Account());
    request.addAllParams({
      login: 1001,
      password: "Secret#1",
      passwordConfirmation: "Secret#1",
      proof_value: "proof-99",
      smsCode: "481516",
      emailCode: "234234",
      timestamp: "1718000000123",
      nested: { newPassword: "Secret#2" },
    });
    await request.subscribe();
    const text = JSON.stringify(logged.mock.calls);
    expect(text).toContain("account/password");
    // The path and login must stay readable, which also proves that the parameters were logged at
    // all and that the absence checks below mean something.
    expect(text).toContain("1001");
    for (const secret of ["Secret#1", "Secret#2", "proof-99", "481516", "234234", "1718000000123"])
      expect(text).not.toContain(secret);
  });
});

// Arbitrary host answers: anything JSON can carry, envelopes with arbitrary fields, and JSON texts.
const anyValue: fc.Arbitrary<HostValue> = fc.jsonValue() as fc.Arbitrary<HostValue>;
/**
 * Purely random values would hardly ever be 200, so fixed codes are mixed in to make both the
 * success and the failure branch come up often.
 */
const anyCode = fc.oneof(fc.constantFrom<HostValue>(200, "200", "", "-1", "E500", 500.5, null), anyValue);
const accountData = fc.record(
  {
    login: fc.oneof(fc.integer(), anyValue),
    name: anyValue,
    live: fc.oneof(fc.boolean(), anyValue),
    tags: fc.oneof(fc.array(fc.record({ label: anyValue })), anyValue),
  },
  { requiredKeys: [] },
);
/**
 * The last two generators put a brace or bracket before random text. That forces the text into
 * JSON parsing, where it will usually fail.
 */
const anyData = fc.oneof(
  anyValue,
  accountData,
  accountData.map((data) => JSON.stringify(data)),
  fc.array(accountData).map((list) => JSON.stringify(list)),
  fc.string().map((text) => `{${text}`),
  fc.string().map((text) => `[${text}`),
);
const anyEnvelope = fc.record(
  {
    code: anyCode,
    message: fc.oneof(fc.string(), anyValue),
    data: anyData as fc.Arbitrary<HostValue>,
    timeout: fc.oneof(fc.boolean(), anyValue),
    notNetwork: fc.oneof(fc.boolean(), anyValue),
  },
  { requiredKeys: [] },
);
/**
 * Replies are wrapped in an object so that a channel error can be told apart from any reply value,
 * including null. Envelopes are sent both as objects and as JSON text.
 */
const anyReply = fc.oneof(
  anyValue.map((value) => ({ value })),
  anyEnvelope.map((value) => ({ value: value as HostValue })),
  anyEnvelope.map((value) => ({ value: JSON.stringify(value) as HostValue })),
  fc.constant({ channelError: true as const }),
);

describe("subscribe under arbitrary replies", () => {
  it("always resolves and runs exactly the one callback that fits, or none when none was given", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(
        anyReply,
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        async (reply, withSuccess, withFail, asList) => {
          // The hooks run once per test, not once per generated case, so each case sets up its own
          // host and model.
          const fake = new FakeHost().onRequest("fuzz", () => {
            if ("channelError" in reply) throw new Error("channel");
            return reply.value;
          });
          setModuleHost(fake);
          const model: DataEntity = asList ? new DataArray(new Account()) : new Account();
          // Kept as text, so later changes to the model cannot reach the snapshot.
          const before = JSON.stringify(model);
          let successes = 0;
          let failures = 0;
          // Each callback may be left out, independently of the other. The comparison in the
          // second one is true on each call and is there to return the boolean the type asks for
          // while counting.
          const response = await AFetch.get("fuzz", model).subscribe(
            withSuccess ? () => void successes++ : undefined,
            withFail ? () => failures++ > -1 : undefined,
          );
          // The expected count is 0 or 1, so this catches a callback that runs twice as well as
          // one that runs for the wrong outcome.
          expect(successes).toBe(withSuccess && response.isSuccess ? 1 : 0);
          expect(failures).toBe(withFail && !response.isSuccess ? 1 : 0);
          expect(response.data).toBe(model);
          if (response.isSuccess) expect(response.message).toBe("Request successful");
          else {
            // A reply with code 200 whose data cannot be read must end as -1, since the response
            // counts as a success whenever its code is 200.
            expect(response.code).not.toBe(200);
            expect(JSON.stringify(model)).toBe(before);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
