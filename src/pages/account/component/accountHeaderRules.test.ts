import Big from "big.js";
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import {
  actionStrip,
  amountWithCurrency,
  filterTopUpInput,
  HeaderAction,
  headerFigures,
  isActionEnabled,
  marginLevel,
  marginMonitorArguments,
  resetOffer,
  tidyTopUpInput,
  titleChips,
  topUpAmount,
  topUpHint,
  topUpLimit,
  topUpRangeError,
} from "./accountHeaderRules";

beforeEach(() => {
  // The proxy answers any key with the key in angle brackets, so an expected "<sc_server>" proves
  // which text was asked for. The range text needs real placeholders, because topUpRangeError
  // fills them in.
  SingletonManager.textMap = new Proxy(
    {},
    { get: (_target, key) => (key === "demo_amount_rangde" ? "From 1 to %s (%s)" : `<${String(key)}>`) },
  );
});

function account(map: Record<string, unknown>): AccountDetailsModel {
  const model = new AccountDetailsModel();
  // The map is spread last, so a test's own fields win over these defaults; a field named in
  // neither place keeps what the model gives it.
  model.fromJson({ account: "81020031", serverId: "101", state: "2", status: "1", currency: "USD", ...map });
  return model;
}

describe("figures panel", () => {
  it("writes a yen balance without decimals and every other figure with two", () => {
    const figures = headerFigures(
      account({
        currency: "JPY",
        balance: "820000.6",
        equity: "812345.5",
        credit: "0",
        marginUsed: 40000,
        marginFree: "772345.5",
      }),
    );
    // Figures are rounded, not cut: 820000.6 yen becomes 820001. The level is 812345.5 / 40000 *
    // 100 = 2030.86375, written as 2030.86%.
    expect(figures.map((f) => f.value)).toEqual([
      "820001",
      "812345.50",
      "0.00",
      "40000.00",
      "772345.50",
      "2030.86%",
    ]);
    expect(figures.map((f) => f.isWide)).toEqual([true, true, false, true, true, false]);
  });

  // The margin is the divisor, so zero or less gives "∞" before any division; an unreadable value
  // on either side gives "--".
  it.each([
    ["1000", "300", "333.33%"],
    ["1500", "1000", "150.00%"],
    ["1500", "0", "∞"],
    ["1500", "-5", "∞"],
    ["", "300", "--"],
    ["1500", "", "--"],
    ["abc", "300", "--"],
  ])("equity %j over margin %j reads %s", (equity, marginUsed, level) => {
    expect(marginLevel(account({ equity, marginUsed }))).toBe(level);
  });

  it("shows -- for figures that are empty or not numbers", () => {
    const figures = headerFigures(
      account({ balance: "", equity: "n/a", credit: null, marginUsed: "1e3", marginFree: "12,5" }),
    );
    // The sixth "--" follows from the margin: "1e3" does not count as a number here, so no level
    // can be worked out.
    expect(figures.map((f) => f.value)).toEqual(["--", "--", "--", "--", "--", "--"]);
    expect(amountWithCurrency("", "USD")).toBe("--");
    expect(amountWithCurrency("1000.00", "USD")).toBe("1000.00USD");
    // The digits stay as the server wrote them: 8000.5 is not padded to 8000.50.
    expect(amountWithCurrency("8000.5", "USD", " ")).toBe("8000.5 USD");
  });

  it("hands the monitor the level without its sign, 0 for an infinite one, and nothing for an unreadable one", () => {
    expect(
      marginMonitorArguments(account({ equity: "1500", marginUsed: "1000", marginStopOut: "50" })),
    ).toMatchObject({
      marginPercent: "150.00",
      limitPercent: "50",
      isLiveAccount: "1",
    });
    // No equity is given, yet the level is infinite, because marginLevel tests the margin before
    // it reads the equity.
    expect(marginMonitorArguments(account({ marginUsed: "0", state: "3" }))).toMatchObject({
      marginPercent: "0",
      isLiveAccount: "0",
    });
    expect(marginMonitorArguments(account({ marginUsed: "0", state: "4" }))?.isLiveAccount).toBe("1");
    expect(marginMonitorArguments(account({ marginUsed: "" }))).toBeUndefined();
  });
});

describe("action strip", () => {
  const { leverage, deposit, withdrawal, transfer, password } = HeaderAction;

  // The transfer flag is tested before the state, so state 4 without the flag still gets the four
  // common buttons. With the flag it shows three buttons at a fifth each, which fill 3/5 of the
  // width.
  it.each([
    ["2", 0, [leverage, deposit, withdrawal, transfer], 1 / 4],
    ["2", 1, [leverage, deposit, withdrawal, transfer, password], 1 / 5],
    ["4", 1, [leverage, deposit, password], 1 / 5],
    ["4", 0, [leverage, deposit, withdrawal, transfer], 1 / 4],
  ])("state %s with transfer flag %i", (state, enableTransfer, actions, widthShare) => {
    expect(actionStrip(account({ state, enableTransfer }))).toEqual({ actions, widthShare });
  });

  it("lets leverage follow the deposit flag and the password the transfer flag", () => {
    const only = account({ enableDeposit: 1, enableTransfer: 0, enableWithdrawal: 0 });
    expect([leverage, deposit, withdrawal, transfer, password].map((a) => isActionEnabled(only, a))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(isActionEnabled(account({ enableTransfer: 1 }), password)).toBe(true);
  });
});

describe("title chips", () => {
  it("shows the server chip only with a server name, and a trial account neither platform nor status", () => {
    expect(
      titleChips(account({ leverage: "200", serverPlatform: "MT5", serverName: "Live01" })).map(
        (c) => c.text,
      ),
    ).toEqual(["USD", "1:200", "MT5", "<sc_server>", "<account_available>"]);
    expect(
      titleChips(account({ state: "3", leverage: "100", serverPlatform: "MT5" })).map((c) => c.text),
    ).toEqual(["USD", "1:100"]);
    // The status chip is added for state 4 even when its name is empty, so the list ends with an
    // empty text.
    expect(
      titleChips(account({ state: "4", status: "3", serverPlatform: "MT4" })).map((c) => c.text),
    ).toEqual(["USD", "1:", "MT4", ""]);
  });
});

describe("trial reset", () => {
  // The limit itself is refused, and the comparison is numeric, so "10000" and "10000.00" give the
  // same answer.
  it.each([
    ["9999.99", "reset"],
    ["10000", "unable"],
    ["10000.00", "unable"],
    ["-20", "reset"],
    ["", "unavailable"],
    ["ten", "unavailable"],
  ])("equity %j offers %s", (equity, offer) => {
    expect(resetOffer(equity)).toBe(offer);
  });
});

describe("demo top-up", () => {
  const limit = new Big(5000);

  it("reads the limit only as a number above 0 and writes hint and error with it", () => {
    expect(topUpLimit("5000")?.toString()).toBe("5000");
    expect([topUpLimit("0"), topUpLimit(""), topUpLimit("-1"), topUpLimit("x")]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(topUpHint(limit)).toBe("1.0-5000.00");
    // A string pattern replaces only the first match, so the second %s stays in the text.
    expect(topUpRangeError(limit)).toBe("From 1 to 5000.00 (%s)");
  });

  // Decimals past the second are cut, not rounded, and matching stops at a second point. The match
  // starts at the first character, so "ab12" keeps nothing. For yen the comma is dropped as a
  // non-digit, which turns "1,5" into "15".
  it.each([
    ["1,5", "USD", "1.5"],
    ["12.345", "USD", "12.34"],
    ["1.2.3", "USD", "1.2"],
    ["ab12", "USD", ""],
    ["1,5", "JPY", "15"],
    ["12a3", "JPY", "123"],
  ])("filters %j in %s to %j", (typed, currency, kept) => {
    expect(filterTopUpInput(typed, currency)).toBe(kept);
  });

  // Zeros go only when a digit follows them: "007" loses two, while "0.5" and "0" keep theirs. A
  // leading point clears the whole entry.
  it.each([
    ["007", "7"],
    [".5", ""],
    ["0.5", "0.5"],
    ["0", "0"],
    ["100", "100"],
  ])("tidies %j to %j", (typed, kept) => {
    expect(tidyTopUpInput(typed)).toBe(kept);
  });

  // Both ends of the range count as valid, so 1 and 5000 are sent while 0.5 and 5000.01 give null.
  it.each([
    ["5000", "5000.00"],
    ["1", "1.00"],
    ["0.5", null],
    ["5000.01", null],
    ["", null],
    [".", null],
  ])("entry %j sends %j", (typed, sent) => {
    expect(topUpAmount(typed, limit)).toBe(sent);
  });
});
