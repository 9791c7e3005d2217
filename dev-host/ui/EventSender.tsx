/*
 * Lets the user pick or type an event name, edit its payload as JSON and emit it to the module
 * through the dev host. Choosing a known name may load its sample into the payload field. The text
 * is parsed anew on each render, and that one result decides the error line, the button's disabled
 * state and what is sent.
 */
import { useState } from "react";
import type { HostMap } from "../../src/host/Host";
import type { DevHost } from "../host/DevHost";
import { sliderPass } from "../host/nativePages";
import panel from "./panel.module.css";
import { parseJsonMap } from "./parseJsonMap";

/** The events the host sends the module, with a payload to start from. */
const HOST_EVENTS: Record<string, HostMap> = {
  "/switchLanguageEvent": { language: "en" },
  "/seasonTimeEvent": { seasonTime: "0" },
  "/accountInfoUpdateEvent": {},
  "/refreshAccountList": {},
  "/receivePushEvent": {},
  "/sliderResultsEvent": { sliderResult: sliderPass() },
  "/selectAreaCodeEvent": { code: "44" },
};

/**
 * The indented form is both what fills the field and what isUnedited compares with, so the two
 * must share this function.
 */
const samplePayload = (payload: HostMap) => JSON.stringify(payload, null, 2);

/**
 * Outer whitespace is ignored for a blank text and for {}, but a sample must match character for
 * character: {"code":"44"} on one line counts as the user's own text, although it equals a sample
 * in value.
 */
function isUnedited(text: string): boolean {
  const trimmed = text.trim();
  return (
    trimmed === "" || trimmed === "{}" || Object.values(HOST_EVENTS).some((s) => samplePayload(s) === text)
  );
}

export function EventSender({ devHost }: { devHost: DevHost }) {
  const [name, setName] = useState("/refreshAccountList");
  const [payloadText, setPayloadText] = useState("{}");
  const [note, setNote] = useState("");
  const parsed = parseJsonMap(payloadText);

  function chooseName(value: string) {
    setName(value);
    // This runs on each keystroke, and a partly typed name has no sample, so the payload stays as
    // it is until a listed name is complete.
    const sample = HOST_EVENTS[value];
    // A sample payload fills the field only while it holds nothing the user wrote.
    if (sample && isUnedited(payloadText)) setPayloadText(samplePayload(sample));
  }

  function send() {
    // The button is disabled only for an unusable payload, so a blank name has to be stopped here.
    // An empty map is truthy and may be sent.
    if (!parsed.value || name.trim() === "") return;
    const reached = devHost.emitEvent(name.trim(), parsed.value);
    setNote(`Sent ${name.trim()} to ${reached} listener${reached === 1 ? "" : "s"}.`);
  }

  return (
    <section className={panel.section}>
      <h3 className={panel.heading}>Send a host event to the module</h3>
      <div className={panel.row}>
        <input
          className={panel.input}
          aria-label="Event name"
          list="host-events"
          value={name}
          onChange={(event) => chooseName(event.target.value)}
        />
        <datalist id="host-events">
          {Object.keys(HOST_EVENTS).map((event) => (
            <option key={event} value={event} />
          ))}
        </datalist>
      </div>
      <textarea
        className={panel.textarea}
        aria-label="Event payload"
        spellCheck={false}
        value={payloadText}
        onChange={(event) => setPayloadText(event.target.value)}
      />
      {parsed.error && <p className={panel.error}>{parsed.error}</p>}
      <div className={panel.row}>
        <button type="button" className={panel.primary} disabled={!parsed.value} onClick={send}>
          Send event
        </button>
        {note && <span className={panel.muted}>{note}</span>}
      </div>
      <p className={panel.muted}>Events the module sends to the host are in the log.</p>
    </section>
  );
}
