/*
 * Lists the host's stored preferences and edits one at a time through a draft below the table.
 * Edit copies a row into the draft; Store parses the draft's text by its type and writes the
 * result. The table reads the store at each render and is redrawn by the subscription, so it keeps
 * no copy of the rows. Typing changes the draft alone, never the store.
 */
import { useState } from "react";
import { useListenable } from "../../src/foundation/useListenable";
import type { DevHost } from "../host/DevHost";
import { isPreferenceType, PREFERENCE_TYPES, type PreferenceType } from "../host/PreferenceStore";
import styles from "./PreferencesEditor.module.css";
import panel from "./panel.module.css";
import { parsePreference, preferenceText } from "./preferenceText";

/**
 * Longest value, in characters, that a table cell shows whole: 120 fit, while 121 are cut to 120
 * plus "…" and the tooltip gives the full length.
 */
const LONG = 120;

/**
 * Holds the value as typed, so text and type may disagree until `save` parses them.
 */
interface Draft {
  key: string;
  type: PreferenceType;
  text: string;
}

export function PreferencesEditor({ devHost }: { devHost: DevHost }) {
  const store = devHost.preferences;
  useListenable(store);
  const [draft, setDraft] = useState<Draft>({ key: "", type: "String", text: "" });
  const [error, setError] = useState("");

  // Each failed check returns before the write, leaving the stored value as it was. The draft is
  // kept after a successful write too, ready for another change.
  function save() {
    // Only the key is trimmed here; blanks in the value matter for a String and are left to the
    // parser.
    const key = draft.key.trim();
    if (key === "") return setError("A preference needs a key");
    const parsed = parsePreference(draft.type, draft.text);
    // Tests the error and not the value, since 0 and an empty text are valid values yet falsy.
    if (parsed.error !== undefined) return setError(parsed.error);
    // A successful write also clears the message of an earlier attempt.
    setError(store.write(draft.type, key, parsed.value) ? "" : "The browser refused to store it");
  }

  return (
    <>
      <p className={panel.muted}>
        What the host has stored (localStorage, prefixed). The module reads and writes these over the channel.
      </p>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>key</th>
            <th>type</th>
            <th>value</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {store.entries().map(([key, { type, value }]) => {
            // The full text, which Edit passes on; only the cell shortens it, so storing an edited
            // row again does not cut its value.
            const text = preferenceText(type, value);
            return (
              <tr key={key} data-preference={key}>
                <td className={styles.key}>{key}</td>
                <td className={panel.muted}>{type}</td>
                <td
                  className={styles.value}
                  title={text.length > LONG ? `${text.length} characters` : undefined}
                >
                  {text.length > LONG ? `${text.slice(0, LONG)}…` : text}
                </td>
                <td className={styles.actions}>
                  <button
                    type="button"
                    className={panel.button}
                    onClick={() => setDraft({ key, type, text })}
                  >
                    Edit
                  </button>
                  <button type="button" className={panel.button} onClick={() => store.remove(key)}>
                    Delete
                  </button>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>

      <section className={panel.section}>
        <h3 className={panel.heading}>Set a preference</h3>
        <div className={panel.row}>
          <input
            className={panel.input}
            aria-label="Preference key"
            placeholder="key"
            value={draft.key}
            onChange={(event) => setDraft({ ...draft, key: event.target.value })}
          />
          <select
            className={panel.input}
            aria-label="Preference type"
            value={draft.type}
            onChange={(event) => {
              const type = event.target.value;
              // The select yields a plain string, which this check narrows to a preference type.
              // The text stays, so "2" typed as a String can become an Int without retyping.
              if (isPreferenceType(type)) setDraft({ ...draft, type });
            }}
          >
            {PREFERENCE_TYPES.map((type) => (
              <option key={type}>{type}</option>
            ))}
          </select>
        </div>
        <textarea
          className={`${panel.textarea} ${styles.draft}`}
          aria-label="Preference value"
          spellCheck={false}
          value={draft.text}
          onChange={(event) => setDraft({ ...draft, text: event.target.value })}
        />
        {error && <p className={panel.error}>{error}</p>}
        <div className={panel.row}>
          <button type="button" className={panel.primary} onClick={save}>
            Store
          </button>
        </div>
      </section>
    </>
  );
}
