import type Big from "big.js";
import type { DecimalTextInputFormatter } from "../../../common/DecimalTextInputFormatter";
import { currencyDecimals, formatDecimal, readDecimal } from "../model/AccountDecimal";
import { AccountSourceModel } from "../model/AccountSourceModel";
import type { ExchangeRateModel } from "../model/ExchangeRateModel";
import type { TransferInfoModel } from "../model/TransferInfoModel";

const MIN_RECEIVED = "0.01";

/**
 * The amount field's text after an edit: "," reads as the decimal point (as keyboards of many locales type
 * it), then the formatter keeps a plain decimal; a currency without decimals drops the point and what follows.
 */
export function transferAmountInput(
  typed: string,
  formatter: DecimalTextInputFormatter,
  allowDecimal: boolean,
): string {
  const formatted = formatter.format(typed.replaceAll(",", "."));
  return allowDecimal ? formatted : formatted.replace(/\..*$/, "");
}

/**
 * The rate from the source to the destination currency, exactly as the server gives it: "1" between equal
 * currencies, the default rate of the pair otherwise, or null when no usable rate is known.
 */
export function exchangeRateFor(
  source: string,
  destination: string,
  rates: ExchangeRateModel[],
): string | null {
  if (source === destination) return "1";
  const rate = rates.find((entry) => entry.name === `${source}_${destination}`);
  const value = rate ? readDecimal(rate.value) : null;
  return value?.gt(0) ? value.toFixed() : null;
}

/**
 * The rate as shown: two decimals for an ordinary rate (0.1 and above), as many as it needs (up to 8) for a
 * smaller one, so a rate such as 0.0066 does not read as 0.01. The estimate always uses the full rate.
 */
export function formatRate(rate: string): string {
  if (rate === "1") return rate;
  const value = readDecimal(rate);
  if (!value) return "";
  if (value.gte("0.1")) return formatDecimal(value, 2);
  const places = Math.max(0, value.c.length - value.e - 1);
  return formatDecimal(value, Math.min(Math.max(places, 2), 8));
}

/** The amount typed, when it reads as a positive-or-zero decimal; anything else counts as empty. */
export function readAmount(text: string): Big | null {
  const value = readDecimal(text);
  return value?.gte(0) ? value : null;
}

/** The estimate received, computed with the full rate and written in the destination's decimals. */
export function receivedEstimate(rate: string, amount: string, destinationCurrency: string): string {
  const r = readDecimal(rate);
  const a = readAmount(amount);
  if (!r || !a) return "";
  return formatDecimal(r.times(a), currencyDecimals(destinationCurrency));
}

export type PreviewInput = {
  info: TransferInfoModel;
  amount: string;
  received: string;
  sourceCurrency: string;
  destinationCurrency: string;
  destinationChosen: boolean;
};

function marginLevel(equity: Big | null, margin: Big | null, decimals: number): string {
  if (!equity || !margin || margin.eq(0)) return "--";
  return formatDecimal(equity.div(margin).times(100), decimals);
}

function written(value: Big | null, decimals: number): string {
  return value ? formatDecimal(value, decimals) : "--";
}

/**
 * The before/after preview: balance, equity, free margin and margin level of both accounts. The source
 * loses the amount in its own currency; the destination gains the received estimate in its currency. A
 * figure the server left empty or unreadable gives "--" after the transfer; a margin that does not read
 * counts as zero.
 */
export function previewRows(input: PreviewInput): AccountSourceModel[] {
  const { info } = input;
  const from = info.from;
  const to = info.to;
  const rows = [from.balance, from.equity, from.margin_free, from.margin_level].map((now) => {
    const row = new AccountSourceModel();
    row.sourceNow = now;
    row.sourceMargin = from.margin;
    row.sourceAfter = "--";
    row.destinationAfter = "--";
    return row;
  });
  const [balance, equity, free, level] = rows as [
    AccountSourceModel,
    AccountSourceModel,
    AccountSourceModel,
    AccountSourceModel,
  ];
  if (to.external_id !== "") {
    balance.destinationNow = to.balance;
    equity.destinationNow = to.equity;
    free.destinationNow = to.margin_free;
    level.destinationNow = to.margin_level;
    for (const row of rows) row.destinationMargin = to.margin;
  }
  const amount = input.destinationChosen ? readAmount(input.amount) : null;
  if (!amount || to.external_id === "") return rows;

  const ds = currencyDecimals(input.sourceCurrency);
  const dt = currencyDecimals(input.destinationCurrency);
  const received = readDecimal(input.received);
  const fromMargin = readDecimal(from.margin);
  const toMargin = readDecimal(to.margin);

  const fromEquityAfter = readDecimal(from.equity)?.minus(amount) ?? null;
  balance.sourceAfter = written(readDecimal(from.balance)?.minus(amount) ?? null, ds);
  equity.sourceAfter = written(fromEquityAfter, ds);
  free.sourceAfter = written(fromEquityAfter?.minus(fromMargin ?? 0) ?? null, ds);
  level.sourceAfter = marginLevel(fromEquityAfter, fromMargin, ds);

  if (received) {
    const toEquityAfter = readDecimal(to.equity)?.plus(received) ?? null;
    balance.destinationAfter = written(readDecimal(to.balance)?.plus(received) ?? null, dt);
    equity.destinationAfter = written(toEquityAfter, dt);
    free.destinationAfter = written(toEquityAfter?.minus(toMargin ?? 0) ?? null, dt);
    level.destinationAfter = marginLevel(toEquityAfter, toMargin, dt);
  }
  return rows;
}

export type TransferCheckInput = {
  destinationChosen: boolean;
  account: string;
  destinationServerId: string;
  amount: string;
  received: string;
  /** The transferable amount; unknown (not a number) when the transfer information could not be had. */
  limit: string;
};

/** The text key of the first check the transfer fails, in the order the user meets them; "" when it passes. */
export function transferCheckKey(input: TransferCheckInput): string {
  if (!input.destinationChosen || input.account === "" || input.destinationServerId === "") {
    return "please_select_account";
  }
  const amount = readAmount(input.amount);
  if (!amount || amount.lte(0)) return "enter_the_transfer_amount";
  const received = readDecimal(input.received);
  if (!received || received.lt(MIN_RECEIVED)) return "transferred_amoun_tmin";
  // Without a known limit the server's own check decides; refusing every amount would block the page.
  const limit = readDecimal(input.limit);
  if (limit && amount.gt(limit)) return "insufficient_transfer_amount";
  return "";
}

/** Whether the warning under the amount shows: the estimate reads as a number below 0.01. */
export function isBelowMinimum(received: string): boolean {
  const value = readDecimal(received);
  return value?.lt(MIN_RECEIVED) ?? false;
}
