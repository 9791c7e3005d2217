/*
 * Builds the settings each indicator falls back to on a reset. MA and EMA come back as plain JSON
 * maps, the other indicators as models. The models are filled through their own fromJson, so a key
 * left out here takes that model's read default; changing such a default therefore changes the
 * reset too. indicatorMapSample gathers the results into one whole map.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import type { JsonMap } from "../../../fetch/JsonReader";
import { BollIndicatorModel } from "./BollIndicatorModel";
import { MAIndicatorModel } from "./MAIndicatorModel";
import { MacdIndicatorModel } from "./MacdIndicatorModel";
import { SarIndicatorModel } from "./SarIndicatorModel";
import { VolIndicatorModel } from "./VolIndicatorModel";
import { WrIndicatorModel } from "./WrIndicatorModel";
import { ZigIndicatorModel } from "./ZigIndicatorModel";

/**
 * Paired with COLOURS by index: index 2 gives length 20, colour "#007BFE" and the name "MA3" or
 * "EMA3". A seventh length without a seventh colour would get an empty lineColor.
 */
const MA_LENGTHS = [5, 10, 20, 30, 60, 120];
const COLOURS = ["#FFA200", "#FFEA00", "#007BFE", "#A915B6", "#00C9DD", "#8554C8"];

function movingAverages(prefix: string): JsonMap[] {
  return MA_LENGTHS.map((length, index) => ({
    length,
    lineWidth: 0,
    source: "close",
    indicatorLine: `${prefix}${index + 1}`,
    lineColor: COLOURS[index] ?? "",
    // Only the two shortest averages are drawn after a reset.
    isSelected: index < 2,
  }));
}

/**
 * Goes through fromMap, so the values pass the same readers as host data; the width is 0 for each
 * line.
 */
function line(indicatorLine: string, length: number, colour: string, source: string, isSelected: boolean) {
  return MAIndicatorModel.fromMap({
    isSelected,
    indicatorLine,
    length,
    source,
    lineColor: colour,
    lineWidth: 0,
  });
}

/** The values an indicator takes when the user resets it; each call gives new objects. */
export const TradingIndicatorSetInitValue = {
  getMAInitValues(): JsonMap[] {
    return movingAverages("MA");
  },

  getEMAInitValues(): JsonMap[] {
    return movingAverages("EMA");
  },

  boll(): BollIndicatorModel {
    const model = new BollIndicatorModel();
    // The omitted keys take their fallbacks: centerLine, topLine and bottomLine become 0 and the
    // three select flags true.
    model.fromJson({
      length: 20,
      width: "2",
      centerColor: "#FFA200",
      topColor: "#FFEA00",
      bottomColor: "#A915B6",
    });
    return model;
  },

  macd(): MacdIndicatorModel {
    const model = new MacdIndicatorModel();
    // No periods are given, so they become 12, 26 and 9 by default, and the DIF, DEA and histogram
    // flags become true.
    model.fromJson({
      source: "close",
      difColor: "#FFA200",
      deaColor: "#FFEA00",
      moreUpColor: "#FF043C",
      moreDownColor: "#66FF043C",
      shortUpColor: "#00B241",
      shortDownColor: "#6600B241",
    });
    return model;
  },

  sar(): SarIndicatorModel {
    const model = new SarIndicatorModel();
    model.fromJson({ begin: "0.02", increment: "0.02", max: "0.2", lineColor: "#FFA200" });
    return model;
  },

  zig(): ZigIndicatorModel {
    const model = new ZigIndicatorModel();
    model.fromJson({ deviation: "5", depth: 10, lineColor: "#FFA200" });
    return model;
  },

  wr(): WrIndicatorModel {
    const model = new WrIndicatorModel();
    model.fromJson({ length: 14, lineColor: "#FFA200" });
    return model;
  },

  vol(): VolIndicatorModel {
    const model = new VolIndicatorModel();
    // VolIndicatorModel turns the two maps of volList into MAIndicatorModel lines, each with the
    // default lineWidth of 0.
    model.fromJson({
      growthColor: "#FF043C",
      declineColor: "#00B241",
      volList: [
        { indicatorLine: "MA1", length: 5, lineColor: "#FFA200", source: "SMA", isSelected: true },
        { indicatorLine: "MA2", length: 10, lineColor: "#FFEA00", source: "SMA", isSelected: true },
      ],
    });
    return model;
  },

  /** The KD lines are named in the language of the moment of the reset. */
  kdLines(): MAIndicatorModel[] {
    return [
      line(AppLanguage.of("k_length"), 14, "#FFA200", "close", true),
      line(AppLanguage.of("k_smoothing"), 1, "#FFEA00", "close", true),
      line(AppLanguage.of("d_smoothing"), 3, "#007BFE", "close", true),
    ];
  },

  rsiLines(): MAIndicatorModel[] {
    return [
      line("RSI1", 6, "#FFA200", "EMA", true),
      line("RSI2", 12, "#FFEA00", "EMA", true),
      line("RSI3", 24, "#007BFE", "EMA", false),
    ];
  },
};
