import { DecodeError } from "../../../fetch/JsonReader";
import { BollIndicatorModel } from "./BollIndicatorModel";
import { requireIndicatorList, requireIndicatorMap } from "./indicatorReads";
import { MAIndicatorModel } from "./MAIndicatorModel";
import { MacdIndicatorModel } from "./MacdIndicatorModel";
import { SarIndicatorModel } from "./SarIndicatorModel";
import { VolIndicatorModel } from "./VolIndicatorModel";
import { WrIndicatorModel } from "./WrIndicatorModel";
import { ZigIndicatorModel } from "./ZigIndicatorModel";

/** The indicators whose value is one map. */
export const MAP_TYPES = ["BOLL", "MACD", "SAR", "ZIG", "WR", "VOL"] as const;
/** The indicators whose value is a list of lines. */
export const LINE_TYPES = ["MA", "EMA", "KD", "RSI"] as const;

export type MapType = (typeof MAP_TYPES)[number];
export type LineType = (typeof LINE_TYPES)[number];
export type IndicatorModel =
  | BollIndicatorModel
  | MacdIndicatorModel
  | SarIndicatorModel
  | ZigIndicatorModel
  | WrIndicatorModel
  | VolIndicatorModel;

export function isMapType(type: string): type is MapType {
  return (MAP_TYPES as readonly string[]).includes(type);
}

export function isLineType(type: string): type is LineType {
  return (LINE_TYPES as readonly string[]).includes(type);
}

const CREATE: Record<MapType, () => IndicatorModel> = {
  BOLL: () => new BollIndicatorModel(),
  MACD: () => new MacdIndicatorModel(),
  SAR: () => new SarIndicatorModel(),
  ZIG: () => new ZigIndicatorModel(),
  WR: () => new WrIndicatorModel(),
  VOL: () => new VolIndicatorModel(),
};

/** A new model of a map type filled from the host's value; a value it cannot read throws a DecodeError. */
export function readIndicatorModel(type: MapType, value: unknown): IndicatorModel {
  const model = CREATE[type]();
  model.fromJson(requireIndicatorMap(type, value));
  return model;
}

/** The lines of a list type; elements that are not maps are skipped, others must be readable. */
export function readIndicatorLines(type: string, value: unknown): MAIndicatorModel[] {
  return MAIndicatorModel.readLines(requireIndicatorList(type, value));
}

/**
 * Whether the value under a type code is one its page can open with: of the type's shape and readable.
 * An unknown type code is never readable.
 */
export function isReadableIndicator(type: string, value: unknown): boolean {
  try {
    if (isMapType(type)) readIndicatorModel(type, value);
    else if (isLineType(type)) readIndicatorLines(type, value);
    else return false;
    return true;
  } catch (error) {
    if (error instanceof DecodeError) return false;
    throw error;
  }
}
