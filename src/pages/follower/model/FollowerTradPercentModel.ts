/*
 * Reads a provider's performance indicators from a JSON map into texts meant for display. Each
 * figure has a starting text in its field and a fallback given when it is read, and the two can
 * differ. No value is parsed or calculated on the way.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";
import { readStatText } from "./statText";

/**
 * A provider's performance indicators. Before the reply the return figures read "--" and the monthly
 * statistics "0.00"; a figure the reply leaves out reads as its second default.
 */
export class FollowerTradPercentModel extends DataEntity {
  /**
   * The figures from here to averageDailyLoss start empty, although most of them fall back to
   * "0.00" once a reply is read.
   */
  absoluteGain = "";
  downsideDeviation = "";
  sharpeRatio = "";
  maxProfit = "";
  maxDrawdown = "";
  maxDailyProfit = "";
  maxDailyLoss = "";
  averageDailyProfit = "";
  averageDailyLoss = "";
  /**
   * The dashes last only until fromJson runs: a reply without "returnYear" turns that field from
   * "--" into "0.00", so "--" tells a reader that no reply has been read yet.
   */
  returnAllTime = "--";
  returnYear = "--";
  returnHalfYear = "--";
  returnQuarter = "--";
  returnMonth = "--";
  returnWeek = "--";
  dailyReturnVolatility = "";
  returnVolatility = "";
  recoveryFactor = "";
  geometricAverageReturnWeekly = "0.00";
  geometricAverageReturnMonthly = "0.00";
  geometricStandardDeviation = "0.00";
  geometricStandardDeviationYear = "0.00";
  geometricStandardDeviationMonth = "0.00";

  fromJson(map: JsonMap): void {
    // Binds the map and the "0.00" fallback, so the figures read through it differ only in their
    // key. Those read with readStatText directly pass no fallback and rely on the default of that
    // function.
    const zero = (key: string) => readStatText(map, key, "0.00");
    this.absoluteGain = readStatText(map, "absoluteGain");
    this.downsideDeviation = readStatText(map, "downsideDeviation");
    this.sharpeRatio = zero("sharpeRatio");
    this.maxProfit = zero("maxProfit");
    this.maxDrawdown = zero("maxDrawdown");
    this.maxDailyProfit = zero("maxDailyProfit");
    this.maxDailyLoss = zero("maxDailyLoss");
    this.averageDailyProfit = zero("averageDailyProfit");
    this.averageDailyLoss = zero("averageDailyLoss");
    this.returnAllTime = zero("returnAllTime");
    this.returnYear = zero("returnYear");
    this.returnHalfYear = zero("returnHalfYear");
    this.returnQuarter = zero("returnQuarter");
    this.returnMonth = zero("returnMonth");
    this.returnWeek = zero("returnWeek");
    // These three volatility and recovery figures do not go through zero, unlike the returns above
    // and the geometric figures below.
    this.dailyReturnVolatility = readStatText(map, "dailyReturnVolatility");
    this.returnVolatility = readStatText(map, "returnVolatility");
    this.recoveryFactor = readStatText(map, "recoveryFactor");
    this.geometricAverageReturnWeekly = zero("geometricAverageReturnWeekly");
    this.geometricAverageReturnMonthly = zero("geometricAverageReturnMonthly");
    this.geometricStandardDeviation = zero("geometricStandardDeviation");
    this.geometricStandardDeviationYear = zero("geometricStandardDeviationYear");
    this.geometricStandardDeviationMonth = zero("geometricStandardDeviationMonth");
  }
}
