/*
 * Edits the largest volume of a single trade and what to do with trades above it, then sends both
 * to the server from within the sheet. Text and action live in local state while the user edits,
 * and validity is worked out from the text on each render. Confirm passes the values to SheetSave
 * together with the target subscription, and the callback given there closes the sheet with the
 * model. The caller therefore receives a result that needs no second save.
 */
import { useEffect, useRef, useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { DecimalTextInputFormatter } from "../../../common/DecimalTextInputFormatter";
import { Utils } from "../../../common/DesignUtils";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { useKeyboardInset } from "../../../common/useKeyboardInset";
import { VisibleRadio } from "../../provider/radio/VisibleRadio";
import styles from "../component/follower.module.css";
import { SheetHeader } from "../component/SheetHeader";
import { validateLots } from "../component/strategyNumbers";
import type { CorrectionModel } from "../model/CorrectionModel";
import { SheetSave, type SubscriptionTarget } from "./saveSubscriptionEdit";

/**
 * Kept outside the component, so one formatter serves all renders; typed text passes through it
 * before it reaches the state.
 */
const formatter = new DecimalTextInputFormatter(2);

function SingleMaxLimitSheetWidget({
  correction,
  target,
  close,
}: {
  correction: CorrectionModel;
  target: SubscriptionTarget;
  close: (result?: CorrectionModel) => void;
}) {
  // A missing limit starts as an empty field, since a controlled input needs a string.
  const [text, setText] = useState(correction.riskFactor ?? "");
  const [action, setAction] = useState(correction.action);
  // The initializer function runs once, so the same SheetSave instance is kept while the sheet is
  // open. Creating it directly in the body would give a new one on each render.
  const [save] = useState(() => new SheetSave());
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  // The empty dependency list limits this to the first mount; otherwise each render would pull the
  // focus back to the field.
  useEffect(() => field.current?.focus(), []);
  // Derived rather than stored, so it can't lag behind the text. A starting value that fails the
  // check shows its error at once.
  const valid = validateLots(text);

  const editCorrection = () => {
    // The button is never disabled, so this test is what keeps a failing value from being sent.
    if (!valid) return;
    correction.riskFactor = text;
    correction.action = action;
    // Sends the text as a string, exactly as it stands in the field. Closing is left to the
    // callback; nothing else in this function closes the sheet.
    void save.send("social/follower/subscription/editCorrection", target, { riskFactor: text, action }, () =>
      close(correction),
    );
  };

  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: keyboard }}
      data-testid="limit-sheet"
      onClick={(event) => {
        // Taps on the input are left out, because dismissing there would hide the keyboard just
        // when the user wants to type.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <SheetHeader title={AppLanguage.of("sc_f_corr")} onClose={() => close()} />
      <div className={styles.sheetBody}>
        <div className={styles.label}>{AppLanguage.of("sc_f_max_two")}</div>
        <input
          ref={field}
          className={styles.input}
          style={{ marginTop: 8 }}
          value={text}
          placeholder={AppLanguage.of("sc_f_enter_one")}
          inputMode="decimal"
          data-testid="limit-value"
          onChange={(event) => setText(formatter.format(event.target.value))}
        />
        {!valid && <div className={styles.error}>{AppLanguage.of("sc_f_lotsgtzero")}</div>}
        <div className={styles.label} style={{ marginTop: 14 }}>
          {AppLanguage.of("sc_f_max_three")}
        </div>
        <div style={{ display: "flex", gap: 20, marginTop: 6 }}>
          <VisibleRadio
            value={1}
            groupValue={action}
            label={AppLanguage.of("sc_f_skiplot")}
            onChanged={setAction}
          />
          <VisibleRadio
            value={2}
            groupValue={action}
            label={AppLanguage.of("sc_f_reductlot_one")}
            onChanged={setAction}
          />
        </div>
        <div className={styles.grey} style={{ marginTop: 6 }}>
          {AppLanguage.of(action === 1 ? "sc_f_skiplotskip_one" : "sc_f_reduc_one")}
        </div>
      </div>
      <div style={{ padding: `8px 16px ${Utils.buttonToBottomHeight}px` }}>
        <button type="button" className={styles.button} onClick={editCorrection}>
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}

/** The single-trade limit: saves itself and returns the saved copy. */
export class SingleMaxLimitSheet {
  constructor(
    readonly context: NavigatorState,
    readonly correction: CorrectionModel,
    readonly target: SubscriptionTarget,
  ) {}

  /**
   * Resolves with the same CorrectionModel object that was passed in, or with undefined when the
   * header closes the sheet.
   */
  show(): Promise<CorrectionModel | undefined> {
    return showModalBottomSheet<CorrectionModel>(this.context, "content", (sheet) => (
      <SingleMaxLimitSheetWidget
        correction={this.correction}
        target={this.target}
        close={(result) => sheet.close(result)}
      />
    ));
  }
}
