import { AccountDetailsModel } from "./AccountDetailsModel";
import { AccountItemModel } from "./AccountItemModel";
import type { AccountType } from "./AccountType";

/** One row of the account-details list; an absent account or transaction becomes an empty model. */
export class AccountCommModel {
  readonly tyep: AccountType;
  readonly info: AccountDetailsModel;
  readonly item: AccountItemModel;

  constructor(tyep: AccountType, values: { info?: AccountDetailsModel; item?: AccountItemModel } = {}) {
    this.tyep = tyep;
    this.info = values.info ?? new AccountDetailsModel();
    this.item = values.item ?? new AccountItemModel();
  }
}
