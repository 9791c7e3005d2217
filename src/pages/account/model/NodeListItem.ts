/*
 * Decodes one node and its own list of per-platform choices, the same entry type that the creation
 * settings hold at their top level. ParentListItem creates the nodes, so reading a parent reads
 * this whole branch.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readList, readText } from "../../../fetch/JsonReader";
import { HideAccountTypes } from "./HideAccountTypes";

/** A node under a parent account. */
export class NodeListItem extends DataEntity {
  node_id = "";
  name = "";
  hideAccountTypeVoList: HideAccountTypes[] = [];

  fromJson(map: JsonMap): void {
    this.node_id = readText(map, "node_id");
    this.name = readText(map, "name");
    this.hideAccountTypeVoList = readList(
      map,
      "hideAccountTypeVoList",
      () => new HideAccountTypes(),
      this.hideAccountTypeVoList,
    );
  }

  override toJson(): JsonMap {
    return {
      node_id: this.node_id,
      name: this.name,
      hideAccountTypeVoList: this.hideAccountTypeVoList.map((entry) => entry.toJson()),
    };
  }
}
