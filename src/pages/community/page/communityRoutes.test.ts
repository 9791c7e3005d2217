/*
 * Runs the social-trading route rows on raw host arguments and checks the page props they produce,
 * without drawing a page. Arguments are wrapped in an ARouteIntent and passed to the row's reader,
 * whose result or error is awaited.
 */
import { describe, expect, it } from "vitest";
import { ARouteIntent } from "../../../ability/ARouteIntent";
import type { PageHandle } from "../../../ability/ClassicPageRouteBuilder";
import { RouteArgumentError } from "../../../common/RouteArgumentError";
import type { RouteRow } from "../../../common/routeRow";
import type { CommunityListModel } from "../model/CommunityListModel";
import { communityDetailsRow, communityListRow, socialTradingTabRow } from "./communityRoutes";

const page: PageHandle = { settings: { name: "" }, pop: () => {} };
// A reader may answer at once or load the models it decodes into: both end as a Promise here.
const read = async (row: RouteRow, args: unknown) => row.read(new ARouteIntent(args), page);

describe("the social-trading route rows", () => {
  // Only a real number is taken: an absent type, a null and the text "1" all read as 0, so text is
  // not converted.
  it.each([
    [socialTradingTabRow, { type: 1 }, { type: 1 }],
    [socialTradingTabRow, {}, { type: 0 }],
    [socialTradingTabRow, { type: "1" }, { type: 0 }],
    [communityListRow, { type: 2 }, { type: 2, banners: [], isOwnScreen: true }],
    [communityListRow, { type: null }, { type: 0, banners: [], isOwnScreen: true }],
  ])("%# reads %j", async (row, args, props) => {
    await expect(read(row, args)).resolves.toEqual(props);
  });
});

describe("the post details row", () => {
  it("rebuilds the post from the map its list wrote, a missing kind read as -1", async () => {
    const props = (await read(communityDetailsRow, {
      type: 1,
      communityModel: {
        id: 7,
        content: "hi",
        symbol: "XAUUSD",
        files: ["https://x/a.png", "https://x/b.png"],
      },
    })) as { type: number; communityModel: CommunityListModel };
    expect(props.type).toBe(1);
    // The map has no dynamicType, and -1 keeps that apart from a post whose kind is 0.
    expect(props.communityModel.toJson()).toMatchObject({ id: 7, dynamicType: -1, symbol: "XAUUSD" });
    expect(props.communityModel.files).toHaveLength(2);
  });

  it.each([[{}], [{ communityModel: "post" }], [{ communityModel: { id: "7" } }]])(
    "shows the error state for %j",
    async (args) => {
      // Because the helper is async, an error thrown directly by a reader also arrives as a
      // rejection. The inputs are no map, text instead of a map, and a map whose id is text.
      await expect(read(communityDetailsRow, args)).rejects.toThrow(RouteArgumentError);
    },
  );
});
