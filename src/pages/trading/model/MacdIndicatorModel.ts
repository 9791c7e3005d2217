/*
 * Carries the MACD settings between a JSON map and typed fields. fromJson overwrites all fifteen
 * fields and toJson writes all fifteen back, so even an empty map comes out complete.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";
import { readBoolOr, readIntOr } from "./indicatorReads";

/** MACD: the three periods, the price source, the DIF and DEA lines and the histogram's four colours. */
export class MacdIndicatorModel extends DataEntity {
  /**
   * The defaults 12, 26 and 9 are repeated as fallbacks in fromJson. Change both places together,
   * or a new model and one read from an empty map would differ.
   */
  expressLine = 12;
  slowLine = 26;
  signalLength = 9;
  source = "";
  difColor = "";
  difWidth = 0;
  isDif = true;
  deaColor = "";
  deaWidth = 0;
  isDea = true;
  isMacd = true;
  moreUpColor = "";
  moreDownColor = "";
  shortUpColor = "";
  shortDownColor = "";

  fromJson(map: JsonMap): void {
    // A value of the wrong kind throws here or further down, and the fields assigned before it
    // keep their new values. readIndicatorModel fills a new model each time, so its callers never
    // receive such a half-read one.
    this.expressLine = readIntOr(map, "expressLine", 12);
    this.slowLine = readIntOr(map, "slowLine", 26);
    this.signalLength = readIntOr(map, "signalLength", 9);
    this.source = readText(map, "source");
    this.difColor = readText(map, "difColor");
    this.difWidth = readIntOr(map, "difWidth", 0);
    this.isDif = readBoolOr(map, "isDif", true);
    this.deaColor = readText(map, "deaColor");
    this.deaWidth = readIntOr(map, "deaWidth", 0);
    this.isDea = readBoolOr(map, "isDea", true);
    this.isMacd = readBoolOr(map, "isMacd", true);
    this.moreUpColor = readText(map, "moreUpColor");
    this.moreDownColor = readText(map, "moreDownColor");
    this.shortUpColor = readText(map, "shortUpColor");
    this.shortDownColor = readText(map, "shortDownColor");
  }

  override toJson(): JsonMap {
    return {
      expressLine: this.expressLine,
      slowLine: this.slowLine,
      signalLength: this.signalLength,
      source: this.source,
      difColor: this.difColor,
      difWidth: this.difWidth,
      isDif: this.isDif,
      deaColor: this.deaColor,
      deaWidth: this.deaWidth,
      isDea: this.isDea,
      isMacd: this.isMacd,
      moreUpColor: this.moreUpColor,
      moreDownColor: this.moreDownColor,
      shortUpColor: this.shortUpColor,
      shortDownColor: this.shortDownColor,
    };
  }
}
