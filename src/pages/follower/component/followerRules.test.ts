/*
 * Checks the rules behind the follower forms and dialogs as plain functions, without rendering a
 * component. Most cases are tables of typed text or dialog choices with the exact result expected.
 * The label map is shared global state, so it is set again before each test, and a test may
 * replace it for itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { PerformanceModel } from "../../provider/model/PerformanceModel";
import { SubscriptionStrategyModel } from "../model/SubscriptionStrategyModel";
import { filterThreshold, thresholdError } from "../page/RiskManagementPage";
import { tacticsBody } from "../sheet/FollowerTacticsDialog";
import { FollowStatusCallbackModel, type StatusChoices, submitChoose } from "../sheet/FollowStatusDialog";
import { waitsForActivation } from "../sheet/FollowSuccessDialog";
import { highlightRuns } from "../sheet/highlightRuns";
import { getFormatTips, initialForm, returnStrategy } from "../sheet/SubscriptionStrategySheet";
import { feeColumns, isFree } from "./offerFees";
import { strategyValueText, switchStrategy } from "./SureFollowerTacticsItem";
import {
  _removeTrailingZeros,
  fillFirst,
  parseSmartNumber,
  preciseMultiply,
  validateCommission,
  validateLots,
} from "./strategyNumbers";

beforeEach(() => {
  // Answers any key with the key in angle brackets, so code that looks up a label gets a non-empty
  // text without a language file.
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });
});

describe("the strategy numbers", () => {
  // Each text goes through both functions because 0 from parseSmartNumber is ambiguous: "0" was
  // read and "1.2.3" was not. validateCommission refuses both.
  it.each([
    ["1", 1, true],
    [" 2.5 ", 2.5, true],
    ["007", 7, true],
    ["0.015", 0.015, true],
    ["", 0, false],
    ["0", 0, false],
    ["0.00000000", 0, false],
    [".", 0, false],
    ["1.2.3", 0, false],
    ["99999999999999999999", 1e20, true],
    // Past a double's range the value would travel as null: it reads as 0 and the field shows its error.
    ["9".repeat(320), 0, false],
    [`1${"0".repeat(400)}.5`, 0, false],
  ])("reads %j as %d, valid %s", (text, value, valid) => {
    expect(parseSmartNumber(text)).toBe(value);
    expect(validateCommission(text)).toBe(valid);
  });

  // The last row traced: 30 digits, the point and 8 decimals make 39 characters, and the limit of
  // 32 leaves the digits, the point and one decimal. Type 3 has no such limit.
  it.each([
    ["a ratio pasted past 32 characters is cut to them", "1".repeat(40), 2, "1".repeat(32)],
    ["an automatic ratio too", `0.5${"0".repeat(40)}`, 1, "0.50000000"],
    ["a fixed volume keeps its length", "1".repeat(40), 3, "1".repeat(40)],
    ["decimals are cut to 8 first", `${"2".repeat(30)}.123456789`, 2, `${"2".repeat(30)}.1`],
  ])("%s", (_name, typed, type, kept) => {
    expect(strategyValueText(typed, type)).toBe(kept);
  });

  // The product is rounded to 8 decimals, so the last row loses nothing: 0.123456789 becomes
  // 12.3456789, which has only seven.
  it.each([
    ["1", "100"],
    ["0.015", "1.5"],
    ["0.12345678", "12.345678"],
    ["0.123456789", "12.3456789"],
  ])("multiplies %s by 100 exactly: %s", (text, expected) => {
    expect(preciseMultiply(text)).toBe(expected);
  });

  it("writes decimals shortest and fills only the first %s", () => {
    expect(["1.50", "007", "2.000", "x"].map(_removeTrailingZeros)).toEqual(["1.5", "7", "2", "x"]);
    // The second placeholder must survive, so that a further call can fill it.
    expect(fillFirst("%s of %s", "2.5")).toBe("2.5 of %s");
    expect(fillFirst("none", "2.5")).toBe("none");
  });

  it("accepts an empty volume as no limit, refuses 0", () => {
    // The blank check comes before validateCommission, which would refuse "" and " " as it refuses
    // "a".
    expect(["", " ", "0.01", "0", "0.00", "a"].map(validateLots)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe("the strategy switches", () => {
  // The three flags start as false so that a reset to true is visible.
  const start = { type: 2, directionType: false, transactionType: false, comparisonType: false };

  it("changes nothing on the current segment, resets direction and small volumes, keeps the funds basis", () => {
    expect(switchStrategy(start, 2)).toBeNull();
    expect(switchStrategy(start, 1)).toEqual({
      type: 1,
      directionType: true,
      transactionType: true,
      comparisonType: false,
    });
    // Type 3 resets the direction only; transactionType keeps its false, unlike the switch to type
    // 1 above.
    expect(switchStrategy(start, 3)).toEqual({
      type: 3,
      directionType: true,
      transactionType: false,
      comparisonType: false,
    });
  });

  it("opens the sheet on the tab of its type and returns all five values of a valid form", () => {
    const strategy = Object.assign(new SubscriptionStrategyModel(), { type: 3, riskRatio: "0.5" });
    const form = initialForm(strategy);
    // Tab numbers are not type numbers: type 3 opens tab 1, and tab 2 is returned as type 1 below.
    // An unknown type such as 9 falls to tab 0.
    expect(form).toEqual({ tab: 1, text: "0.5", direction: 1, minVolumeHandling: 1, fundsType: 1 });
    expect(initialForm(new SubscriptionStrategyModel()).tab).toBe(2);
    expect(initialForm(Object.assign(new SubscriptionStrategyModel(), { type: 9 })).tab).toBe(0);
    expect(returnStrategy({ ...form, text: "" })).toBeNull();
    expect(returnStrategy({ ...form, text: "0" })).toBeNull();
    expect(returnStrategy({ ...form, tab: 2, text: "2.50", fundsType: 2 })?.toJson()).toEqual({
      type: 1,
      direction: 1,
      minVolumeHandling: 1,
      fundsType: 2,
      riskRatio: "2.5",
    });
    // Tab 0 shows the value times 100, so 0.015 gives 1.5, while tab 1 only shortens 2.50 to 2.5.
    // An empty field gives dashes.
    expect([getFormatTips(0, "0.015"), getFormatTips(1, "2.50"), getFormatTips(0, "")]).toEqual([
      "1.5",
      "2.5",
      "--",
    ]);
  });
});

describe("the explanations", () => {
  it("sets each highlight off once, in order, from where the previous one ended", () => {
    // The order of the words matters: the search for "Forward" starts after "Reverse", so the
    // first "Forward" stays plain. "Missing" adds no run and does not move the position, and the
    // empty word yields an empty run at the end.
    expect(highlightRuns("a Forward b Reverse c Forward", ["Reverse", "Forward", "Missing", ""])).toEqual([
      { text: "a Forward b ", highlighted: false },
      { text: "Reverse", highlighted: true },
      { text: " c ", highlighted: false },
      { text: "Forward", highlighted: true },
      { text: "", highlighted: true },
    ]);
  });

  it("joins the two texts of a kind by a blank line and turns a written \\n into a line break", () => {
    // In these strings \\n is a backslash followed by the letter n, two characters that
    // tacticsBody has to turn into one line break.
    SingletonManager.textMap = {
      sc_f_fwd: "Go with.\\nSame way.",
      sc_f_rev: "Go against.",
      sc_f_forward: "with",
      sc_f_reverse: "against",
    };
    expect(
      tacticsBody(1)
        .map((run) => run.text)
        .join(""),
    ).toBe("Go with.\nSame way.\n\nGo against.");
    expect(
      tacticsBody(1)
        .filter((run) => run.highlighted)
        .map((run) => run.text),
    ).toEqual(["with", "against"]);
  });

  it("waits for activation after a follow with error type 1 or 2 only", () => {
    expect([0, 1, 2, 3].map(waitsForActivation)).toEqual([false, true, true, false]);
  });
});

describe("the fee blocks", () => {
  // Fields not given keep the model's defaults. The row with a zero fee alone relies on the other
  // two fees being null or undefined by default, since isFree tests their presence, not their
  // amount.
  const block = (values: Partial<PerformanceModel>) => Object.assign(new PerformanceModel(), values);

  it.each([
    ["no block", null, true, [false, false, false]],
    ["a zero fee alone", block({ fee: "0.00" }), true, [false, false, false]],
    [
      "a zero fee and a zero management fee",
      block({ fee: "0.00", managementFee: "0.00" }),
      false,
      [false, true, false],
    ],
    [
      "a fee and a registration fee",
      block({ fee: "20.00", interval: 4, registrationFee: "10.00" }),
      false,
      [true, false, true],
    ],
    ["only a registration fee", block({ registrationFee: "50.00" }), false, [false, false, true]],
    ["a negative fee", block({ fee: "-1.00" }), false, [true, false, false]],
  ])("%s", (_name, performance, free, columns) => {
    expect(isFree(performance)).toBe(free);
    // Compares by position, so the expected arrays depend on feeColumns building its object in the
    // order performance, management, registration.
    expect(Object.values(feeColumns(performance))).toEqual(columns);
  });
});

describe("the state dialog's result", () => {
  // Option 11 matches neither 1 nor 2, so the untouched defaults stand for a dialog where nothing
  // was picked.
  const choices = (values: Partial<StatusChoices>): StatusChoices => ({
    selectedOption: 11,
    copyPositionsChoice: 2,
    keepPositionsChoice: 1,
    cancelConfirmed: false,
    ...values,
  });

  it.each([
    ["nothing chosen", 2, {}, "unconfirmed"],
    ["an unticked cancel", 2, { selectedOption: 2 }, "unconfirmed"],
    ["activation ignoring positions", 1, { selectedOption: 1 }, new FollowStatusCallbackModel(1, false)],
    [
      "activation copying positions",
      1,
      { selectedOption: 1, copyPositionsChoice: 1 },
      new FollowStatusCallbackModel(1, true),
    ],
    ["a pause", 2, { selectedOption: 1 }, new FollowStatusCallbackModel(2, false)],
    [
      "a resume, the tick playing no part",
      3,
      { selectedOption: 1, cancelConfirmed: true },
      new FollowStatusCallbackModel(3, true),
    ],
    [
      "a cancel closing positions",
      2,
      { selectedOption: 2, cancelConfirmed: true, keepPositionsChoice: 2 },
      new FollowStatusCallbackModel(4, false),
    ],
    ["a state option in state 4", 4, { selectedOption: 1 }, null],
  ])("gives %s", (_name, state, values, expected) => {
    // An unconfirmed choice and a state with no result are kept apart: the first gives the text
    // "unconfirmed", the second null.
    expect(submitChoose(state, choices(values))).toEqual(expected);
  });
});

describe("the risk threshold field", () => {
  it("keeps digits, one point and eight decimals, and flags a number not above 0", () => {
    // The filter keeps the valid beginning instead of removing bad characters: "1.2.3" gives
    // "1.2", not "1.23", and "a1" gives nothing.
    expect(["12.123456789", "1.2.3", "a1", "0.5x"].map(filterThreshold)).toEqual([
      "12.12345678",
      "1.2",
      "",
      "0.5",
    ]);
    expect([thresholdError("0", false), thresholdError("0.000", false), thresholdError("0.5", true)]).toEqual(
      [true, true, false],
    );
    // With no number to judge, the flag passed in comes back: true for the empty text, false for
    // the lone point. A readable number replaces it, as 0.5 does above.
    expect([thresholdError("", true), thresholdError(".", false)]).toEqual([true, false]);
  });
});
