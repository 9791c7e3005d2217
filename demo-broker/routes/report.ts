// The daily trading report: the journal of one of the user's live accounts on one calendar day.
import { findAccount, LIVE } from "../core/accountBook";
import { BrokerError, FailureCode } from "../core/envelope";
import { route } from "../core/router";
import { journalOf } from "../seed/journals";

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole calendar days from the journal date to the broker's today (local dates); null for no real date. */
function daysBefore(journalDate: string, now: number): number | null {
  const match = DAY.exec(journalDate);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const today = new Date(now);
  const todayUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((todayUtc - Date.UTC(year, month - 1, day)) / 86_400_000);
}

export const routes = [
  route(
    "POST",
    "journal/day/list",
    { journalDate: "text", login: "ownAccount?", metaTraderId: "id?" },
    ({ params, state, now }) => {
      const days = daysBefore(params.journalDate, now);
      if (days === null) {
        throw new BrokerError(FailureCode.badRequest, 'Parameter "journalDate" must be a date as yyyy-MM-dd');
      }
      // No account yet: nothing to report.
      if (params.login === undefined) return [];
      const account = findAccount(state, params.login, params.metaTraderId);
      if (account.state !== LIVE) return [];
      return journalOf(account.account, days);
    },
  ),
];
