import { SingletonManager } from "../../../common/SingletonManager";
import type { NewsInfoModel } from "./NewsInfoModel";

/** The local day of an item, or "" for a time that is not 10, 13 or 16 digits. */
function dayOf(item: NewsInfoModel): string {
  return SingletonManager.getTime(item.publishDate, "yyyyMMdd");
}

/** The row starts a day (and draws its header): the first row, or another day than the row above. */
export function isNewDay(item: NewsInfoModel, previous: NewsInfoModel | undefined): boolean {
  const day = dayOf(item);
  // An unreadable time starts no day.
  if (day === "") return false;
  return previous === undefined || dayOf(previous) !== day;
}

/** The timeline's line runs on below the row: the last row, or the next row is of the same day. */
export function dayGoesOn(item: NewsInfoModel, next: NewsInfoModel | undefined): boolean {
  return next === undefined || !isNewDay(next, item);
}
