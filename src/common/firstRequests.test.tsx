/*
 * Follows the requests a route row sends while the page's code is still loading. A test controls
 * both sides: `chunk` holds back the page's module and `answers` holds the pending host replies,
 * so either can arrive first. `AnswerPage` takes the row's request or sends its own, and counting
 * the calls in `asked` shows whether it asked again. This state is rebuilt before each test. The
 * last block tests the `FirstRequests` holder alone, without a route.
 */
import { act, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ARouter } from "../ability/ARouter";
import { startTestModule, type TestModule } from "../ability/testModule";
import type { HostValue } from "../host/Host";
import { moduleHost } from "../host/moduleHost";
import { Deferred, settle } from "../pages/account/provider/accountTestHost";
import { FirstRequests, Reply, useFirstRequests } from "./firstRequests";
import { RouteArgumentError } from "./RouteArgumentError";
import { type FirstRequestsOf, lazyPage, route } from "./routeRow";

type Asked = { answer: Reply<HostValue> };

/**
 * The host call goes out when this function runs, not when the reply is read, so calling it is
 * what sends the request.
 */
const ask = (topic: string): Asked => ({
  answer: new Reply(moduleHost().invokeMethod("test", "ask", { topic })),
});

/** A page that draws the answer of its first request: the row's, else one it sends itself. */
function AnswerPage({ topic }: { topic: string }) {
  const first = useFirstRequests<Asked>();
  const [text, setText] = useState("waiting");
  useEffect(() => {
    // `take` gives undefined when nothing was sent or the requests were already taken, and then
    // the page asks for itself.
    const { answer } = first?.take() ?? ask(topic);
    void answer
      .settled()
      .then((outcome) =>
        setText("value" in outcome ? `answer ${String(outcome.value)}` : `failed ${String(outcome.error)}`),
      );
  }, [first, topic]);
  return <p data-answer="">{text}</p>;
}

let module: TestModule;
let chunk: Deferred<{ AnswerPage: typeof AnswerPage }>;
let answers: Deferred<HostValue>[];
const asked = () => module.host.calls.filter((call) => call.kind === "invoke" && call.method === "ask");

beforeEach(() => {
  module = startTestModule();
  chunk = new Deferred();
  answers = [];
  // Each call gets its own pending reply, so `answers[0]` and `answers[1]` can be settled
  // separately.
  module.host.onMethod("ask", () => {
    const answer = new Deferred<HostValue>();
    answers.push(answer);
    return answer.promise;
  });
  answerRoute("/answer", { send: ({ topic }) => ask(topic) });
});

/** A route whose page's chunk arrives when the test says so; its first request goes with the push. */
function answerRoute(name: string, firstRequests: FirstRequestsOf<{ topic: string }, Asked>) {
  const row = route(
    name,
    lazyPage(
      () => chunk.promise,
      (m) => m.AnswerPage,
    ),
    (intent) => ({ topic: intent.getStringExtra("topic") }),
    { firstRequests },
  );
  ARouter.defineRouteFactory(row.name, row.factory);
}
afterEach(() => module.dispose());

async function arrive<T>(deferred: Deferred<T>, value: T) {
  // Resolving and settling inside `act` lets the state updates that follow be rendered before the
  // test looks at the page.
  await act(async () => {
    deferred.resolve(value);
    await settle();
  });
}

describe("a route row's first requests", () => {
  it("are sent as the route is pushed and their reply is taken by the page once its chunk arrives", async () => {
    module.mount("/answer", { topic: "rates" });
    await act(settle);
    // The page's code has not arrived yet, so this one call can only come from the row.
    expect(asked().map((call) => call.kind === "invoke" && call.args)).toEqual([{ topic: "rates" }]);
    // The reply is in before the page's code: the page shows it without asking again.
    await arrive(answers[0] as Deferred<HostValue>, "42");
    await arrive(chunk, { AnswerPage });
    expect(screen.getByText("answer 42")).toBeTruthy();
    expect(asked()).toHaveLength(1);
  });

  it("hand a failure to the page, which shows it as its own request's", async () => {
    module.host.onMethod("ask", () => Promise.reject(new Error("no line")));
    module.mount("/answer", { topic: "rates" });
    await arrive(chunk, { AnswerPage });
    expect(screen.getByText("failed Error: no line")).toBeTruthy();
    // A count of one shows the page took the failed reply rather than asking again.
    expect(asked()).toHaveLength(1);
  });

  it("are dropped, failure and all, when the page goes before it was drawn", async () => {
    module.host.onMethod("ask", () => Promise.reject(new Error("no line")));
    module.mount("/answer", { topic: "rates" }, "c1");
    module.unmount("c1");
    // An unhandled rejection would fail the test run; nothing is drawn once the chunk arrives.
    await arrive(chunk, { AnswerPage });
    expect(document.querySelector("[data-answer]")).toBeNull();
  });

  it("are asked again by a second open of the route, not answered from the first", async () => {
    module.mount("/answer", { topic: "rates" }, "c1");
    await arrive(answers[0] as Deferred<HostValue>, "first");
    await arrive(chunk, { AnswerPage });
    module.unmount("c1");
    module.mount("/answer", { topic: "rates" }, "c2");
    await act(settle);
    // The page's chunk is already loaded and the first reply is known, yet the second open sends
    // its own request and waits for it.
    expect(asked()).toHaveLength(2);
    expect(screen.getByText("waiting")).toBeTruthy();
    await arrive(answers[1] as Deferred<HostValue>, "second");
    expect(screen.getByText("answer second")).toBeTruthy();
  });

  it("wait for code loaded beside the row on the first push only", async () => {
    const code = new Deferred<(props: { topic: string }) => Asked>();
    answerRoute("/besideAnswer", { load: () => code.promise });
    module.mount("/besideAnswer", { topic: "first" }, "c1");
    await act(settle);
    // The push sends nothing while the code that sends is still pending.
    expect(asked()).toHaveLength(0);
    await arrive(code, ({ topic }) => ask(topic));
    expect(asked()).toHaveLength(1);
    await arrive(chunk, { AnswerPage });
    expect(asked()).toHaveLength(1);
    module.mount("/besideAnswer", { topic: "second" }, "c2");
    // Nothing is awaited between the push and this check, so with the code loaded the request must
    // go out synchronously.
    expect(asked()).toHaveLength(2);
  });

  it("are not sent for arguments in error, nor for a route only looked up", async () => {
    const strict = route(
      "/strictAnswer",
      AnswerPage,
      () => {
        throw new RouteArgumentError("topic", "a text");
      },
      { firstRequests: { send: () => ask("never") } },
    );
    ARouter.defineRouteFactory(strict.name, strict.factory);
    module.mount("/strictAnswer");
    // `/answer` is registered with a sender in the setup; looking it up and preloading it must
    // leave the call count at zero.
    expect(ARouter.isModulePage("/answer")).toBe(true);
    ARouter.preloadNamed("/answer");
    await act(settle);
    expect(asked()).toHaveLength(0);
    expect(document.querySelector("[data-answer]")).toBeNull();
  });
});

describe("FirstRequests", () => {
  it("gives its requests once, and none after the page went", () => {
    const taken = new FirstRequests<string>(new AbortController().signal);
    taken.send(() => "requests");
    expect([taken.take(), taken.take()]).toEqual(["requests", undefined]);
    const page = new AbortController();
    const dropped = new FirstRequests<string>(page.signal);
    dropped.send(() => "requests");
    // Aborting the page's signal discards requests that were sent but not yet taken.
    page.abort();
    expect(dropped.take()).toBeUndefined();
  });

  it("sends nothing once the page has taken or gone before the code that sends arrived", () => {
    const send = vi.fn(() => "requests");
    const taken = new FirstRequests<string>(new AbortController().signal);
    // An empty `take` still counts as taken: the page then asks for itself, so a later `send`
    // would double the request.
    expect(taken.take()).toBeUndefined();
    taken.send(send);
    const page = new AbortController();
    const gone = new FirstRequests<string>(page.signal);
    page.abort();
    gone.send(send);
    expect(send).not.toHaveBeenCalled();
  });
});
