// The paths of the margin-level monitor: saving an account's reminder (level, interval, count), which the
// account's details then carry, and the reminders the server has sent. The accounts are the shared book's.
import Big from "big.js";
import { CRM_DEMO, findAccount, isUsable, LIVE } from "../core/accountBook";
import { decimal, figure } from "../core/decimals";
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { newestFirst, pageOf } from "../core/paging";
import { route } from "../core/router";
import { type BrokerState, defineSlice } from "../core/state";
import { seedReminders } from "../seed/margin";

const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

/**
 * createdAt is in seconds; the list route multiplies it by 1000 for its reply.
 */
type Reminder = { account: string; serverId: string; remind: string; createdAt: number };

/**
 * The seed waits in one list with ages in minutes, and the dated reminders live in the other.
 */
const remindersSlice = defineSlice("marginReminders", () => ({
  seeded: seedReminders(),
  sent: [] as Reminder[],
}));

/** The reminders sent, dated from the session's first look. */
function reminders(state: BrokerState, now: number): Reminder[] {
  const slice = state.get(remindersSlice);
  // A non-empty seed list means the reminders are not dated yet. Emptying it afterwards fixes
  // their times: otherwise each later request would date them again and they would never grow
  // older. An age of 90 minutes becomes a time 5400 seconds before the first look.
  if (slice.seeded.length > 0) {
    slice.sent = slice.seeded.map(({ ageMinutes, ...rest }) => ({
      ...rest,
      createdAt: Math.floor((now - ageMinutes * 60_000) / 1000),
    }));
    slice.seeded = [];
  }
  return slice.sent;
}

/** A whole number of minutes or reminders, as the app sends it; -1 is an unlimited count. */
function count(name: string, value: string, allowUnlimited: boolean): string {
  // The pattern lets through digits with an optional minus sign, so "1.5", "abc" and an empty text
  // become NaN, which fails both comparisons below.
  const whole = /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
  // Zero is refused in either mode. Returning the number as text also normalises it: "007" is
  // stored as "7".
  if (whole > 0 || (allowUnlimited && whole === -1)) return String(whole);
  if (allowUnlimited) return fail(FailureCode.badRequest, `"${name}" must be a whole number above 0 or -1`);
  return fail(FailureCode.badRequest, `"${name}" must be a whole number above 0`);
}

export const routes = [
  route(
    "POST",
    "prepayment/save",
    { server: "id", account: "ownAccount", remind: "text?", remindTime: "text", remindCount: "text" },
    ({ state, params }): Json => {
      const account = findAccount(state, params.account, params.server);
      if (account.state !== LIVE && account.state !== CRM_DEMO)
        fail(FailureCode.conflict, "Margin reminders are for live and demo trading accounts");
      if (!isUsable(account)) fail(FailureCode.conflict, "This account is not available");
      // Interval, count and level are all checked before the first assignment to the account, so a
      // refused request leaves the old reminder whole.
      const remindTime = count("remindTime", params.remindTime, false);
      const remindCount = count("remindCount", params.remindCount, true);
      const remind = params.remind ?? "";
      // An empty or absent level skips the range checks and clears the level, while interval and
      // count are still saved.
      if (remind !== "") {
        const level = decimal(remind) ?? fail(FailureCode.badRequest, `"remind" must be a decimal number`);
        const used = figure(account.marginUsed);
        // The limit is exclusive: with a stop-out of 50, a level of 50 is refused and 50.1 passes.
        if (level.lte(figure(account.marginStopOut)))
          fail(
            FailureCode.conflict,
            `The reminder level must be above the stop-out level of ${account.marginStopOut}%`,
          );
        // The margin level is equity divided by used margin, times 100: 5120.40 / 300 gives
        // 1706.8. With no margin in use there is nothing to divide by, so the upper limit does not
        // apply.
        if (used.gt(0) && level.gte(figure(account.equity).div(used).times(100)))
          fail(FailureCode.conflict, "The reminder level must be below the current margin level");
      }
      // The round trip through Big stores one spelling for equal levels: "150.50" becomes "150.5".
      account.remindMargin = remind === "" ? "" : new Big(remind).toString();
      account.remindTime = remindTime;
      account.remindCount = remindCount;
      return {};
    },
  ),
  route(
    "POST",
    "prepayment/list",
    { pageNum: "int", pageSize: "int", account: "ownAccount", server: "id" },
    ({ state, params, now }): Json => {
      findAccount(state, params.account, params.server);
      // The slice holds the reminders of all accounts, so they are narrowed to this account and
      // server before paging; otherwise pages would come out short.
      const own = reminders(state, now).filter(
        (entry) => entry.account === params.account && entry.serverId === params.server,
      );
      return pageOf(newestFirst(own), params).map((entry) => ({
        account: entry.account,
        remind: entry.remind,
        createTime: entry.createdAt * 1000,
      }));
    },
  ),
];
