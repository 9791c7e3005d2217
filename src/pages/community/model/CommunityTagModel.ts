import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** A highlight entry of a post: the words to highlight and the in-app route a tap on them opens. */
export class CommunityTagModel extends DataEntity {
  constructor(
    public highLightContent = "",
    public highLightRoute = "",
  ) {
    super();
  }

  fromJson(map: JsonMap): void {
    this.highLightContent = readText(map, "highLightContent");
    this.highLightRoute = readText(map, "highLightRoute");
  }

  override toJson(): JsonMap {
    return { highLightContent: this.highLightContent, highLightRoute: this.highLightRoute };
  }
}
