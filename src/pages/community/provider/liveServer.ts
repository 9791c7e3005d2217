import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";

/** The live account of that number whose trading server the pickers send: the last one listed wins. */
export function findLiveAccount(
  liveList: readonly AccountDetailsModel[],
  account: string,
): AccountDetailsModel | undefined {
  return liveList.findLast((live) => live.account === account);
}
