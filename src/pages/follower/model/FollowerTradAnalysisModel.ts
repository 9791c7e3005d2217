/*
 * Copies a provider's trade figures out of a JSON map into text fields, one field per key of the
 * same name. No figure is parsed or computed here, so code that needs a number must convert the
 * text itself.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";
import { readStatText } from "./statText";

/** A provider's trade figures, each shown as the server words it. */
export class FollowerTradAnalysisModel extends DataEntity {
  /**
   * Until fromJson has run, each figure is an empty text.
   */
  bestProfile = "";
  worstProfile = "";
  largestVolume = "";
  wonCount = "";
  lostCount = "";
  totalProfit = "";
  averageTradeSize = "";
  wonAverageProfitPerTrade = "";
  lostAverageProfitPerTrade = "";
  totalAverageProfitPerTrade = "";
  totalAverageProfitPerLot = "";
  averageDuration = "";

  /**
   * Each call assigns all the fields again, so a second reply replaces the first completely and no
   * figure of the earlier one is left beside newer ones.
   */
  fromJson(map: JsonMap): void {
    this.bestProfile = readStatText(map, "bestProfile");
    this.worstProfile = readStatText(map, "worstProfile");
    this.largestVolume = readStatText(map, "largestVolume");
    this.wonCount = readStatText(map, "wonCount");
    this.lostCount = readStatText(map, "lostCount");
    this.totalProfit = readStatText(map, "totalProfit");
    this.averageTradeSize = readStatText(map, "averageTradeSize");
    this.wonAverageProfitPerTrade = readStatText(map, "wonAverageProfitPerTrade");
    this.lostAverageProfitPerTrade = readStatText(map, "lostAverageProfitPerTrade");
    this.totalAverageProfitPerTrade = readStatText(map, "totalAverageProfitPerTrade");
    this.totalAverageProfitPerLot = readStatText(map, "totalAverageProfitPerLot");
    this.averageDuration = readStatText(map, "averageDuration");
  }
}
