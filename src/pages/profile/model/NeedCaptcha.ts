import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt } from "../../../fetch/JsonReader";

/** The server's answer whether the next code send needs the slider: 1 means it does. */
export class NeedCaptcha extends DataEntity {
  needCaptchaVerify = 0;

  fromJson(map: JsonMap): void {
    this.needCaptchaVerify = readInt(map, "needCaptchaVerify");
  }

  get isSliderRequired(): boolean {
    return this.needCaptchaVerify === 1;
  }
}
