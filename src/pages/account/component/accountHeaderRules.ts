import Big from "big.js";
import { AppLanguage } from "../../../common/AppLanguage";
import type { HostMap } from "../../../host/Host";
import { currencyDecimals, formatDecimal, readDecimal } from "../model/AccountDecimal";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { readCode } from "../model/accountCodes";

/** What stands for a figure that is missing or not a number. */
export const NO_FIGURE = "--";
export const INFINITE_LEVEL = "∞";

/** A decimal text written with a fixed count of decimals, or "--" when it is not a number. */
export function figureText(text: string, decimals: number): string {
  const value = readDecimal(text);
  return value === null ? NO_FIGURE : formatDecimal(value, decimals);
}

/** A figure as the server wrote it, followed by its currency; "--" when it is not a number. */
export function amountWithCurrency(text: string, currency: string, separator = ""): string {
  return readDecimal(text) === null ? NO_FIGURE : `${text.trim()}${separator}${currency}`;
}

/** Equity over margin in use, in percent with 2 decimals; "∞" without margin in use; "--" when unreadable. */
export function marginLevel(account: AccountDetailsModel): string {
  const margin = readDecimal(account.marginUsed);
  if (margin === null) return NO_FIGURE;
  if (margin.lte(0)) return INFINITE_LEVEL;
  const equity = readDecimal(account.equity);
  if (equity === null) return NO_FIGURE;
  return `${formatDecimal(equity.div(margin).times(100), 2)}%`;
}

export interface HeaderFigure {
  labelKey: string;
  value: string;
  isWide: boolean;
}

/** The six cells of the figures panel, in two lines of three. */
export function headerFigures(account: AccountDetailsModel): HeaderFigure[] {
  return [
    {
      labelKey: "balance",
      value: figureText(account.balance, currencyDecimals(account.currency)),
      isWide: true,
    },
    { labelKey: "equity", value: figureText(account.equity, 2), isWide: true },
    { labelKey: "credit", value: figureText(account.credit, 2), isWide: false },
    { labelKey: "margin", value: figureText(account.marginUsed, 2), isWide: true },
    { labelKey: "free_margin", value: figureText(account.marginFree, 2), isWide: true },
    { labelKey: "margin_level_after_this_trade", value: marginLevel(account), isWide: false },
  ];
}

/** The arguments of the margin-level monitor, or undefined when the level cannot be read. */
export function marginMonitorArguments(account: AccountDetailsModel): HostMap | undefined {
  const level = marginLevel(account);
  if (level === NO_FIGURE) return undefined;
  const state = readCode(account.state);
  return {
    account: account.account,
    metaTradeId: account.serverId,
    marginPercent: level === INFINITE_LEVEL ? "0" : level.replace("%", ""),
    limitPercent: account.marginStopOut,
    isLiveAccount: state === 2 || account.state === "4" ? "1" : "0",
    remindMargin: account.remindMargin,
    remindTime: account.remindTime,
    remindCount: account.remindCount,
  };
}

export enum HeaderAction {
  leverage = 0,
  deposit = 1,
  withdrawal = 2,
  transfer = 3,
  password = 4,
}

export const ACTION_LABELS: Record<HeaderAction, string> = {
  [HeaderAction.leverage]: "pry_bar",
  [HeaderAction.deposit]: "deposit",
  [HeaderAction.withdrawal]: "withdrawal",
  [HeaderAction.transfer]: "transfer",
  [HeaderAction.password]: "ta_password",
};

export const ACTION_IMAGES: Record<HeaderAction, string> = {
  [HeaderAction.leverage]: "ic_account_leverage.webp",
  [HeaderAction.deposit]: "ic_account_deposit.webp",
  [HeaderAction.withdrawal]: "ic_account_withdrawal.webp",
  [HeaderAction.transfer]: "ic_account_transfer.webp",
  [HeaderAction.password]: "ic_account_password.webp",
};

/** The buttons of the action strip, left to right, and the share of the screen width each takes. */
export function actionStrip(account: AccountDetailsModel): { actions: HeaderAction[]; widthShare: number } {
  if (account.enableTransfer !== 1) {
    return {
      actions: [HeaderAction.leverage, HeaderAction.deposit, HeaderAction.withdrawal, HeaderAction.transfer],
      widthShare: 1 / 4,
    };
  }
  if (readCode(account.state) === 4) {
    return {
      actions: [HeaderAction.leverage, HeaderAction.deposit, HeaderAction.password],
      widthShare: 1 / 5,
    };
  }
  return {
    actions: [
      HeaderAction.leverage,
      HeaderAction.deposit,
      HeaderAction.withdrawal,
      HeaderAction.transfer,
      HeaderAction.password,
    ],
    widthShare: 1 / 5,
  };
}

/** Whether the button acts: leverage and deposit follow the deposit flag, the password the transfer flag. */
export function isActionEnabled(account: AccountDetailsModel, action: HeaderAction): boolean {
  switch (action) {
    case HeaderAction.leverage:
    case HeaderAction.deposit:
      return account.enableDeposit === 1;
    case HeaderAction.withdrawal:
      return account.enableWithdrawal === 1;
    case HeaderAction.transfer:
    case HeaderAction.password:
      return account.enableTransfer === 1;
  }
}

/** The small facts under the title: currency, leverage, platform, server, status. */
export function titleChips(account: AccountDetailsModel): { text: string; isServer?: boolean }[] {
  const chips: { text: string; isServer?: boolean }[] = [
    { text: account.currency },
    { text: `1:${account.leverage}` },
  ];
  if (account.state !== "3") chips.push({ text: account.serverPlatform });
  if (account.serverName !== "") chips.push({ text: AppLanguage.of("sc_server"), isServer: true });
  const state = readCode(account.state);
  if (state === 2 || state === 4) chips.push({ text: account.demoStatusName() });
  return chips;
}

/** What a reset button offers for an equity: the reset, the refusal, or nothing when it cannot be read. */
export type ResetOffer = "reset" | "unable" | "unavailable";

export const RESET_EQUITY_LIMIT = new Big(10000);

export function resetOffer(equity: string): ResetOffer {
  const value = readDecimal(equity);
  if (value === null) return "unavailable";
  return value.lt(RESET_EQUITY_LIMIT) ? "reset" : "unable";
}

// --- the CRM demo top-up -----------------------------------------------------------------------------

/** The top-up limit answered by the server, when it is a number above 0. */
export function topUpLimit(text: string): Big | null {
  const value = readDecimal(text);
  return value?.gt(0) ? value : null;
}

export function topUpHint(limit: Big): string {
  return `1.0-${formatDecimal(limit, 2)}`;
}

export function topUpRangeError(limit: Big): string {
  return AppLanguage.of("demo_amount_rangde").replace("%s", formatDecimal(limit, 2));
}

/** The input filters of the amount field: "," reads as "."; yen take whole numbers, others two decimals. */
export function filterTopUpInput(text: string, currency: string): string {
  const dotted = text.replaceAll(",", ".");
  if (currency === "JPY") return dotted.replace(/\D/g, "");
  return /^\d*\.?\d{0,2}/.exec(dotted)?.[0] ?? "";
}

/** The field's own clean-up after a change: no leading point, no leading zeros before a digit. */
export function tidyTopUpInput(text: string): string {
  if (text.startsWith(".")) return "";
  return text.replace(/^0+(?=\d)/, "");
}

/** The amount to send (2 decimals) when the entry lies from 1 to the limit, else null. */
export function topUpAmount(text: string, limit: Big): string | null {
  const value = readDecimal(text);
  if (value === null || value.lt(1) || value.gt(limit)) return null;
  return formatDecimal(value, 2);
}
