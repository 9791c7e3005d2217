/*
 * Checks the transfer rules as plain functions, with no host, page or timers: text and rates go
 * in, and the displayed text, message key or preview rows come out. Expected values are exact
 * strings, so the number of decimals matters as much as the amount. The cases follow a transfer
 * from picking a rate and estimating what arrives, through cleaning the typed amount and choosing
 * the first failed check, to the before/after preview. Unreadable input is covered throughout,
 * because it must end as an empty text, null or dashes and never as a computed figure.
 */
import { describe, expect, it } from "vitest";
import { DecimalTextInputFormatter } from "../../../common/DecimalTextInputFormatter";
import { ExchangeRateModel } from "../model/ExchangeRateModel";
import { TransferInfoModel } from "../model/TransferInfoModel";
import {
  exchangeRateFor,
  formatRate,
  isBelowMinimum,
  previewRows,
  receivedEstimate,
  type TransferCheckInput,
  transferAmountInput,
  transferCheckKey,
} from "./transferRules";

function rates(...pairs: [string, string][]) {
  return pairs.map(([name, value]) => {
    const rate = new ExchangeRateModel();
    rate.fromJson({ name, value });
    return rate;
  });
}

describe("exchange rate and estimate", () => {
  // USD_EUR is listed with an empty value and EUR_USD is not listed at all; both must give null,
  // since a rate is never derived by inverting the opposite pair.
  const table = rates(["USD_JPY", "150.25"], ["JPY_USD", "0.0066"], ["USD_EUR", ""]);

  it("takes the pair's full rate, 1 between equal currencies, and none for a pair without a usable rate", () => {
    expect(exchangeRateFor("USD", "USD", table)).toBe("1");
    expect(exchangeRateFor("JPY", "USD", table)).toBe("0.0066");
    expect(exchangeRateFor("USD", "EUR", table)).toBeNull();
    expect(exchangeRateFor("EUR", "USD", table)).toBeNull();
  });

  // From 0.1 up two decimals show, except that exactly "1" stays bare. Below that the count
  // follows the digits: 0.0123 needs 4 places, while 0.000012345678 would need 12 and is capped at
  // 8, giving 0.00001235.
  it.each([
    ["1", "1"],
    ["150.25", "150.25"],
    ["1.1", "1.10"],
    ["1.23456", "1.23"],
    ["0.0123", "0.0123"],
    ["0.0066", "0.0066"],
    ["0.000012345678", "0.00001235"],
  ])("shows the rate %s as %s", (rate, shown) => {
    expect(formatRate(rate)).toBe(shown);
  });

  // 150.25 times 10.55 is 1585.1375, written as 1585 because JPY takes no decimals. An empty rate
  // or an unreadable amount gives "", which differs from a real estimate of "0.00".
  it.each([
    // A small rate is not rounded away before the estimate.
    ["0.0066", "1000", "USD", "6.60"],
    ["0.004", "1000", "USD", "4.00"],
    // The received amount carries the destination's decimals.
    ["150.25", "10.55", "JPY", "1585"],
    ["1", "0.001", "USD", "0.00"],
    ["1", "12.5", "USD", "12.50"],
    ["1", "", "USD", ""],
    ["", "10", "USD", ""],
    ["1", "1.2.3", "USD", ""],
  ])("rate %s on %j into %s gives %j", (rate, amount, currency, received) => {
    expect(receivedEstimate(rate, amount, currency)).toBe(received);
  });

  // An estimate that is empty or dashes raises no warning here, although transferCheckKey refuses
  // the same text on submit.
  it("warns only for an estimate that reads below 0.01", () => {
    expect([
      isBelowMinimum("0.00"),
      isBelowMinimum("0.01"),
      isBelowMinimum(""),
      isBelowMinimum("--"),
    ]).toEqual([true, false, false, false]);
  });
});

describe("the amount as typed", () => {
  // Every comma becomes a point before formatting, so a grouped "1.234,5" turns into "1.234.5" and
  // ends as 1.23, not as 1234.5.
  it.each([
    ["100,50", true, "100.50"],
    ["100,5", true, "100.5"],
    ["1.234,5", true, "1.23"],
    [",5", true, "0.5"],
    ["100,129", true, "100.12"],
    ["1a00.12", true, "100.12"],
    ["100,50", false, "100"],
    ["1000.5", false, "1000"],
    ["", true, ""],
  ])("%j with decimals %s reads %j", (typed, allowDecimal, expected) => {
    const formatter = new DecimalTextInputFormatter(allowDecimal ? 2 : 0);
    expect(transferAmountInput(typed, formatter, allowDecimal)).toBe(expected);
  });
});

describe("transfer checks", () => {
  // Passes every check, so the key a row gets comes from the fields that row overrides.
  const passing: TransferCheckInput = {
    destinationChosen: true,
    account: "81020031",
    destinationServerId: "101",
    amount: "100",
    received: "15025",
    limit: "4720.40",
  };

  // The first row breaks two rules to pin the order: the missing destination is reported before
  // the missing amount. The limit is inclusive, so 4720.40 passes and 4720.41 does not.
  it.each<[Partial<TransferCheckInput>, string]>([
    [{ destinationChosen: false, amount: "" }, "please_select_account"],
    [{ destinationServerId: "" }, "please_select_account"],
    [{ amount: "" }, "enter_the_transfer_amount"],
    [{ amount: "0" }, "enter_the_transfer_amount"],
    [{ amount: "1.2.3" }, "enter_the_transfer_amount"],
    [{ received: "0.00" }, "transferred_amoun_tmin"],
    [{ received: "" }, "transferred_amoun_tmin"],
    [{ amount: "4720.41" }, "insufficient_transfer_amount"],
    [{ amount: "4720.40" }, ""],
    // Transfer information that failed to load leaves the limit to the server.
    [{ amount: "9999", limit: "" }, ""],
  ])("%j gives %j", (change, key) => {
    expect(transferCheckKey({ ...passing, ...change })).toBe(key);
  });
});

describe("transfer preview", () => {
  // The source side is fixed, with equity 100 above balance, so a row computed from the wrong
  // figure shows up in the expected values.
  function info(to: Record<string, string>) {
    const model = new TransferInfoModel();
    model.fromJson({
      amount: "1000",
      from: {
        external_id: "81020031",
        balance: "1000.00",
        equity: "1100.00",
        margin: "100",
        margin_free: "1000.00",
        margin_level: "1100",
      },
      to,
    });
    return model;
  }
  // A zero margin makes the margin level undefined, so the level after a transfer reads "--"
  // instead of dividing by zero.
  const yen = {
    external_id: "81020047",
    balance: "800000",
    equity: "800000",
    margin: "0",
    margin_free: "800000",
    margin_level: "0",
  };
  // Pairs come in the order balance, equity, free margin, margin level, with the source first.
  const afterValues = (rows: ReturnType<typeof previewRows>) =>
    rows.map((row) => [row.sourceAfter, row.destinationAfter]);

  it("raises the destination by the received estimate in its own decimals", () => {
    const rows = previewRows({
      info: info(yen),
      amount: "10.5",
      received: "1578",
      sourceCurrency: "USD",
      destinationCurrency: "JPY",
      destinationChosen: true,
    });
    // Equity falls to 1100 - 10.5 = 1089.50; free margin is that less the margin of 100, and the
    // level is 1089.5 / 100 * 100. The destination rises by the 1578 received, not by the 10.5
    // sent.
    expect(afterValues(rows)).toEqual([
      ["989.50", "801578"],
      ["1089.50", "801578"],
      ["989.50", "801578"],
      ["1089.50", "--"],
    ]);
    // The figures before the transfer are the server's own text, so the level stays "0" here even
    // though its value afterwards is "--".
    expect(rows.map((row) => row.destinationNow)).toEqual(["800000", "800000", "800000", "0"]);
  });

  it("shows dashes after the transfer while no amount or destination is there", () => {
    // The destination account is present in the information each time, so the dashes come from the
    // amount or the choice alone.
    for (const input of [
      { amount: "", destinationChosen: true },
      { amount: "10", destinationChosen: false },
      { amount: "abc", destinationChosen: true },
    ]) {
      const rows = previewRows({
        info: info(yen),
        received: "",
        sourceCurrency: "USD",
        destinationCurrency: "JPY",
        ...input,
      });
      expect(
        afterValues(rows)
          .flat()
          .every((value) => value === "--"),
      ).toBe(true);
    }
  });

  it("keeps same-currency transfers as before and treats an unreadable figure as unknown", () => {
    // An unreadable margin counts as zero for free margin, hence 50 + 10 - 0 = 60.00, but leaves
    // the level unknown. The unreadable balance affects only its own row.
    const rows = previewRows({
      info: info({ ...yen, balance: "n/a", margin: "--", equity: "50.00" }),
      amount: "10",
      received: "10.00",
      sourceCurrency: "USD",
      destinationCurrency: "USD",
      destinationChosen: true,
    });
    expect(afterValues(rows)).toEqual([
      ["990.00", "--"],
      ["1090.00", "60.00"],
      ["990.00", "60.00"],
      ["1090.00", "--"],
    ]);
  });
});
