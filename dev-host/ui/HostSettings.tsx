/*
 * Panel section where the user changes what the module finds in its host: language, season time,
 * notification permission, broker and phone size. Values kept by the dev host or the workbench
 * settings are read from those objects on render, and listening to them redraws the controls.
 * Season time and the broker address are edited as local drafts first and take effect only when
 * their button is pressed. Pushing a message and resetting the broker are asynchronous, and their
 * outcome, good or bad, ends up as a note in the section concerned.
 */
import { useState } from "react";
import { useListenable } from "../../src/foundation/useListenable";
import type { DevHost } from "../host/DevHost";
import { PERMISSION_STATUSES } from "../host/NotificationSettings";
import { LANGUAGES } from "../host/textMaps";
import { FRAME_SIZES, type WorkbenchSettings } from "../host/WorkbenchSettings";
import panel from "./panel.module.css";

interface HostSettingsProps {
  devHost: DevHost;
  /**
   * Holds the workbench's own choices, such as the broker address and the frame size. The address
   * is also held by the dev host's relay, so a change has to be written to both.
   */
  settings: WorkbenchSettings;
  /**
   * Called by the restart button; the restart itself is the parent's work, and nothing here is
   * reset by it.
   */
  onRestart: () => void;
}

/** What each seed variant of the broker changes, as the note after a reset says it. */
const SEED_NOTES = {
  unbound: "with a user without phone and e-mail",
  expiredTrial: "with the trial account expired",
  promotion: "with the USD account in a transfer-restricting promotion",
  newUser: "with a user who has just registered: no live account, an empty login log",
  noPosts: "with a community center without own posts",
  noWriting: "with a user the community does not let write",
  noPredictions: "with a user who has never predicted",
  secondServer: "with orders on the EUR account of trading server 102",
} as const;

/**
 * One button per seed variant. Typing seed by the keys of SEED_NOTES keeps a button from naming a
 * variant that has no note, but the compiler does not ask for a button when a note is added. The
 * seed is also the React key, so it may appear only once in this list.
 */
const SEED_BUTTONS: { seed: keyof typeof SEED_NOTES; label: string; title: string }[] = [
  {
    seed: "unbound",
    label: "Reset, user without phone and e-mail",
    title: "The same seed, with a user who has bound neither a phone nor an e-mail address",
  },
  {
    seed: "expiredTrial",
    label: "Reset, trial account expired",
    title: "The same seed, with the trial account archived: the demo experience page asks to re-apply",
  },
  {
    seed: "promotion",
    label: "Reset, USD account in a promotion",
    title:
      "The same seed, with the USD account in a promotion that restricts transfers out of it and into it",
  },
  {
    seed: "newUser",
    label: "Reset, new user without a live account",
    title:
      "A user who has just registered: only demo accounts (the daily report has no live account to show) and an empty login log",
  },
  {
    seed: "noPosts",
    label: "Reset, no own posts",
    title: "The same seed, with a user who has written no post: the community center's posts are empty",
  },
  {
    seed: "noWriting",
    label: "Reset, may not write posts",
    title: "The same seed, with the writers' flag 0: the community does not let the user publish",
  },
  {
    seed: "noPredictions",
    label: "Reset, never predicted",
    title:
      "The same seed, with a prediction portrait without statistics and no predictions: publishing a prediction asks to predict first",
  },
  {
    seed: "secondServer",
    label: "Reset, orders on a second trading server",
    title:
      "The same seed, with open and closed orders also on the EUR live account 81020064 of trading server 102, so the signal pickers ask each account with its own server",
  },
];

export function HostSettings({ devHost, settings, onRestart }: HostSettingsProps) {
  // The language, the permission status and the frame index are not copied into state. Their
  // inputs are controlled, so without these subscriptions a radio or select could go on showing
  // the old value after a change.
  useListenable(devHost.preferences);
  useListenable(settings);
  useListenable(devHost.notifications);
  // The host's season time is read only when the component mounts. After that the field is a
  // draft, and a change made elsewhere does not show in it.
  const [seasonTime, setSeasonTime] = useState(devHost.seasonTime);
  // Also a draft: the "Demo broker" button merely puts the default address into the field, and
  // requests keep going to the old one until "Use this address" is pressed.
  const [brokerBase, setBrokerBase] = useState(settings.brokerBase);
  // Shared by applying an address and by resetting the data, so the latest outcome replaces the
  // one before.
  const [brokerNote, setBrokerNote] = useState("");
  const [pushNote, setPushNote] = useState("");

  function pushMessage() {
    // The second callback takes the rejection, so a failed push shows its text in the same note
    // instead of ending as an unhandled rejection.
    devHost.pushMessage().then(
      () => setPushNote('A new announcement is in the inbox; "/receivePushEvent" sent.'),
      (fault: unknown) => setPushNote(String(fault)),
    );
  }

  function applyBroker() {
    // The relay is set first and then read back, so the saved setting and the note carry the
    // address the relay reports rather than the raw text of the field. Saving before this
    // assignment would store the previous address.
    devHost.relay.baseUrl = brokerBase;
    settings.update({ brokerBase: devHost.relay.baseUrl });
    // An empty address gives "Requests now go to this server."
    setBrokerNote(`Requests now go to ${devHost.relay.baseUrl || "this server"}.`);
  }

  // Without a seed this is the plain reset. The plain button calls it through an arrow function,
  // because passing it directly as onClick would hand the click event in as the seed.
  function resetBroker(seed?: keyof typeof SEED_NOTES) {
    // The note is written only once the reset has settled. For "promotion" it reads "The broker's
    // data is back to its seed, with the USD account in a transfer-restricting promotion.";
    // without a seed the sentence ends after "seed".
    devHost.relay.resetBroker(seed).then(
      () => setBrokerNote(`The broker's data is back to its seed${seed ? `, ${SEED_NOTES[seed]}` : ""}.`),
      (fault: unknown) => setBrokerNote(String(fault)),
    );
  }

  // Language, permission and screen size act as soon as they are changed. Select values arrive as
  // strings, so the permission is looked up in PERMISSION_STATUSES to regain its type, with the
  // first status as the fallback, and the frame index goes through Number: the option "1" is
  // stored as 1.
  return (
    <>
      <section className={panel.section}>
        <h3 className={panel.heading}>Language</h3>
        <div className={panel.row} role="radiogroup" aria-label="Language">
          {LANGUAGES.map(({ code, name }) => (
            <label key={code}>
              <input
                type="radio"
                name="language"
                value={code}
                checked={devHost.language === code}
                onChange={() => devHost.switchLanguage(code)}
              />{" "}
              {name} <span className={panel.muted}>({code})</span>
            </label>
          ))}
        </div>
        <p className={panel.muted}>
          Stores "language" and "languageJson", then sends "/switchLanguageEvent".
        </p>
      </section>

      <section className={panel.section}>
        <h3 className={panel.heading}>Season time</h3>
        <div className={panel.row}>
          <input
            className={panel.input}
            aria-label="Season time"
            value={seasonTime}
            onChange={(event) => setSeasonTime(event.target.value)}
          />
          <button type="button" className={panel.button} onClick={() => devHost.setSeasonTime(seasonTime)}>
            Store and send "/seasonTimeEvent"
          </button>
        </div>
      </section>

      <section className={panel.section}>
        <h3 className={panel.heading}>Notifications</h3>
        <div className={panel.row}>
          <select
            className={panel.input}
            aria-label="Notification permission"
            value={devHost.notifications.status}
            onChange={(event) =>
              devHost.notifications.set(
                PERMISSION_STATUSES.find((status) => status === event.target.value) ??
                  PERMISSION_STATUSES[0]!,
              )
            }
          >
            {PERMISSION_STATUSES.map((status) => (
              <option key={status} value={status}>
                {status}
              </option>
            ))}
          </select>
          <button type="button" className={panel.button} onClick={pushMessage}>
            Push a message
          </button>
        </div>
        <p className={panel.muted}>
          The status the module reads; the app settings page it opens can allow them.
          {pushNote && ` ${pushNote}`}
        </p>
      </section>

      <section className={panel.section}>
        <h3 className={panel.heading}>Broker</h3>
        <div className={panel.row}>
          <input
            className={panel.input}
            aria-label="Broker base address"
            value={brokerBase}
            onChange={(event) => setBrokerBase(event.target.value)}
          />
          <button type="button" className={panel.button} onClick={applyBroker}>
            Use this address
          </button>
          <button
            type="button"
            className={panel.button}
            onClick={() => setBrokerBase(settings.defaultBrokerBase)}
            title="The demo broker served with the dev host"
          >
            Demo broker
          </button>
        </div>
        <div className={panel.row}>
          <button type="button" className={panel.button} onClick={() => resetBroker()}>
            Reset broker data
          </button>
          {SEED_BUTTONS.map(({ seed, label, title }) => (
            <button
              key={seed}
              type="button"
              className={panel.button}
              onClick={() => resetBroker(seed)}
              title={title}
            >
              {label}
            </button>
          ))}
          {devHost.relay.session && <span className={panel.muted}>session {devHost.relay.session}</span>}
        </div>
        {brokerNote && <p className={panel.muted}>{brokerNote}</p>}
      </section>

      <section className={panel.section}>
        <h3 className={panel.heading}>Phone</h3>
        <div className={panel.row}>
          <select
            className={panel.input}
            aria-label="Screen size"
            value={settings.frameIndex}
            onChange={(event) => settings.update({ frameIndex: Number(event.target.value) })}
          >
            {FRAME_SIZES.map((size, index) => (
              <option key={size.label} value={index}>
                {size.label}
              </option>
            ))}
          </select>
          <button type="button" className={panel.button} onClick={onRestart}>
            Restart module
          </button>
          <button type="button" className={panel.button} onClick={() => devHost.resetPreferences()}>
            Reset preferences
          </button>
        </div>
        <p className={panel.muted}>A restart reloads the module and closes every container.</p>
      </section>
    </>
  );
}
