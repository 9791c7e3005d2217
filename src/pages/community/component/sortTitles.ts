import { AppLanguage } from "../../../common/AppLanguage";

/** The six ranking criteria, in the order of the sort sheet; the criterion is the index plus 1. */
export const SORT_KEYS = ["sc_rat", "sc_fp", "sc_eq", "sc_md", "sc_ret", "sc_tp"] as const;

export function sortTitles(): string[] {
  return SORT_KEYS.map((key) => AppLanguage.of(key));
}
