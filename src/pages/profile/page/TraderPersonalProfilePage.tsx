/*
 * Lets a trader edit the biography in a length-limited text area and submit it. The text being
 * typed lives in the component's own state, while the provider keeps whether the example is open
 * and gets the text only when the submit button is pressed. The `onSaved` callback is not called
 * here but handed to the provider together with the model.
 */
import { useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { useProvider } from "../../../common/useProvider";
import type { TraderDetailModel } from "../../provider/model/TraderDetailModel";
import { closeKeyboardOutsideFields, limitTyping } from "../component/fieldHelpers";
import { ProfilePageBar } from "../component/ProfilePageBar";
import { SUMMARY_MAX_LENGTH, TraderPersonalProfileProvider } from "../provider/TraderPersonalProfileProvider";
import styles from "./TraderPersonalProfilePage.module.css";

export type TraderPersonalProfilePageProps = {
  /**
   * Its `summary` only seeds the text state on first render, so a later change of this prop does
   * not replace what has been typed.
   */
  model: TraderDetailModel;
  /** Closes this page with the saved text as its result. */
  onSaved?: (summary: string) => void;
};

/**
 * Language keys of the placeholder lines, in the order they are shown.
 */
const HINT_KEYS = ["sc_whoami", "sc_texp", "sc_ppf", "sc_tstyle"] as const;

/**
 * Looked up on each call rather than held in a constant, so the example follows the language in
 * use when it is rendered. The line breaks show as separate lines only if the element's style
 * preserves white space.
 */
function exampleText(): string {
  return `${AppLanguage.of("sc_wfin")}\n${AppLanguage.of("sc_texp_one")}\n${AppLanguage.of("sc_ppf_one")} \n${AppLanguage.of("sc_tstyle_one")}`;
}

/** The provider's biography, at most 256 characters, with an example that can be shown or hidden. */
export function TraderPersonalProfilePage({ model, onSaved }: TraderPersonalProfilePageProps) {
  // `init` runs inside the factory, so the component never renders with a provider that lacks its
  // model and callback.
  const provider = useProvider(
    () => {
      const created = new TraderPersonalProfileProvider();
      created.init(model, onSaved);
      return created;
    },
    () => {},
  );
  // The stored biography shows whole, even one longer than the limit, which stops typing only.
  const [text, setText] = useState(model.summary);
  // Each key gives its text and a line break, so the four keys make a four-line placeholder,
  // visible only while the text is empty.
  const hint = HINT_KEYS.map((key) => `${AppLanguage.of(key)}\n`).join("");

  // The counter uses `text.length`, which counts UTF-16 units: one emoji can take two or more.
  // With a limit of 256, a stored text of 300 units reads 300/256.
  return (
    <div
      className={styles.page}
      data-page="TraderPersonalProfilePage"
      onPointerDown={closeKeyboardOutsideFields}
    >
      <ProfilePageBar title={AppLanguage.of("sc_pbio")} />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.box}>
            <KeyboardToolbar>
              <textarea
                className={styles.textarea}
                data-testid="summary"
                aria-label={AppLanguage.of("sc_pbio")}
                placeholder={hint}
                value={text}
                onChange={(event) => setText(limitTyping(text, event.target.value, SUMMARY_MAX_LENGTH))}
              />
            </KeyboardToolbar>
          </div>
          <div
            className={styles.counter}
            data-testid="summary-length"
          >{`${text.length}/${SUMMARY_MAX_LENGTH}`}</div>
          <div className={styles.guide}>{`•${AppLanguage.of("sc_bguid")}`}</div>
          <div className={styles.guide}>{`•${AppLanguage.of("sc_bdet")}`}</div>
        </div>
        <div className={styles.card}>
          <button
            type="button"
            className={styles.exampleHeader}
            aria-expanded={provider.showExample}
            onClick={() => provider.toggleExample()}
          >
            {AppLanguage.of("sc_ptip")}
            <LoadAssetImage
              name={provider.showExample ? "ic_trader_up.webp" : "ic_trader_down.webp"}
              width={16}
              height={16}
            />
          </button>
          {provider.showExample && (
            <div className={styles.example} data-testid="example">
              {exampleText()}
            </div>
          )}
        </div>
      </div>
      <div className={styles.footer} style={{ paddingBottom: Utils.buttonToBottomHeight }}>
        <button
          type="button"
          className={styles.submit}
          data-testid="submit"
          onClick={() => void provider.changeProfile(text)}
        >
          {AppLanguage.of("submit")}
        </button>
      </div>
    </div>
  );
}
