/** The kind of a row of the account-details list. */
export enum AccountType {
  header = 0,
  line = 1,
  tabbar = 2,
  empty = 3,
  view = 4,
}

/** "AccountType." followed by the kind's name. */
export function accountTypeText(type: AccountType): string {
  return `AccountType.${AccountType[type]}`;
}
