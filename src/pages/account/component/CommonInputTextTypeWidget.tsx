/*
 * Takes the transfer amount from the user and hands the filtered text to the parent on every
 * change. Each keystroke runs through transferAmountInput before it reaches the local state, so
 * field and parent hold the same string. Beneath the field, a held-back amount appears as a button
 * that opens the coupons dialog with the reasons.
 */
import { useMemo, useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { DecimalTextInputFormatter } from "../../../common/DecimalTextInputFormatter";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { DisableWithdrawalReasonsModel } from "../model/DisableWithdrawalReasonsModel";
import { transferAmountInput } from "../provider/transferRules";
import styles from "./TransferForm.module.css";
import { showCouponsDialog } from "./transferDialogs";

/**
 * The parent learns the amount through onChanged but cannot set it, since the text lives in this
 * component and starts empty.
 */
type Props = {
  title: string;
  limitHint: string;
  unit: string;
  /** False for a currency without decimals (yen): the point cannot be typed. */
  allowDecimal: boolean;
  /**
   * An empty string hides the whole line, and with it the way into the coupons dialog.
   */
  nonTransferableText: string;
  reasons: DisableWithdrawalReasonsModel[];
  onChanged: (text: string) => void;
};

/**
 * The amount of a transfer, kept a plain non-negative decimal as the user types (two decimals, none in yen),
 * with the amount held back by coupons beneath it when there is one.
 */
export function CommonInputTextTypeWidget(props: Props) {
  const { title, limitHint, unit, allowDecimal, nonTransferableText, reasons, onChanged } = props;
  const navigator = useNavigator();
  // The formatter is rebuilt only when allowDecimal changes: two decimals when it is true, none
  // when it is false.
  const formatter = useMemo(() => new DecimalTextInputFormatter(allowDecimal ? 2 : 0), [allowDecimal]);
  const [text, setText] = useState("");

  // The input is controlled, so whatever the filter drops never stays visible. The parent gets the
  // filtered text and not the raw typing, which keeps its checks in line with what the user sees.
  const change = (typed: string) => {
    const next = transferAmountInput(typed, formatter, allowDecimal);
    setText(next);
    onChanged(next);
  };

  return (
    <div className={styles.amountRow}>
      <div className={styles.amountTitle}>
        <span>{title}</span>
        <span className={styles.vertical} />
        <span className={styles.limit} data-testid="transfer-limit">
          {limitHint}
        </span>
      </div>
      <div className={styles.inputBox}>
        <KeyboardToolbar>
          <input
            className={styles.input}
            value={text}
            inputMode={allowDecimal ? "decimal" : "numeric"}
            enterKeyHint="done"
            placeholder={AppLanguage.of("enter_the_transfer_amount")}
            aria-label={title}
            onChange={(event) => change(event.target.value)}
            onKeyDown={(event) => {
              // Enter just closes the keyboard; it submits nothing.
              if (event.key === "Enter") dismissKeyboard();
            }}
          />
        </KeyboardToolbar>
        <span className={styles.vertical} />
        <span className={styles.unit}>{unit}</span>
      </div>
      {nonTransferableText !== "" && (
        <button
          type="button"
          className={styles.nonTransferable}
          onClick={() => showCouponsDialog(navigator, reasons)}
        >
          <span className={styles.grey}>{AppLanguage.of("non_transferable_amount")}:&nbsp;</span>
          <span>{nonTransferableText}</span>
          <LoadAssetImage name="icon_question_mark.webp" width={14} height={14} />
        </button>
      )}
    </div>
  );
}
