/*
 * Reads the lists of action codes that may be chosen for a risk parameter, and writes them back.
 * Both lists go through one strict reader, so a malformed code stops the decoding.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { DecodeError, type JsonMap } from "../../../fetch/JsonReader";

/**
 * A missing or null key gives an empty list; any other value that is not an array throws.
 */
function readCodes(map: JsonMap, key: string): number[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DecodeError(key, "a list of integers", value);
  return value.map((element, index) => {
    // One bad element fails the whole list: for [1, "2"] the error names index 1, and the 1 is not
    // returned alone.
    if (typeof element === "number" && Number.isSafeInteger(element)) return element;
    throw new DecodeError(`${key}[${index}]`, "an integer", element);
  });
}

/** The actions the server offers for one risk parameter. */
export class RiskManagementModel extends DataEntity {
  subscriptionActionList: number[] = [];
  tradingActionList: number[] = [];

  fromJson(map: JsonMap): void {
    this.subscriptionActionList = readCodes(map, "subscriptionActionList");
    this.tradingActionList = readCodes(map, "tradingActionList");
  }

  override toJson(): JsonMap {
    // Spreading gives the JSON its own arrays, so changing them does not alter the model.
    return {
      subscriptionActionList: [...this.subscriptionActionList],
      tradingActionList: [...this.tradingActionList],
    };
  }
}
