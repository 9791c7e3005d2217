/*
 * Decodes the settings that shape the account-creation form: which parents and account types can
 * be picked, and for which platforms the type and currency choice applies. The nested lists are
 * built entry by entry from their own models, and toJson writes them back through the same models.
 * Fields left out of the reply keep plain defaults, so a form can be built from an untouched
 * instance.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool, readInt, readList, readStrictText } from "../../../fetch/JsonReader";
import { AccountTypes } from "./AccountTypes";
import { HideAccountTypeItem } from "./HideAccountTypeItem";
import { HideAccountTypes } from "./HideAccountTypes";
import { ParentListItem } from "./ParentListItem";

/** The client's account-creation settings. */
export class CrmLiveAccountCreateInfoVo extends DataEntity {
  /** The form offers the choice of a parent account (and node) and shows every choice row. */
  special = false;
  hideAccountTypeVoList: HideAccountTypes[] = [];
  parent_list: ParentListItem[] = [];
  account_type_list: AccountTypes[] = [];
  confirm_password = 0;
  parent_ta_id = "";
  is_hide_account_type = new HideAccountTypeItem();

  fromJson(map: JsonMap): void {
    this.special = readBool(map, "special");
    this.hideAccountTypeVoList = readList(
      map,
      "hideAccountTypeVoList",
      () => new HideAccountTypes(),
      this.hideAccountTypeVoList,
    );
    this.parent_list = readList(map, "parent_list", () => new ParentListItem(), this.parent_list);
    this.account_type_list = readList(
      map,
      "account_type_list",
      () => new AccountTypes(),
      this.account_type_list,
    );
    this.confirm_password = readInt(map, "confirm_password");
    // Strict, unlike the ids inside ParentListItem, which also take a JSON number and turn it into
    // text.
    this.parent_ta_id = readStrictText(map, "parent_ta_id");
  }

  override toJson(): JsonMap {
    return {
      special: this.special,
      hideAccountTypeVoList: this.hideAccountTypeVoList.map((entry) => entry.toJson()),
      confirm_password: this.confirm_password,
      parent_list: this.parent_list.map((entry) => entry.toJson()),
      account_type_list: this.account_type_list.map((entry) => entry.toJson()),
      is_hide_account_type: this.is_hide_account_type.toJson(),
      parent_ta_id: this.parent_ta_id,
    };
  }
}
