import type { JsonMap } from "../../../fetch/JsonReader";
import { AccountCommModel } from "../model/AccountCommModel";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountItemModel } from "../model/AccountItemModel";
import { AccountType } from "../model/AccountType";

/** The account and the transaction of a status page's route, decoded from their maps. */
export function viewCommModel(info: JsonMap, item: JsonMap): AccountCommModel {
  const account = new AccountDetailsModel();
  account.fromJson(info);
  const transaction = new AccountItemModel();
  transaction.fromJson(item);
  return new AccountCommModel(AccountType.view, { info: account, item: transaction });
}

/** The account of a route's "accountInfo" map. */
export function accountOf(accountInfo: JsonMap): AccountDetailsModel {
  const account = new AccountDetailsModel();
  account.fromJson(accountInfo);
  return account;
}
