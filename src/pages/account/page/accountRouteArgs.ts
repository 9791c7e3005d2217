import { decodeModel } from "../../../common/RouteArgumentError";
import type { JsonMap } from "../../../fetch/JsonReader";
import { AccountCommModel } from "../model/AccountCommModel";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountItemModel } from "../model/AccountItemModel";
import { AccountType } from "../model/AccountType";

// The models the account action rows decode their route arguments into (loaded with the pages).

/** The account and transaction of a status page, as a row of kind view. */
export function commModel(info: JsonMap, item: JsonMap): AccountCommModel {
  return new AccountCommModel(AccountType.view, {
    info: decodeModel(new AccountDetailsModel(), info, "info"),
    item: decodeModel(new AccountItemModel(), item, "item"),
  });
}

/** The account of an action page. */
export function accountInfo(map: JsonMap): AccountDetailsModel {
  return decodeModel(new AccountDetailsModel(), map, "accountInfo");
}
