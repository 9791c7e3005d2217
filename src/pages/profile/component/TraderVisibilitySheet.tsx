/*
 * Lets a provider switch the profile between public and private. `TraderVisibilitySheet` opens the
 * shared frame, and `VisibilityBody` draws one radio card for each entry of `OPTIONS`. A tap on
 * the card not chosen moves the mark, reports the new value to the caller and closes the sheet.
 * The caller has to store the value, since the sheet object keeps none.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showTraderSheet } from "./TraderSheetFrame";
import styles from "./traderSheets.module.css";

/**
 * `name` and `lines` are language keys, looked up at render time; `name` is also the React key, so
 * it must differ between entries. `border` colours a card only while it is chosen.
 */
const OPTIONS = [
  { isPublic: true, name: "sc_pub", lines: ["sc_ppub", "sc_leader", "sc_pubcpy"], border: "#1A1C1F" },
  { isPublic: false, name: "sc_priv", lines: ["sc_pagepriv", "sc_nolead", "sc_cpagrly"], border: "#000026" },
] as const;

function VisibilityBody({ isPublic, onPick }: { isPublic: boolean; onPick: (isPublic: boolean) => void }) {
  // Seeded from the value given to `show`; from then on only taps change it.
  const [chosen, setChosen] = useState(isPublic);
  return (
    <div className={styles.body}>
      {OPTIONS.map((option) => {
        const isChosen = option.isPublic === chosen;
        return (
          <button
            key={option.name}
            type="button"
            role="radio"
            aria-checked={isChosen}
            className={styles.option}
            style={isChosen ? { borderColor: option.border } : undefined}
            data-testid={option.isPublic ? "public" : "private"}
            onClick={() => {
              // Opened as public, a tap on the public card ends here: no report, and the sheet
              // stays open.
              if (isChosen) return;
              // Moving the mark first lets the sheet show the new choice while it closes.
              setChosen(option.isPublic);
              onPick(option.isPublic);
            }}
          >
            <span className={styles.optionName}>
              {AppLanguage.of(option.name)}
              <LoadAssetImage
                name={isChosen ? "ic_offer_radio_selected.webp" : "ic_offer_radio_unselected.webp"}
                width={16}
                height={16}
              />
            </span>
            {option.lines.map((line) => (
              <span key={line} className={styles.optionLine} style={{ display: "block" }}>
                {AppLanguage.of(line)}
              </span>
            ))}
          </button>
        );
      })}
    </div>
  );
}

/** Public or private: a tap on the other card reports it and closes the sheet; the chosen one does nothing. */
export class TraderVisibilitySheet {
  constructor(
    readonly context: NavigatorState,
    readonly onChanged: (isPublic: boolean) => void,
  ) {}

  /**
   * The current value comes with each call and not with the constructor, so one object can be
   * shown again after the visibility has changed.
   */
  show(isPublic: boolean): Promise<void> {
    return showTraderSheet(this.context, 440, AppLanguage.of("sc_cpvis"), (close) => (
      <VisibilityBody
        isPublic={isPublic}
        onPick={(value) => {
          // Reports before closing and does not wait for the caller's work, so the sheet closes
          // whether or not the change is accepted later.
          this.onChanged(value);
          close();
        }}
      />
    ));
  }
}
