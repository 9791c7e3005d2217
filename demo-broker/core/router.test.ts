/*
 * Exercises request dispatch and slice seeding directly on the classes, without a server. The
 * router tests share one small table of routes, which a helper wraps in a fresh router owning a
 * single login. Session data lives in the BrokerState handed to dispatch, not in the router, so a
 * test keeps one state when a later request has to see an earlier change. The failure cases
 * compare whole envelopes, which fixes the code, the message and the null data together.
 */
import { describe, expect, it, vi } from "vitest";
import { BrokerError } from "./envelope";
import { BrokerRouter, route } from "./router";
import { BrokerState, defineSlice } from "./state";

const counter = defineSlice("counter", () => ({ count: 0, history: [] as number[] }));

/**
 * Some paths carry outer slashes and some do not: route() trims them and dispatch trims the
 * request's path, so "/demo/add/" answers "demo/add".
 */
const routes = [
  route("GET", "demo/count", {}, ({ state }) => state.get(counter).count),
  route("POST", "/demo/add/", { amount: "int" }, ({ params, state }) => {
    // get hands back the stored object itself, so changing it in place is enough and nothing is
    // written back.
    const value = state.get(counter);
    value.count += params.amount;
    value.history.push(params.amount);
    return { count: value.count };
  }),
  route("POST", "demo/account", { account: "ownAccount" }, ({ params }) => ({ login: params.account })),
  route("GET", "demo/item/{id}", {}, ({ pathParams }) => ({ id: pathParams.id ?? "" })),
  route("GET", "demo/broken", {}, () => {
    throw new Error("bug");
  }),
  route("GET", "demo/refused", {}, () => {
    throw new BrokerError(409, "Not now");
  }),
];

function router() {
  return new BrokerRouter([{ routes, ownedLogins: () => ["81020031"] }]);
}

describe("BrokerRouter", () => {
  it("answers a route's data in a success envelope, and its state changes stick", () => {
    const state = new BrokerState();
    const broker = router();
    expect(broker.dispatch({ method: "POST", path: "demo/add", params: { amount: 3 } }, state)).toEqual({
      code: 200,
      message: "success",
      data: { count: 3 },
    });
    expect(broker.dispatch({ method: "GET", path: "/demo/count", params: {} }, state).data).toBe(3);
  });

  it.each([
    [{ method: "GET", path: "demo/none", params: {} }, 404, "No such path: demo/none"],
    [{ method: "POST", path: "demo/count", params: {} }, 405, "demo/count takes GET, not POST"],
    [
      { method: "POST", path: "demo/add", params: { amount: "3" } },
      400,
      'Parameter "amount" must be an integer',
    ],
    [
      { method: "POST", path: "demo/account", params: { account: "1" } },
      403,
      "The account 1 is not one of your accounts",
    ],
    [{ method: "GET", path: "demo/refused", params: {} }, 409, "Not now"],
  ] as const)("answers %j with a failure %i", (request, code, message) => {
    expect(router().dispatch(request, new BrokerState())).toEqual({ code, message, data: null });
  });

  it("turns a fault in a route into a failure envelope, not a crash", () => {
    // The router logs an unexpected fault through console.error; the spy keeps that expected log
    // out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(router().dispatch({ method: "GET", path: "demo/broken", params: {} }, new BrokerState())).toEqual({
      code: 500,
      message: "The demo broker failed on demo/broken",
      data: null,
    });
    error.mockRestore();
  });

  it("passes the owned account and path segments to the route", () => {
    const state = new BrokerState();
    expect(
      router().dispatch({ method: "POST", path: "demo/account", params: { account: 81020031 } }, state).data,
    ).toEqual({ login: "81020031" });
    expect(router().dispatch({ method: "GET", path: "demo/item/a%20b", params: {} }, state).data).toEqual({
      id: "a b",
    });
  });

  it("refuses two routes for the same method and path", () => {
    // Both areas hold GET demo/count, so this also shows that the duplicate check spans areas.
    expect(() => new BrokerRouter([{ routes }, { routes: [routes[0]!] }])).toThrow(
      "two routes for GET demo/count",
    );
  });
});

describe("BrokerState", () => {
  it("seeds each slice from a copy, and a reset restores the seed", () => {
    const seed = { count: 0, history: [] as number[] };
    const slice = defineSlice("shared", () => seed);
    const state = new BrokerState();
    state.get(slice).history.push(1);
    // The seed function returns the same object on each call, so without the deep copy the pushed
    // 1 would show up here and in the next new state.
    expect(seed.history).toEqual([]);
    expect(new BrokerState().get(slice).history).toEqual([]);
    state.reset();
    expect(state.get(slice).history).toEqual([]);
  });
});
