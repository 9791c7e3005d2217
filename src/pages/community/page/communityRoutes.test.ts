import { describe, expect, it } from "vitest";
import { ARouteIntent } from "../../../ability/ARouteIntent";
import type { PageHandle } from "../../../ability/ClassicPageRouteBuilder";
import type { RouteRow } from "../../../routes/routeRow";
import { communityListRow, socialTradingTabRow } from "./communityRoutes";

const page: PageHandle = { settings: { name: "" }, pop: () => {} };
const read = (row: RouteRow, args: unknown) => row.read(new ARouteIntent(args), page);

describe("the social-trading route rows", () => {
  it.each([
    [socialTradingTabRow, { type: 1 }, { type: 1 }],
    [socialTradingTabRow, {}, { type: 0 }],
    [socialTradingTabRow, { type: "1" }, { type: 0 }],
    [communityListRow, { type: 2 }, { type: 2, banners: [] }],
    [communityListRow, { type: null }, { type: 0, banners: [] }],
  ])("%# reads %j", (row, args, props) => {
    expect(read(row, args)).toEqual(props);
  });
});
