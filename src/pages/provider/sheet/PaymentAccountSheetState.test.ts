/*
 * Checks the sheet's choices without rendering: which rows are marked in each mode, which can be
 * picked, and when a pick is forgotten. A new state starts in choose mode, so the tests of picking
 * call `toggleMode` first.
 */
import { describe, expect, it } from "vitest";
import { TraderSocialAccountModel } from "../model/TraderSocialAccountModel";
import { PaymentAccountSheetState } from "./PaymentAccountSheetState";

/**
 * Ids count up from 900 by position, so `rows("2", "1")` gives 900 and 901; type "1" makes the
 * main account.
 */
function rows(...types: string[]) {
  return types.map((type, index) => {
    const row = new TraderSocialAccountModel();
    row.fromJson({ id: 900 + index, type });
    return row;
  });
}

describe("PaymentAccountSheetState", () => {
  it("marks the current payment account while choosing, and nothing after switching to manage", () => {
    const state = new PaymentAccountSheetState(rows("2", "1", "2"), 901);
    expect([0, 1, 2].map((index) => state.mark(index))).toEqual(["none", "chosen", "none"]);
    state.toggleMode();
    expect([0, 1, 2].map((index) => state.mark(index))).toEqual(["unchosen", "none", "unchosen"]);
    expect(state.picked).toBeNull();
  });

  it("lets the first row be picked and deleted when it is not the main account", () => {
    const state = new PaymentAccountSheetState(rows("2", "1"), 901);
    state.toggleMode();
    // Index 0 is falsy, so this fails if "nothing picked" is ever tested by truthiness instead of
    // null.
    expect(state.pick(0)).toBe(true);
    expect(state.mark(0)).toBe("chosen");
    expect(state.picked?.id).toBe(900);
  });

  it("ignores a tap on the main account and keeps the earlier pick", () => {
    const state = new PaymentAccountSheetState(rows("1", "2", "2"), 900);
    state.toggleMode();
    state.pick(2);
    expect(state.pick(0)).toBe(false);
    // Id 902 is index 2, the pick made before the refused tap.
    expect(state.picked?.id).toBe(902);
  });

  it("forgets the pick on every switch of mode, and picks nothing while choosing", () => {
    const state = new PaymentAccountSheetState(rows("2", "2"), null);
    expect(state.pick(1)).toBe(false);
    state.toggleMode();
    state.pick(1);
    // Two switches end in manage mode again, where a surviving pick would show.
    state.toggleMode();
    state.toggleMode();
    expect(state.picked).toBeNull();
    expect(state.mark(1)).toBe("unchosen");
  });
});
