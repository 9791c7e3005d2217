import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import type { PageTimers } from "../../../ability/PageTimers";
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvToast } from "../../../common/ZorvToast";
import type { JsonMap } from "../../../fetch/JsonReader";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { BollIndicatorModel } from "../model/BollIndicatorModel";
import {
  type IndicatorModel,
  isMapType,
  readIndicatorLines,
  readIndicatorModel,
} from "../model/indicatorTypes";
import type { MAIndicatorModel } from "../model/MAIndicatorModel";
import { MacdIndicatorModel } from "../model/MacdIndicatorModel";
import { SarIndicatorModel } from "../model/SarIndicatorModel";
import { TradingIndicatorSetInitValue } from "../model/TradingIndicatorSetInitValue";
import { VolIndicatorModel } from "../model/VolIndicatorModel";
import { WrIndicatorModel } from "../model/WrIndicatorModel";
import { ZigIndicatorModel } from "../model/ZigIndicatorModel";
import {
  backIndicator,
  EVENT_REFRESH_TRADING_INDICATORS,
  SAVE_INDICATOR_ROUTE,
  SaveClose,
} from "./indicatorEvents";

/**
 * One indicator's page (BOLL, SAR, ZIG, MACD, VOL, KD, RSI, WR): its model, which the editor writes into,
 * Save (hand over, then close 1.5 s later) and Reset (hand over the reset values, tell the list, stay).
 */
export class TradingIndicatorsProvider extends ChangeNotifier {
  indicatorsType = "";
  userMapData: JsonMap = {};
  bollModel = new BollIndicatorModel();
  sarModel = new SarIndicatorModel();
  zigIndicatorModel = new ZigIndicatorModel();
  macdIndicatorModel = new MacdIndicatorModel();
  wrModel = new WrIndicatorModel();
  volModel = new VolIndicatorModel();
  readonly kdModelList: MAIndicatorModel[] = [];
  readonly rsiModelList: MAIndicatorModel[] = [];
  /** Set by Save: the page is about to close, and neither Save nor Reset does anything more. */
  isClosing = false;
  /** Counts the resets; the editor is rebuilt on each, so every box shows the reset value the model holds. */
  resetGeneration = 0;

  /** closePage closes this provider's own page with a result; the timers are the page's own. */
  private readonly saveClose: SaveClose;

  constructor(closePage: (result: JsonMap) => void, timers: PageTimers) {
    super();
    this.saveClose = new SaveClose(timers, closePage);
  }

  init(type: string, map: JsonMap): void {
    this.indicatorsType = type;
    this.userMapData = map;
    this.setInitData();
  }

  /** Reads the type's value; the route checked beforehand that it is readable. */
  setInitData(): void {
    const type = this.indicatorsType;
    const value = this.userMapData[type];
    if (isMapType(type)) this.setModel(readIndicatorModel(type, value));
    else if (type === "KD") this.kdModelList.splice(0, Infinity, ...readIndicatorLines(type, value));
    else if (type === "RSI") this.rsiModelList.splice(0, Infinity, ...readIndicatorLines(type, value));
  }

  private setModel(model: IndicatorModel): void {
    if (model instanceof BollIndicatorModel) this.bollModel = model;
    else if (model instanceof SarIndicatorModel) this.sarModel = model;
    else if (model instanceof ZigIndicatorModel) this.zigIndicatorModel = model;
    else if (model instanceof MacdIndicatorModel) this.macdIndicatorModel = model;
    else if (model instanceof WrIndicatorModel) this.wrModel = model;
    else this.volModel = model;
  }

  /** The JSON of the page's type as the models hold it now. */
  currentJson(): unknown {
    switch (this.indicatorsType) {
      case "BOLL":
        return this.bollModel.toJson();
      case "SAR":
        return this.sarModel.toJson();
      case "ZIG":
        return this.zigIndicatorModel.toJson();
      case "MACD":
        return this.macdIndicatorModel.toJson();
      case "WR":
        return this.wrModel.toJson();
      case "VOL":
        return this.volModel.toJson();
      case "KD":
        return this.kdModelList.map((line) => line.toJson());
      case "RSI":
        return this.rsiModelList.map((line) => line.toJson());
      default:
        return {};
    }
  }

  saveSetDatas(): void {
    if (this.isClosing) return;
    this.saveModel(this.currentJson(), true);
    ZorvToast.show(AppLanguage.of("save_tip"));
  }

  /** Hands the JSON to the host; Save (flag true) closes the page later, Reset (false) tells the list now. */
  saveModel(json: unknown, isSave: boolean): void {
    const type = this.indicatorsType;
    void ARouter.pushNamed(SAVE_INDICATOR_ROUTE, { arguments: { [type]: json } });
    if (isSave) {
      this.isClosing = true;
      this.saveClose.start(backIndicator(type, json));
    } else {
      eventBus.emit(EVENT_REFRESH_TRADING_INDICATORS, backIndicator(type, json));
    }
  }

  reSetDatas(): void {
    if (this.isClosing) return;
    this.resetData();
    this.resetGeneration += 1;
    this.notifyListeners();
    ZorvToast.show(AppLanguage.of("reset_tip"));
  }

  resetData(): void {
    switch (this.indicatorsType) {
      case "BOLL":
        this.bollModel = TradingIndicatorSetInitValue.boll();
        break;
      case "SAR":
        this.sarModel = TradingIndicatorSetInitValue.sar();
        break;
      case "ZIG":
        this.zigIndicatorModel = TradingIndicatorSetInitValue.zig();
        break;
      case "MACD":
        this.macdIndicatorModel = TradingIndicatorSetInitValue.macd();
        break;
      case "WR":
        this.wrModel = TradingIndicatorSetInitValue.wr();
        break;
      case "VOL":
        this.volModel = TradingIndicatorSetInitValue.vol();
        break;
      case "KD":
        this.kdModelList.splice(0, Infinity, ...TradingIndicatorSetInitValue.kdLines());
        break;
      case "RSI":
        this.rsiModelList.splice(0, Infinity, ...TradingIndicatorSetInitValue.rsiLines());
        break;
      default:
        return;
    }
    this.saveModel(this.currentJson(), false);
  }

  override dispose(): void {
    this.saveClose.dispose();
    super.dispose();
  }
}
