/*
 * Decodes a parent account together with its nodes, which in turn decode their own platform
 * choices, so one fromJson call fills three levels.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readList, readText } from "../../../fetch/JsonReader";
import { NodeListItem } from "./NodeListItem";

/** A parent account the client may open a new account under. */
export class ParentListItem extends DataEntity {
  trading_account_id = "";
  external_id = "";
  trading_server_id = "";
  trading_server_type = "";
  name = "";
  node_list: NodeListItem[] = [];

  fromJson(map: JsonMap): void {
    // The ids are texts whatever the server sends: a numeric 12 becomes "12".
    this.trading_account_id = readText(map, "trading_account_id");
    this.external_id = readText(map, "external_id");
    this.trading_server_id = readText(map, "trading_server_id");
    this.trading_server_type = readText(map, "trading_server_type");
    this.name = readText(map, "name");
    // A value that is not a list, such as "x", leaves the list empty instead of failing.
    this.node_list = readList(map, "node_list", () => new NodeListItem(), this.node_list);
  }

  override toJson(): JsonMap {
    return {
      trading_account_id: this.trading_account_id,
      external_id: this.external_id,
      trading_server_id: this.trading_server_id,
      node_list: this.node_list.map((node) => node.toJson()),
      trading_server_type: this.trading_server_type,
      name: this.name,
    };
  }
}
