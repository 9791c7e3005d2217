import { DataEntity } from "../../../fetch/DataEntity";
import { isJsonMap, type JsonMap, readText } from "../../../fetch/JsonReader";

/** Why a transfer is restricted for now, as the server words it. */
export class TransferReminderModel extends DataEntity {
  reminder_title = "";
  reminder_body = "";

  fromJson(map: JsonMap): void {
    const reminder = map.promotion_reminder;
    if (!isJsonMap(reminder)) return;
    this.reminder_title = readText(reminder, "reminder_title");
    this.reminder_body = readText(reminder, "reminder_body");
  }
}
