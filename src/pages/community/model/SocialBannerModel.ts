import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** One banner of the social-trading tabs, as the host stores it: the picture and the in-app route it opens. */
export class SocialBannerModel extends DataEntity {
  routeCode = "";
  fileUrl = "";

  fromJson(map: JsonMap): void {
    // "id" is read as the others are, so a banner whose id cannot be read is refused like any bad field.
    readText(map, "id");
    this.routeCode = readText(map, "routeCode");
    this.fileUrl = readText(map, "fileUrl");
  }

  override toJson(): JsonMap {
    return { routeCode: this.routeCode, fileUrl: this.fileUrl };
  }
}
