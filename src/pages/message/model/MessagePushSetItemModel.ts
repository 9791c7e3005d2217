import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

// The push types the app names; another type shows a row without texts whose switch still works.
const TEXT_KEYS: ReadonlyMap<number, { title: string; subtitle: string }> = new Map([
  [2, { title: "push_trade", subtitle: "push_trader" }],
  [6, { title: "push_account", subtitle: "push_important" }],
  [15, { title: "push_promotional", subtitle: "push_platform" }],
  [22, { title: "push_news", subtitle: "push_recent" }],
  [25, { title: "push_price", subtitle: "push_movement" }],
]);

/** The app's name in the permission dialog's title. */
export const APP_NAME = "ZORV";

/** The title of the dialog that leads to the settings: the app's name in place of the first "%s". */
export function notifyEnablePushTitle(): string {
  return AppLanguage.of("notify_enable_push").replace("%s", APP_NAME);
}

/** The type of the account push, whose switching off may ask for a confirmation. */
export const ACCOUNT_PUSH_TYPE = 6;

/** One push type of the user's push settings. */
export class MessagePushSetItemModel extends DataEntity {
  typeId = 1;
  name = "";
  description = "";
  /** 0 off; any other value on. */
  flag = 0;
  /** 1: switching the type off needs a confirmation. */
  confirmFlag = 0;
  confirmMsg = "";
  icon = "";

  fromJson(map: JsonMap): void {
    this.typeId = readInt(map, "typeId");
    this.name = readText(map, "name");
    this.description = readText(map, "description");
    this.flag = readInt(map, "flag");
    this.confirmFlag = readInt(map, "confirmFlag");
    this.confirmMsg = readText(map, "confirmMsg");
    this.icon = readText(map, "icon");
  }

  override toJson(): JsonMap {
    return {
      typeId: this.typeId,
      name: this.name,
      description: this.description,
      flag: this.flag,
      confirmFlag: this.confirmFlag,
      confirmMsg: this.confirmMsg,
      icon: this.icon,
    };
  }

  get isOn(): boolean {
    return this.flag !== 0;
  }

  /** The flag a tap asks for: on when off, off for any other value. */
  get toggledFlag(): number {
    return this.flag === 0 ? 1 : 0;
  }

  /** Switching this type off asks first: the account push, on, marked by the server as needing it. */
  get needsConfirmation(): boolean {
    return this.typeId === ACCOUNT_PUSH_TYPE && this.confirmFlag === 1 && this.flag === 1;
  }

  getTitle(): string {
    const keys = TEXT_KEYS.get(this.typeId);
    return keys ? AppLanguage.of(keys.title) : "";
  }

  getSubTitle(): string {
    const keys = TEXT_KEYS.get(this.typeId);
    return keys ? AppLanguage.of(keys.subtitle) : "";
  }
}
