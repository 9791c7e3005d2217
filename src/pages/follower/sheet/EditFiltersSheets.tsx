/*
 * Provides two bottom sheets that edit a subscription's filter, one for the trade direction and
 * one for a volume limit. The exported classes hold the arguments, and their show() opens the
 * sheet and returns a promise for its result. Inside, a widget writes the new value into the
 * filter object it was given, sends the whole filter through SheetSave, and closes with that same
 * object from the callback.
 */
import { useEffect, useRef, useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { DecimalTextInputFormatter } from "../../../common/DecimalTextInputFormatter";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { useKeyboardInset } from "../../../common/useKeyboardInset";
import styles from "../component/follower.module.css";
import { SheetHeader } from "../component/SheetHeader";
import { validateLots } from "../component/strategyNumbers";
import type { FiltersStrategyModel } from "../model/FiltersStrategyModel";
import { SheetSave, type SubscriptionTarget } from "./saveSubscriptionEdit";

const EDIT_FILTER = "social/follower/subscription/editFilter";
/**
 * Pairs of the direction code sent to the host and its text key; the array order is the order of
 * the rows.
 */
const DIRECTIONS = [
  [1, "sc_f_alldup"],
  [2, "sc_f_bbuy"],
  [3, "sc_f_sselll"],
] as const;

function EditFiltersDirectionWidget({
  filter,
  target,
  close,
}: {
  filter: FiltersStrategyModel;
  target: SubscriptionTarget;
  close: (result?: FiltersStrategyModel) => void;
}) {
  // The mark shows the direction the sheet opened with, whatever is tapped afterwards.
  const [marked] = useState(filter.direction);
  // The initializer function runs once per mounted sheet, so all taps go through the same
  // SheetSave instead of a new one on each render.
  const [save] = useState(() => new SheetSave());
  const editFiltersDirection = (value: number) => {
    // Has to come before the send, because toJson() reads the filter as it is at that moment.
    filter.direction = value;
    void save.send(EDIT_FILTER, target, { filter: filter.toJson() as never }, () => close(filter));
  };
  return (
    <div className={styles.sheet} data-testid="filter-direction-sheet">
      <div style={{ padding: "16px 16px 8px" }}>
        <div className={styles.sheetTitle}>{AppLanguage.of("sc_f_tradedir")}</div>
        <div className={styles.grey} style={{ textAlign: "center" }}>
          {AppLanguage.of("sc_f_specdir")}
        </div>
      </div>
      {DIRECTIONS.map(([value, key]) => (
        <button
          key={value}
          type="button"
          className={styles.plainRow}
          style={{ padding: "0 16px", minHeight: 50 }}
          onClick={() => editFiltersDirection(value)}
        >
          <span>{AppLanguage.of(key)}</span>
          {value === marked && <LoadAssetImage name="ic_offer_radio_selected.webp" width={16} height={16} />}
        </button>
      ))}
      <div style={{ height: Utils.buttonToBottomHeight }} />
    </div>
  );
}

/**
 * Created once for the module, since it depends on nothing a particular sheet or render provides.
 */
const lotsFormatter = new DecimalTextInputFormatter(2);

/**
 * One widget serves both limits: isMax selects the field that is read and written as well as the
 * title and the hint.
 */
function EditFiltersLotsWidget({
  filter,
  target,
  isMax,
  close,
}: {
  filter: FiltersStrategyModel;
  target: SubscriptionTarget;
  isMax: boolean;
  close: (result?: FiltersStrategyModel) => void;
}) {
  // A limit that is not set opens as an empty field. The text stays a string all the way into the
  // filter, so no number conversion alters what was typed.
  const [text, setText] = useState((isMax ? filter.maximumLot : filter.minimumLot) ?? "");
  const [save] = useState(() => new SheetSave());
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  // Focuses the input once after mounting. The empty dependency list keeps later renders, such as
  // those caused by typing, from taking the focus back.
  useEffect(() => field.current?.focus(), []);
  // Worked out again on every render, so the error line follows each keystroke and can show as
  // soon as the sheet opens.
  const valid = validateLots(text);
  const editFilters = () => {
    // Only the chosen limit changes, but the request carries the complete filter, so the other
    // limit and the direction are sent along with their current values.
    if (isMax) filter.maximumLot = text;
    else filter.minimumLot = text;
    void save.send(EDIT_FILTER, target, { filter: filter.toJson() as never }, () => close(filter));
  };
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: keyboard }}
      data-testid="filter-lots-sheet"
      onClick={(event) => {
        // A click anywhere in the sheet except on the input closes the keyboard; clicks on the
        // buttons bubble up to here as well.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <SheetHeader title={AppLanguage.of(isMax ? "sc_f_max_one" : "sc_f_mls")} onClose={() => close()} />
      <div className={styles.sheetBody}>
        <div className={styles.grey}>{AppLanguage.of(isMax ? "sc_f_ignorehigh" : "sc_f_ignorelow")}</div>
        <input
          ref={field}
          className={styles.input}
          style={{ marginTop: 10 }}
          value={text}
          placeholder={AppLanguage.of("sc_f_entrlots")}
          inputMode="decimal"
          data-testid="lots-value"
          onChange={(event) => setText(lotsFormatter.format(event.target.value))}
        />
        {!valid && <div className={styles.error}>{AppLanguage.of("sc_f_lotsgtzero")}</div>}
      </div>
      <div style={{ padding: `8px 16px ${Utils.buttonToBottomHeight}px` }}>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // The button is never disabled. With an invalid text a tap saves nothing, and the
            // error line already says why.
            if (valid) editFilters();
          }}
        >
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}

/** The trade-direction sheet: a tap on a row saves the filter at once and closes with it. */
export class EditFiltersDirectionWidgetSheet {
  constructor(
    readonly context: NavigatorState,
    readonly filter: FiltersStrategyModel,
    readonly target: SubscriptionTarget,
  ) {}

  /**
   * The result is the very filter object passed to the constructor, already changed, or undefined
   * when the sheet closes without one.
   */
  show(): Promise<FiltersStrategyModel | undefined> {
    return showModalBottomSheet<FiltersStrategyModel>(this.context, "content", (sheet) => (
      <EditFiltersDirectionWidget
        filter={this.filter}
        target={this.target}
        close={(result) => sheet.close(result)}
      />
    ));
  }
}

/** The volume sheet for the minimum or (isMax) the maximum volume; "" removes the limit. */
export class EditFiltersLotsWidgetSheet {
  constructor(
    readonly context: NavigatorState,
    readonly filter: FiltersStrategyModel,
    readonly target: SubscriptionTarget,
    readonly isMax: boolean,
  ) {}

  /**
   * The header's close button passes no result, so a caller can tell a dismissed sheet (undefined)
   * from a saved one (the filter).
   */
  show(): Promise<FiltersStrategyModel | undefined> {
    return showModalBottomSheet<FiltersStrategyModel>(this.context, "content", (sheet) => (
      <EditFiltersLotsWidget
        filter={this.filter}
        target={this.target}
        isMax={this.isMax}
        close={(result) => sheet.close(result)}
      />
    ));
  }
}
