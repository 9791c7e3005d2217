import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** The reply of "user/bind/mobile" and "user/bind/email"; no page reads it. */
export class BindPhoneOrEmailData extends DataEntity {
  token = "";
  id = "";
  needCaptchaVerify = 0;

  fromJson(map: JsonMap): void {
    this.token = readText(map, "token");
    this.id = readText(map, "id");
    this.needCaptchaVerify = readInt(map, "needCaptchaVerify");
  }
}
