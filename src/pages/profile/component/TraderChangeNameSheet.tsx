/*
 * Lets a provider edit the nickname in a bottom sheet. `TraderChangeNameSheet` opens the sheet,
 * `NameSheet` keeps it clear of the keyboard, and `NameBody` holds the text being edited. Typing
 * passes through `limitTyping`, which guards the upper length, while the submit button guards the
 * lower one. An accepted text travels up through `onSubmit` to the caller, and then the sheet
 * closes.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { useKeyboardInset } from "../../../common/useKeyboardInset";
import { closeKeyboardOutsideFields, closeOnDone, limitTyping } from "./fieldHelpers";
import { TraderSheetFrame } from "./TraderSheetFrame";
import styles from "./traderSheets.module.css";

/** Nicknames are counted in UTF-16 units, as the server counts them. */
export const NICKNAME_MIN_LENGTH = 6;
/**
 * Bounds typing and feeds the counter, but is not checked on submit. At 30 characters, pasting 5
 * more at the end keeps the first 32. A stored name of 40 shows "40/32", can be shortened to 39,
 * and refuses a 41st character.
 */
export const NICKNAME_MAX_LENGTH = 32;

function NameBody({ nickname, onSubmit }: { nickname: string; onSubmit: (text: string) => void }) {
  // The stored nickname shows whole; the limit stops typing only.
  const [text, setText] = useState(nickname);
  // Worked out anew on each render, so the warning and the submit guard agree. An emoji of two
  // UTF-16 units counts as 2, so three of them reach the minimum of 6.
  const isTooShort = text.length < NICKNAME_MIN_LENGTH;
  return (
    <div className={styles.body}>
      <div className={styles.inputBox}>
        <span className={styles.inputLabel}>{AppLanguage.of("sc_nick_six")}</span>
        <input
          className={styles.input}
          data-testid="nickname"
          aria-label={AppLanguage.of("sc_nick_six")}
          placeholder={AppLanguage.of("sc_disp")}
          enterKeyHint="done"
          value={text}
          onChange={(event) => setText(limitTyping(text, event.target.value, NICKNAME_MAX_LENGTH))}
          onKeyDown={closeOnDone}
        />
        {text !== "" && (
          <button
            type="button"
            className={styles.clear}
            aria-label={AppLanguage.of("a11y_clear")}
            onClick={() => setText("")}
          >
            <LoadAssetImage name="ic_input_close.webp" width={16} height={16} />
          </button>
        )}
      </div>
      {isTooShort && <div className={styles.warning}>{AppLanguage.of("sc_nplus_six")}</div>}
      <div
        className={styles.counter}
        data-testid="nickname-length"
      >{`${text.length}/${NICKNAME_MAX_LENGTH}`}</div>
      <div className={styles.rule}>{`•${AppLanguage.of("sc_nrev")}`}</div>
      <div className={styles.rule}>{`•${AppLanguage.of("sc_nrule")}`}</div>
      <button
        type="button"
        className={styles.submit}
        onClick={() => {
          // A short text makes the tap do nothing; the warning under the field is already on
          // screen by then.
          if (!isTooShort) onSubmit(text);
        }}
      >
        {AppLanguage.of("submit")}
      </button>
    </div>
  );
}

function NameSheet(props: { nickname: string; onSubmit: (text: string) => void; onClose: () => void }) {
  // The sheet stays above the keyboard; a tap anywhere on it closes the keyboard.
  const keyboard = useKeyboardInset();
  // The wrapper fills the sheet so that presses anywhere in it bubble up to this handler. The
  // handler skips inputs and buttons, so the clear and submit buttons work without closing the
  // keyboard first.
  return (
    <div style={{ height: "100%" }} onPointerDown={closeKeyboardOutsideFields}>
      <TraderSheetFrame
        title={AppLanguage.of("sc_changn")}
        onClose={props.onClose}
        bottomInset={keyboard + Utils.bottomSafeHeight}
      >
        <NameBody nickname={props.nickname} onSubmit={props.onSubmit} />
      </TraderSheetFrame>
    </div>
  );
}

/** Asks for a new nickname of 6 to 32 characters and hands it over as typed; the page sends it. */
export class TraderChangeNameSheet {
  /**
   * The callback comes first here, before the navigator, unlike in the cancel and visibility
   * sheets.
   */
  constructor(
    readonly onSubmit: (nickname: string) => void,
    readonly context: NavigatorState,
    readonly nickname: string,
  ) {}

  /**
   * Settles once the sheet has closed, also when nothing was submitted; the new name is passed on
   * only through `onSubmit`.
   */
  async show(): Promise<void> {
    await showModalBottomSheet(
      this.context,
      380,
      (sheet) => (
        <NameSheet
          nickname={this.nickname}
          onClose={sheet.close}
          onSubmit={(text) => {
            // Hands the text over before closing and does not wait for a result, so a later
            // refusal has to be shown by the caller, outside this sheet.
            this.onSubmit(text);
            sheet.close();
          }}
        />
      ),
      0.9,
    );
  }
}
