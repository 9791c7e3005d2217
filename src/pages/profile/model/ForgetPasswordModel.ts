import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";

/**
 * The reply of the two password requests. Nothing of it is kept: a password a server might send back must
 * not live on in a model.
 */
export class ForgetPasswordModel extends DataEntity {
  fromJson(_map: JsonMap): void {}
}
