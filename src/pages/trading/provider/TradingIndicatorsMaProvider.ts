import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import type { PageTimers } from "../../../ability/PageTimers";
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvToast } from "../../../common/ZorvToast";
import type { JsonMap } from "../../../fetch/JsonReader";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { MAIndicatorModel } from "../model/MAIndicatorModel";
import { TradingIndicatorSetInitValue } from "../model/TradingIndicatorSetInitValue";
import {
  backIndicator,
  EVENT_REFRESH_TRADING_INDICATORS,
  SAVE_INDICATOR_ROUTE,
  SaveClose,
} from "./indicatorEvents";

/** The moving-average page (MA or EMA): six lines edited in place, Save and Reset as on an indicator page. */
export class TradingIndicatorsMaProvider extends ChangeNotifier {
  indicatorsType = "";
  readonly tradingIndicatorModelList: MAIndicatorModel[] = [];
  sourceTradingIndicatorModelList: MAIndicatorModel[] = [];
  /** Set by Save: the page is about to close, and neither Save nor Reset does anything more. */
  isClosing = false;
  /** Counts the resets; the editor is rebuilt on each, so every box shows the reset value the line holds. */
  resetGeneration = 0;

  private readonly saveClose: SaveClose;

  constructor(closePage: (result: JsonMap) => void, timers: PageTimers) {
    super();
    this.saveClose = new SaveClose(timers, closePage);
  }

  init(type: string, list: readonly unknown[]): void {
    this.indicatorsType = type;
    this.tradingIndicatorModelList.splice(0, Infinity, ...MAIndicatorModel.readLines(list));
    const reset =
      type === "EMA"
        ? TradingIndicatorSetInitValue.getEMAInitValues()
        : TradingIndicatorSetInitValue.getMAInitValues();
    this.sourceTradingIndicatorModelList = reset.map((map) => MAIndicatorModel.fromMap(map));
  }

  saveSetDatas({ showToast = true }: { showToast?: boolean } = {}): void {
    if (this.isClosing) return;
    const type = this.indicatorsType;
    const list = this.tradingIndicatorModelList.map((line) => line.toJson());
    void ARouter.pushNamed(SAVE_INDICATOR_ROUTE, { arguments: { [type]: list } });
    if (showToast) {
      ZorvToast.show(AppLanguage.of("save_tip"));
      this.isClosing = true;
      this.saveClose.start(backIndicator(type, list));
    } else {
      eventBus.emit(EVENT_REFRESH_TRADING_INDICATORS, backIndicator(type, list));
    }
  }

  resetSetDatas(): void {
    if (this.isClosing) return;
    this.tradingIndicatorModelList.splice(
      0,
      Infinity,
      ...this.resetList(this.sourceTradingIndicatorModelList),
    );
    ZorvToast.show(AppLanguage.of("reset_tip"));
    this.saveSetDatas({ showToast: false });
    this.resetGeneration += 1;
    this.notifyListeners();
  }

  /** New lines with the same values, so that edits never reach the reset lines. */
  resetList(lines: readonly MAIndicatorModel[]): MAIndicatorModel[] {
    return lines.map((line) => MAIndicatorModel.fromMap(line.toJson()));
  }

  override dispose(): void {
    this.saveClose.dispose();
    super.dispose();
  }
}
