/*
 * Edits the chart settings that the host hands over and gives them back when the user saves. The
 * incoming map is read once into page state, and each control replaces one field of that state, so
 * the page redraws from a single object. Reset only swaps the state for the factory values;
 * nothing leaves the page until save. Saving writes the state to one map, which goes out both as
 * the page's result and as an argument of the save route.
 */
import { useRef, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { JsonMap } from "../../../fetch/JsonReader";
import { ResetSaveBar } from "../../trading/component/ResetSaveBar";
import { TradingPageBar } from "../../trading/component/TradingPageBar";
import rows from "../component/ChartSetRows.module.css";
import { ChartTabs } from "../component/ChartTabs";
import { ColorSwatchRow } from "../component/ColorSwatchRow";
import {
  type ChartSettings,
  readChartSettings,
  resetChartSettings,
  writeChartSettings,
} from "../model/ChartSettings";
import { AxisModeSheet } from "../sheet/AxisModeSheet";
import styles from "./ChatSetPage.module.css";

/**
 * The map is raw host data, so its values may be absent or of the wrong kind. The page reads them
 * through readChartSettings and does not use the map directly.
 */
export type ChatSetPageProps = { chartSetting: JsonMap };

/**
 * Each row holds the floatLayerType value, the picture and the caption's language key. The value
 * is both compared with the setting and written to it, so it must be the number the host expects,
 * whatever the order of the rows.
 */
const PANELS = [
  [0, "ic_chat_set_kline_type_top.png", "top_panel"],
  [1, "ic_chat_set_kline_type_float.webp", "floating_panel"],
] as const;

/** How the host's chart is drawn: style, colours, rise colour, information panel and price axis. */
export function ChatSetPage({ chartSetting }: ChatSetPageProps) {
  const page = usePageRoute();
  const navigator = useNavigator();
  // The initializer function runs on the first render only. A later change of the chartSetting
  // prop therefore does not overwrite what the user has edited.
  const [settings, setSettings] = useState<ChartSettings>(() => readChartSettings(chartSetting));
  // A ref rather than state, because its new value is visible at once; a state value would still
  // read false in a second tap handled before the next render.
  const saved = useRef(false);
  // Merges into the current state, not into the settings of the render that made this function. A
  // colour picker keeps the callback it was opened with, and two changes before a render, such as
  // chartType 1 and then pointType 1, must both survive.
  const set = (part: Partial<ChartSettings>) => setSettings((current) => ({ ...current, ...part }));

  const save = () => {
    // The page closes at once; a second tap meanwhile hands nothing over again.
    if (saved.current) return;
    saved.current = true;
    // Converted once, so the popped result and the route argument cannot differ. All seven keys
    // are written, including lineColor while its row is hidden.
    const map = writeChartSettings(settings);
    page.pop({ chartSetting: map });
    void ARouter.pushNamed("/saveChartSet", { arguments: { chartSetting: map } });
  };

  // The tabs report their index, and that index is stored as the setting itself, so the order of
  // each pair is part of the data. "line" comes second because chartType 1 means a line, which
  // also brings up the line colour row; green-up comes first because riseColorType 0 means that
  // green is a rise. Swapping two tabs would save the opposite value.
  return (
    <div className={styles.page} data-page="ChatSetPage">
      <TradingPageBar title={AppLanguage.of("chart_setting")} />
      <div className={styles.rows}>
        <div className={styles.divider} />
        <div className={rows.row}>
          <span className={rows.label}>{AppLanguage.of("chart_style")}</span>
          <ChartTabs
            label={AppLanguage.of("chart_style")}
            tabs={[AppLanguage.of("candle"), AppLanguage.of("line")]}
            selected={settings.chartType}
            onSelect={(chartType) => set({ chartType })}
          />
        </div>
        {settings.chartType === 1 && (
          <ColorSwatchRow
            label={AppLanguage.of("line_color")}
            color={settings.lineColor}
            onChanged={(lineColor) => set({ lineColor })}
          />
        )}
        <ColorSwatchRow
          label={AppLanguage.of("background_color")}
          color={settings.backgroundColor}
          onChanged={(backgroundColor) => set({ backgroundColor })}
        />
        <ColorSwatchRow
          label={AppLanguage.of("grid_line")}
          color={settings.gridColor}
          onChanged={(gridColor) => set({ gridColor })}
        />
        <div className={rows.row}>
          <span className={rows.label}>{AppLanguage.of("up_down_color")}</span>
          <ChartTabs
            label={AppLanguage.of("up_down_color")}
            tabs={[
              <span key="green">
                <span className={rows.rise}>{AppLanguage.of("green_up")}</span>
                <span className={rows.fall}>{AppLanguage.of("red_down")}</span>
              </span>,
              <span key="red">
                <span className={rows.fall}>{AppLanguage.of("red_up")}</span>
                <span className={rows.rise}>{AppLanguage.of("green_down")}</span>
              </span>,
            ]}
            selected={settings.riseColorType}
            onSelect={(riseColorType) => set({ riseColorType })}
          />
        </div>
        <div className={styles.panelRow}>
          <span className={rows.label}>{AppLanguage.of("abstract_chart")}</span>
          <div className={styles.panels}>
            {PANELS.map(([value, image, caption]) => (
              <button
                key={value}
                type="button"
                className={styles.panel}
                aria-pressed={settings.floatLayerType === value}
                data-panel={value}
                style={{ borderColor: settings.floatLayerType === value ? "#000026" : "#e5e8ef" }}
                onClick={() => set({ floatLayerType: value })}
              >
                <LoadAssetImage name={image} width={140} height={84} />
                <span className={styles.caption}>{AppLanguage.of(caption)}</span>
              </button>
            ))}
          </div>
        </div>
        <div className={rows.row}>
          <button
            type="button"
            className={styles.scaleLabel}
            onClick={() => void AxisModeSheet.show(navigator)}
          >
            <span className={rows.label}>{AppLanguage.of("scale_type")}</span>
            <LoadAssetImage name="ic_offer_commission_notes.webp" width={14} height={14} />
          </button>
          <ChartTabs
            label={AppLanguage.of("scale_type")}
            tabs={[AppLanguage.of("linear"), AppLanguage.of("logarithmic")]}
            selected={settings.pointType}
            onSelect={(pointType) => set({ pointType })}
          />
        </div>
      </div>
      <ResetSaveBar
        onReset={() => setSettings(resetChartSettings())}
        onSave={save}
        ratio={[116, 217]}
        height={44}
      />
    </div>
  );
}
