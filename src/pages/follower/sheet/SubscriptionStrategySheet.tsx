/*
 * Edits how trades are copied, in three tabs that share one value field, and returns the outcome
 * as a new model. initialForm turns the given strategy into a StrategyForm, the controls change
 * that form, and returnStrategy checks it and builds the result on confirm. Tabs and strategy
 * types are numbered differently, so TAB_TYPES translates in both directions. Helper texts can
 * open explanation dialogs while the form stays as it is. No request is sent from here.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { useNavigator } from "../../../ability/popup";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { DecimalTextInputFormatter } from "../../../common/DecimalTextInputFormatter";
import { Utils } from "../../../common/DesignUtils";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { useKeyboardInset } from "../../../common/useKeyboardInset";
import { VisibleRadio } from "../../provider/radio/VisibleRadio";
import { DashedLinePainter } from "../component/DashedLinePainter";
import styles from "../component/follower.module.css";
import { SheetHeader } from "../component/SheetHeader";
import {
  _removeTrailingZeros,
  fillFirst,
  preciseMultiply,
  validateCommission,
} from "../component/strategyNumbers";
import { SubscriptionStrategyModel } from "../model/SubscriptionStrategyModel";
import { FollowerTacticsDialog } from "./FollowerTacticsDialog";

/** Tab 0 fixed ratio (type 2), tab 1 fixed volume (type 3), tab 2 automatic ratio (type 1). */
export const TAB_TYPES = [2, 3, 1] as const;

/**
 * Inverse of TAB_TYPES: type 1 is found at index 2 and so opens tab 2. An unknown type such as 9
 * gives -1, which the max turns into tab 0.
 */
export function tabOfType(type: number): number {
  const tab = TAB_TYPES.indexOf(type as 2 | 3 | 1);
  return Math.max(tab, 0);
}

/**
 * Indexed by tab, so the order must match TAB_TYPES; moving an entry in one list alone would show
 * the texts of another strategy type.
 */
const TAB_TEXTS = [
  { title: "sc_f_fixedratio", error: "sc_f_copyratio", hint: "sc_f_tradecompare" },
  { title: "sc_f_fixedlot", error: "sc_f_lotsgtzero", hint: "sc_f_fep" },
  { title: "sc_f_ramu", error: "sc_f_vmbe", hint: "sc_f_autoadj" },
] as const;

/**
 * The draft behind the sheet. Its tab is a position from 0 to 2 and not a strategy type, and its
 * text is kept as typed until confirm.
 */
export interface StrategyForm {
  tab: number;
  /**
   * Shared by all tabs and kept when the tab changes, so a typed 0.5 is a ratio on tab 0 and
   * becomes a volume of 0.5 on tab 1.
   */
  text: string;
  direction: number;
  minVolumeHandling: number;
  fundsType: number;
}

/**
 * Missing values get a default: an empty field for the ratio and option 1 for the two choices. The
 * strategy is only read.
 */
export function initialForm(strategy: SubscriptionStrategyModel): StrategyForm {
  return {
    tab: tabOfType(strategy.type),
    text: strategy.riskRatio ?? "",
    direction: strategy.direction,
    minVolumeHandling: strategy.minVolumeHandling ?? 1,
    fundsType: strategy.fundsType ?? 1,
  };
}

/** The example figure of a tab: the value × 100 (tab 0), the value (tab 1), "--" for an empty field. */
export function getFormatTips(tab: number, text: string): string {
  // Tested first so that the empty string never reaches the number helpers.
  if (text === "") return "--";
  // Tab 2 has no example figure; the sheet shows a link to an explanation there and doesn't call
  // this function.
  return tab === 0 ? preciseMultiply(text) : _removeTrailingZeros(text);
}

/** The strategy a valid form returns; null while the value fails the check. */
export function returnStrategy(form: StrategyForm): SubscriptionStrategyModel | null {
  // This check stands on its own and doesn't rely on the error flag of the sheet, so an untouched
  // starting value is checked as well.
  if (!validateCommission(form.text)) return null;
  // A fresh object, so the strategy passed to the sheet stays unchanged if the caller drops the
  // result. Fields not set below keep the defaults of the class.
  const strategy = new SubscriptionStrategyModel();
  // Tab 2 becomes type 1 here; the fallback 2 is the type of tab 0, the same default that
  // tabOfType uses.
  strategy.type = TAB_TYPES[form.tab] ?? 2;
  strategy.riskRatio = _removeTrailingZeros(form.text.trim());
  strategy.direction = form.direction;
  // This value and fundsType are returned on every tab, even where their row is hidden, so a
  // choice made earlier or a default still ends up in the result.
  strategy.minVolumeHandling = form.minVolumeHandling;
  strategy.fundsType = form.fundsType;
  return strategy;
}

const formatter = new DecimalTextInputFormatter(8);

/**
 * A labelled row of radios whose value is owned by the parent. Each option pairs the code that is
 * stored with the key of its text, and the code doubles as the React key, so codes in a row must
 * differ.
 */
function ChoiceRow({
  label,
  options,
  value,
  onChanged,
}: {
  label: ReactNode;
  options: [number, string][];
  value: number;
  onChanged: (value: number) => void;
}) {
  return (
    <div className={styles.choiceRow}>
      <span className={styles.choiceLabel}>{label}</span>
      {options.map(([code, key]) => (
        <span key={code} className={styles.choice}>
          <VisibleRadio value={code} groupValue={value} label={AppLanguage.of(key)} onChanged={onChanged} />
        </span>
      ))}
    </div>
  );
}

function SubscriptionStrategySheetWidget({
  strategy,
  close,
}: {
  strategy: SubscriptionStrategyModel;
  close: (result?: SubscriptionStrategyModel) => void;
}) {
  const navigator = useNavigator();
  const [form, setForm] = useState(() => initialForm(strategy));
  // Starts as true, so no error is shown before the first edit, even for an empty field. It
  // controls the message alone; returnStrategy decides whether confirm goes through.
  const [inputValid, setInputValid] = useState(true);
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  useEffect(() => field.current?.focus(), []);
  // The fallback satisfies the type of an indexed lookup; the tab buttons set just 0, 1 or 2.
  const texts = TAB_TEXTS[form.tab] ?? TAB_TEXTS[0];
  // The number picks the entry in TACTICS_CONTENT: 1 for the copy direction, 2 for low volumes and
  // 3 for the automatic ratio.
  const explain = (kind: number) => void new FollowerTacticsDialog(navigator, kind).show();
  // Merges a partial change into the latest form, so switching tabs leaves the text and the other
  // choices in place.
  const set = (change: Partial<StrategyForm>) => setForm((current) => ({ ...current, ...change }));

  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: keyboard, maxHeight: Utils.height - Utils.topSafeHeight - 56 }}
      data-testid="strategy-sheet"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <SheetHeader title={AppLanguage.of("sc_f_copystrat")} onClose={() => close()} />
      <div className={styles.segments} role="tablist" style={{ margin: "0 16px 8px" }}>
        {TAB_TEXTS.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={form.tab === index}
            className={form.tab === index ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
            onClick={() => set({ tab: index })}
          >
            {AppLanguage.of(index === 2 ? "sc_f_autoratio" : tab.title)}
          </button>
        ))}
      </div>
      <div className={styles.sheetBody}>
        {form.tab === 2 && (
          <ChoiceRow
            label={AppLanguage.of("sc_f_comp")}
            options={[
              [1, "sc_f_balancealt"],
              [2, "sc_f_equity"],
            ]}
            value={form.fundsType}
            onChanged={(fundsType) => set({ fundsType })}
          />
        )}
        <div className={styles.label}>{AppLanguage.of(texts.title)}</div>
        <input
          ref={field}
          className={styles.input}
          value={form.text}
          placeholder={AppLanguage.of("sc_f_sugone")}
          inputMode="decimal"
          data-testid="strategy-sheet-value"
          onChange={(event) => {
            // The formatted text is stored and checked from the same variable. Checking form.text
            // here would judge the value from before this keystroke, since the state update shows
            // up only in the next render.
            const text = formatter.format(event.target.value);
            set({ text });
            setInputValid(validateCommission(text));
          }}
        />
        {!inputValid && <div className={styles.error}>{AppLanguage.of(texts.error)}</div>}
        <div className={styles.grey} style={{ marginTop: 6 }} data-testid="strategy-sheet-example">
          {AppLanguage.of(texts.hint)}
          {form.tab === 2 ? (
            <button
              type="button"
              className={`${styles.iconButton} ${styles.link}`}
              onClick={() => explain(3)}
            >
              {AppLanguage.of("sc_f_exapl")}
            </button>
          ) : (
            <span className={styles.blue}>
              {fillFirst(AppLanguage.of("sc_f_lost_ten"), getFormatTips(form.tab, form.text))}
            </span>
          )}
        </div>
        <ChoiceRow
          label={<DashedLinePainter text={AppLanguage.of("sc_f_copydir")} onTap={() => explain(1)} />}
          options={[
            [1, "sc_f_forward"],
            [2, "sc_f_reverse"],
          ]}
          value={form.direction}
          onChanged={(direction) => set({ direction })}
        />
        {form.tab !== 1 && (
          <ChoiceRow
            label={<DashedLinePainter text={AppLanguage.of("sc_f_lowvol")} onTap={() => explain(2)} />}
            options={[
              [1, "sc_f_skip"],
              [2, "sc_f_round"],
            ]}
            value={form.minVolumeHandling}
            onChanged={(minVolumeHandling) => set({ minVolumeHandling })}
          />
        )}
      </div>
      <div style={{ padding: `8px 16px ${Utils.buttonToBottomHeight}px` }}>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            const result = returnStrategy(form);
            // With a failing value the result is null and the sheet stays open with the user's
            // input.
            if (result) close(result);
          }}
        >
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}

/** Edits a subscription's copy strategy; returns a new strategy, the page saves it. */
export class SubscriptionStrategySheetWidgetSheet {
  constructor(
    readonly context: NavigatorState,
    readonly account: string,
    readonly socialServerId: string,
    readonly subscriptionId: string,
    readonly strategy: SubscriptionStrategyModel,
  ) {}

  /**
   * Resolves with the new strategy after a valid confirm, or with undefined when the header closes
   * the sheet, in which case the caller has nothing to save.
   */
  show(): Promise<SubscriptionStrategyModel | undefined> {
    return showModalBottomSheet<SubscriptionStrategyModel>(this.context, "content", (sheet) => (
      <SubscriptionStrategySheetWidget strategy={this.strategy} close={(result) => sheet.close(result)} />
    ));
  }
}
