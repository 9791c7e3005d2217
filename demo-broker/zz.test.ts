/*
 * Asks the rating route for pages 1 to 4 directly through a router, all on one state, and prints
 * each row's figures for reading by eye.
 */
import { it } from "vitest";
import * as community from "./routes/community";
import { BrokerRouter } from "./core/router";
import { BrokerState } from "./core/state";
it("x", () => {
  const state = new BrokerState(() => Date.now());
  const router = new BrokerRouter([community]);
  const rows = [1,2,3,4].flatMap(pageNum => router.dispatch({ method: "POST", path: "social/common/rating", params: { pageNum, pageSize: 10, searchType: 5 } }, state).data as any[]);
  console.log(rows.map(row => `${row.providerId}:${row.returnAllTime}/${row.maxDrawdown}/${row.age}`).join(" "));
});
