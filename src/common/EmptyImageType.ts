/** The picture of an empty state, in this order. */
export enum EmptyImageType {
  noData = 0,
  noNetwork = 1,
  account = 2,
  openAccount = 3,
  stayTuned = 4,
}

/**
 * Typing the table as a `Record` over the enum makes a new member without a picture a compile
 * error, so `emptyImageName` needs no fallback.
 */
const PICTURES: Record<EmptyImageType, string> = {
  [EmptyImageType.noData]: "ic_no_data.webp",
  [EmptyImageType.noNetwork]: "ic_no_network.webp",
  [EmptyImageType.account]: "ic_empty_account.webp",
  [EmptyImageType.openAccount]: "ic_in_review.webp",
  [EmptyImageType.stayTuned]: "ic_stay_tuned.webp",
};

export function emptyImageName(type: EmptyImageType): string {
  return PICTURES[type];
}
