/*
 * Turns the numeric codes of risk rules into texts in the app's language. Each table is ordered by
 * code, and one shared lookup serves them all.
 */
import { AppLanguage } from "../../../common/AppLanguage";

function lookup(keys: readonly string[], code: number): string {
  // Codes count from 1 and arrays from 0, so code 2 reads keys[1]. Code 0, 2.5 or one past the end
  // yields undefined and then "".
  const key = Number.isInteger(code) && code >= 1 ? keys[code - 1] : undefined;
  return key === undefined ? "" : AppLanguage.of(key);
}

const PARAMETERS = ["sc_f_totloss_one", "sc_f_grossprofit_one", "sc_f_floatloss_one"] as const;
const SUBSCRIPTION_ACTIONS = ["sc_f_contcopy_one", "sc_f_pausecopytwo", "sc_f_cancelcopytwo"] as const;
const TRADING_ACTIONS = [
  "sc_f_closealltwo",
  "sc_f_closeunproftwo",
  "sc_f_closealllosstwo",
  "sc_f_retainalltwo",
] as const;
/**
 * Indexed by the same codes as TRADING_ACTIONS, so the order of both tables must stay in step.
 */
const TRADING_TIPS = [
  "sc_f_closeall",
  "sc_f_closeunprof",
  "sc_f_closeallloss",
  "sc_f_retainall_one",
] as const;

/** The texts of the risk-rule codes; a code outside the tables gives "". */
export const RiskManagementUtils = {
  PARAMETER_KEYS: PARAMETERS,
  getParameter: (code: number) => lookup(PARAMETERS, code),
  getSubscriptionAction: (code: number) => lookup(SUBSCRIPTION_ACTIONS, code),
  getTradingAction: (code: number) => lookup(TRADING_ACTIONS, code),
  getTradingTips: (code: number) => lookup(TRADING_TIPS, code),
};
