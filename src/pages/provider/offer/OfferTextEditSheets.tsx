/*
 * Lets a provider change a plan's title or follow limit in a bottom sheet, saving to the server
 * before the sheet closes. A caller builds one of the two exported classes and awaits show(),
 * which mounts the matching widget and hands it a close callback. The widget keeps the typed text
 * in its own state, and submit closes with that text only after OfferEdit.send gives a truthy
 * result. The close icon passes no value, so the caller can tell a dismissal from a save.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { DecimalTextInputFormatter } from "../../../common/DecimalTextInputFormatter";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { OfferSheetFrame } from "./OfferSheetFrame";
import {
  followLimitTip,
  isFollowLimitValid,
  isTitleValid,
  limitOfferText,
  OfferEdit,
  type OfferTarget,
  TITLE_MAX,
} from "./offerEdits";
import styles from "./offerSheets.module.css";

/**
 * One formatter serves each opening of the follow-limit sheet. onChange hands it the whole field
 * value and stores what it returns, so unformatted typing never reaches the state.
 */
const amountFormatter = new DecimalTextInputFormatter(2);

function OfferTitleEditWidget({
  target,
  name,
  close,
}: {
  target: OfferTarget;
  name: string;
  close: (title?: string) => void;
}) {
  // The current name goes through the same limit as typed text, so the counter and the validity
  // check start from a value an edit could also produce.
  const [text, setText] = useState(limitOfferText(name, TITLE_MAX));
  // The initializer function keeps one OfferEdit for the life of the sheet; a plain object made in
  // the body would be a new one after each keystroke.
  const [edit] = useState(() => new OfferEdit());
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);
  // The field grows with its lines (after each render, so also with the text it opens with), so a long
  // title is read whole rather than scrolled inside one row.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // The reset to auto lets the field shrink. scrollHeight is never less than the element's own
    // height, so a title cut from three lines to one would otherwise keep the height of three.
    element.style.height = "auto";
    element.style.height = `${element.scrollHeight}px`;
  });
  const valid = isTitleValid(text);
  const editName = async () => {
    // Stops without a message of its own, because the error line under the field is already
    // showing for the same check.
    if (!valid) return;
    // On a falsy result the sheet stays open with the text intact, so the user can submit again.
    if (await edit.send("social/provider/offer/editTitle", target, { name: text }, "submitted_successfully"))
      close(text);
  };
  return (
    <OfferSheetFrame
      title={AppLanguage.of("sc_subtit")}
      testId="offer-title-sheet"
      onClose={() => close()}
      onSubmit={() => void editName()}
    >
      <div className={styles.subtitle}>{AppLanguage.of("sc_subtit")}</div>
      <div className={styles.inputBox}>
        <textarea
          ref={field}
          className={styles.input}
          rows={1}
          value={text}
          placeholder={AppLanguage.of("sc_entit")}
          data-testid="offer-title-input"
          onChange={(event) => setText(limitOfferText(event.target.value, TITLE_MAX))}
        />
      </div>
      {!valid && <div className={styles.error}>{AppLanguage.of("sc_tit_six")}</div>}
      <div className={styles.tips}>
        <span>{AppLanguage.of("sc_plandt")}</span>
        <span data-testid="offer-title-counter">{`${text.length}/${TITLE_MAX}`}</span>
      </div>
    </OfferSheetFrame>
  );
}

function OfferFollowLimitWidget({
  target,
  minBalance,
  currency,
  close,
}: {
  target: OfferTarget;
  minBalance: string;
  currency: string | null;
  close: (value?: string) => void;
}) {
  // Unlike later input, the opening value does not pass through the formatter; isFollowLimitValid
  // judges it just as the caller gave it.
  const [text, setText] = useState(minBalance);
  const [edit] = useState(() => new OfferEdit());
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const valid = isFollowLimitValid(text);
  const editMinBalance = async () => {
    if (!valid) return;
    // The balance is sent as the typed string and close gets that same string, so the caller
    // receives exactly what was submitted and not a number parsed and printed again.
    if (
      await edit.send(
        "social/provider/offer/editMinBalance",
        target,
        { minBalance: text },
        "submitted_successfully",
      )
    )
      close(text);
  };
  return (
    <OfferSheetFrame
      title={AppLanguage.of("sc_fiitt")}
      testId="offer-follow-limit-sheet"
      onClose={() => close()}
      onSubmit={() => void editMinBalance()}
    >
      <div className={styles.subtitle}>{AppLanguage.of("sc_minfol")}</div>
      <div className={styles.inputBox}>
        <input
          ref={field}
          className={styles.input}
          inputMode="decimal"
          value={text}
          placeholder={AppLanguage.of("sc_va")}
          data-testid="offer-follow-limit-input"
          onChange={(event) => setText(amountFormatter.format(event.target.value))}
        />
        <span className={styles.suffix}>{currency ?? ""}</span>
      </div>
      {!valid && <div className={styles.error}>{AppLanguage.of("sc_va")}</div>}
      <div className={styles.tips}>
        <span>{followLimitTip(text, currency)}</span>
      </div>
    </OfferSheetFrame>
  );
}

/** Edits a plan's title on the server; resolves to the saved title, or nothing when closed otherwise. */
export class OfferTitleEditSheet {
  constructor(
    readonly context: NavigatorState,
    readonly target: OfferTarget,
    readonly name: string,
  ) {}

  show(): Promise<string | undefined> {
    return showModalBottomSheet<string>(this.context, "content", (sheet) => (
      <OfferTitleEditWidget target={this.target} name={this.name} close={(title) => sheet.close(title)} />
    ));
  }
}

/** Edits a plan's follow limit (the balance a follower needs); resolves to the saved text. */
export class OfferFollowLimitSheet {
  constructor(
    readonly context: NavigatorState,
    readonly target: OfferTarget,
    readonly minBalance: string,
    readonly currency: string | null,
  ) {}

  show(): Promise<string | undefined> {
    return showModalBottomSheet<string>(this.context, "content", (sheet) => (
      <OfferFollowLimitWidget
        target={this.target}
        minBalance={this.minBalance}
        currency={this.currency}
        close={(value) => sheet.close(value)}
      />
    ));
  }
}
