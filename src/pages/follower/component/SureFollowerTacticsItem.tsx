/*
 * Edits how trades are copied: the strategy, its value and three two-way choices. The choices live
 * in local state, while the value's text belongs to the page and arrives through the controller.
 * Typing, a segment tap and a radio tap each work out the next values first, store them, and pass
 * those same values to callBack, which encodes them as numbers for the page. Nothing is reported
 * on mount, so until the first change the page depends on its own starting values.
 */
import { type ReactNode, type RefObject, useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { DecimalTextInputFormatter } from "../../../common/DecimalTextInputFormatter";
import { VisibleRadio } from "../../provider/radio/VisibleRadio";
import { FollowerTacticsDialog } from "../sheet/FollowerTacticsDialog";
import { DashedLinePainter } from "./DashedLinePainter";
import styles from "./follower.module.css";
import {
  _removeTrailingZeros,
  fillFirst,
  parseSmartNumber,
  preciseMultiply,
  validateCommission,
} from "./strategyNumbers";

/** The text of a value field and its setter, owned by the page. */
export interface TextController {
  text: string;
  setText: (text: string) => void;
}

/**
 * The codes are: type 1 automatic ratio, 2 fixed ratio, 3 fixed volume; direction 1 forward, 2
 * reverse; minVolumeHandling 1 skip, 2 round; fundsType 1 balance, 2 equity. All five parameters
 * are plain numbers, so the compiler does not notice two that are swapped; the typed value comes
 * fourth, not last.
 */
export type StrategyChanged = (
  type: number,
  direction: number,
  minVolumeHandling: number,
  riskRatio: number,
  fundsType: number,
) => void;

export interface SureFollowerTacticsItemProps {
  controller: TextController;
  focusNode: RefObject<HTMLInputElement | null>;
  onStrategyChanged: StrategyChanged;
}

/**
 * Shared by all edits; the argument is the number of decimals kept.
 */
const formatter = new DecimalTextInputFormatter(8);
/** The ratio fields take at most 32 characters; the fixed volume has no limit. */
const RATIO_MAX_LENGTH = 32;

/** The segments of the strategy bar, in their order: fixed ratio, fixed volume, automatic ratio. */
const SEGMENTS = [
  { type: 2, key: "sc_f_fixedratio" },
  { type: 3, key: "sc_f_fixedlot" },
  { type: 1, key: "sc_f_autoratio" },
] as const;

/** A typed value as the field keeps it: digits, one point, 8 decimals; a ratio cut to its 32 characters. */
export function strategyValueText(typed: string, type: number): string {
  // Formatting comes before the cut, so characters the formatter removes do not use up the 32
  // allowed.
  const text = formatter.format(typed);
  return type !== 3 ? text.slice(0, RATIO_MAX_LENGTH) : text;
}

export interface TacticsState {
  type: number;
  /**
   * True is forward and false is reverse; callBack sends them as 1 and 2.
   */
  directionType: boolean;
  /**
   * The small-volume choice: true skips such a trade, false rounds it.
   */
  transactionType: boolean;
  /**
   * True compares by balance, false by equity; only the automatic ratio shows this choice.
   */
  comparisonType: boolean;
}

/** What a tap on a strategy segment leaves; null when the segment is the current one. */
export function switchStrategy(state: TacticsState, type: number): TacticsState | null {
  // The null lets the caller stop early, so tapping the current segment does not reset the typed
  // value.
  if (type === state.type) return null;
  // Going from type 2 with reverse and round to type 3 gives forward but keeps round; going on to
  // type 1 then sets skip again. The comparison choice survives each switch.
  return {
    type,
    directionType: true,
    // Fixed volume has no small-volume choice, so switching to it keeps the one made before.
    transactionType: type === 3 ? state.transactionType : true,
    comparisonType: state.comparisonType,
  };
}

/** The copy-strategy card of the follow page; reports all five values after every change. */
export function SureFollowerTacticsItem({
  controller,
  focusNode,
  onStrategyChanged,
}: SureFollowerTacticsItemProps) {
  const navigator = useNavigator();
  const [state, setState] = useState<TacticsState>({
    type: 2,
    directionType: true,
    transactionType: true,
    comparisonType: true,
  });
  // Starts as true so that no error stands under the field before the user has typed.
  const [isValueValid, setValueValid] = useState(true);

  // Takes the next state and text as arguments because the values in this render are still the old
  // ones right after a setter is called. True becomes 1 and false 2, so the starting choices are
  // reported as 2, 1, 1, the parsed text, 1.
  const callBack = (next: TacticsState, text: string) =>
    onStrategyChanged(
      next.type,
      next.directionType ? 1 : 2,
      next.transactionType ? 1 : 2,
      parseSmartNumber(text),
      next.comparisonType ? 1 : 2,
    );

  // Used by the radios, which leave the text alone, so its validity need not be checked again.
  const update = (next: TacticsState) => {
    setState(next);
    callBack(next, controller.text);
  };

  // Stores and reports the text even when it is invalid; the check only decides whether the
  // message appears. The page therefore receives unfinished input too.
  const onEdit = (typed: string) => {
    const text = strategyValueText(typed, state.type);
    controller.setText(text);
    setValueValid(validateCommission(text));
    callBack(state, text);
  };

  const onSegment = (type: number) => {
    const next = switchStrategy(state, type);
    if (!next) return;
    // A number typed as a ratio would mean something else as a volume, so each real switch starts
    // again from 1. The same literal goes to the check and the report, since controller.text still
    // holds the old value here.
    controller.setText("1");
    setValueValid(validateCommission("1"));
    setState(next);
    callBack(next, "1");
  };

  // The kinds used below are 1 for direction, 2 for small volume and 3 for the automatic ratio.
  const explain = (kind: number) => void new FollowerTacticsDialog(navigator, kind).show();
  const text = controller.text;

  // One element shared by the three bodies. Only one body is rendered at a time, so focusNode
  // refers to a single input.
  const valueField = (
    <input
      ref={focusNode}
      className={styles.input}
      value={text}
      placeholder={AppLanguage.of("sc_f_sugone")}
      inputMode="decimal"
      enterKeyHint="done"
      data-testid="strategy-value"
      onChange={(event) => onEdit(event.target.value)}
      onKeyDown={(event) => {
        // Enter only leaves the field; the value has already been reported by the edits.
        if (event.key === "Enter") event.currentTarget.blur();
      }}
    />
  );

  // Both radios pass true as their value, so the reverse one gets the negated flag as its group
  // value. Exactly one of the two then matches. Spreading the state keeps the other choices as
  // they were.
  const direction = (
    <div className={styles.choiceRow}>
      <span className={styles.choiceLabel}>
        <DashedLinePainter text={AppLanguage.of("sc_f_copydir")} onTap={() => explain(1)} />
      </span>
      <span className={styles.choice}>
        <VisibleRadio
          value={true}
          groupValue={state.directionType}
          label={AppLanguage.of("sc_f_forward")}
          onChanged={() => update({ ...state, directionType: true })}
        />
      </span>
      <span className={styles.choice}>
        <VisibleRadio
          value={true}
          groupValue={!state.directionType}
          label={AppLanguage.of("sc_f_reverse")}
          onChanged={() => update({ ...state, directionType: false })}
        />
      </span>
    </div>
  );

  // Placed in the two ratio bodies only; fixed volume leaves it out.
  const smallVolume = (
    <div className={styles.choiceRow}>
      <span className={styles.choiceLabel}>
        <DashedLinePainter text={AppLanguage.of("sc_f_lowvol")} onTap={() => explain(2)} />
      </span>
      <span className={styles.choice}>
        <VisibleRadio
          value={true}
          groupValue={state.transactionType}
          label={AppLanguage.of("sc_f_skip")}
          onChanged={() => update({ ...state, transactionType: true })}
        />
      </span>
      <span className={styles.choice}>
        <VisibleRadio
          value={true}
          groupValue={!state.transactionType}
          label={AppLanguage.of("sc_f_round")}
          onChanged={() => update({ ...state, transactionType: false })}
        />
      </span>
    </div>
  );

  // An empty field shows "--" in the sentence whatever value is passed in.
  const example = (value: string) => fillFirst(AppLanguage.of("sc_f_lost_ten"), text === "" ? "--" : value);

  let body: ReactNode;
  if (state.type === 2) {
    // The multiplication is skipped for an empty text, so preciseMultiply gets only text that has
    // something in it.
    body = (
      <>
        <div className={styles.label}>{AppLanguage.of("sc_f_fixedratio")}</div>
        {valueField}
        {!isValueValid && <div className={styles.error}>{AppLanguage.of("sc_f_copyratio")}</div>}
        <div className={styles.grey} data-testid="strategy-example">
          {AppLanguage.of("sc_f_tradecompare")}
          <span className={styles.blue}>{example(text === "" ? "" : preciseMultiply(text))}</span>
        </div>
        {direction}
        {smallVolume}
      </>
    );
  } else if (state.type === 3) {
    // The small-volume choice is not shown here, yet its kept value is still sent with each
    // report.
    body = (
      <>
        <div className={styles.label}>{AppLanguage.of("sc_f_clost")}</div>
        {valueField}
        {!isValueValid && <div className={styles.error}>{AppLanguage.of("sc_f_lotsgtzero")}</div>}
        <div className={styles.grey} data-testid="strategy-example">
          {AppLanguage.of("sc_f_fep")}
          <span className={styles.blue}>{example(_removeTrailingZeros(text))}</span>
        </div>
        {direction}
      </>
    );
  } else {
    // Reached for type 1, the one segment left. It offers the comparison choice and links to an
    // explanation instead of working out an example.
    body = (
      <>
        <div className={styles.choiceRow}>
          <span className={styles.choiceLabel}>{AppLanguage.of("sc_f_comp")}</span>
          <span className={styles.choice}>
            <VisibleRadio
              value={true}
              groupValue={state.comparisonType}
              label={AppLanguage.of("sc_f_balancealt")}
              onChanged={() => update({ ...state, comparisonType: true })}
            />
          </span>
          <span className={styles.choice}>
            <VisibleRadio
              value={true}
              groupValue={!state.comparisonType}
              label={AppLanguage.of("sc_f_equity")}
              onChanged={() => update({ ...state, comparisonType: false })}
            />
          </span>
        </div>
        <div className={styles.label}>{AppLanguage.of("sc_f_ramu")}</div>
        {valueField}
        {!isValueValid && <div className={styles.error}>{AppLanguage.of("sc_f_vmbe")}</div>}
        <button type="button" className={`${styles.grey} ${styles.iconButton}`} onClick={() => explain(3)}>
          <span>
            {AppLanguage.of("sc_f_autoadj")}
            <span className={styles.link}>{AppLanguage.of("sc_f_exapl")}</span>
          </span>
        </button>
        {direction}
        {smallVolume}
      </>
    );
  }

  return (
    <div className={styles.card} data-testid="strategy-editor">
      <div className={styles.title}>{AppLanguage.of("sc_f_copystrat")}</div>
      <div className={styles.segments} role="tablist">
        {SEGMENTS.map((segment) => (
          <button
            key={segment.type}
            type="button"
            role="tab"
            aria-selected={state.type === segment.type}
            className={state.type === segment.type ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
            onClick={() => onSegment(segment.type)}
          >
            {AppLanguage.of(segment.key)}
          </button>
        ))}
      </div>
      {body}
    </div>
  );
}
