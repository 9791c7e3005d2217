import { useCallback, useEffect, useState } from "react";
import type { OutboxMessage } from "../host/BrokerRelay";
import type { DevHost } from "../host/DevHost";
import panel from "./panel.module.css";

/** How often the open outbox asks the broker for new messages. */
const POLL_MS = 1500;

function clock(at: number): string {
  return new Date(at).toLocaleTimeString();
}

/**
 * The SMS and mails the demo broker "sent" in this session (codes, reset links), newest first. The module
 * never sees them: a tester reads a code here and types it, as a user reads a phone.
 */
export function OutboxView({ devHost }: { devHost: DevHost }) {
  const [messages, setMessages] = useState<OutboxMessage[]>([]);
  const [note, setNote] = useState("");

  const load = useCallback(() => {
    devHost.relay.outbox().then(
      (list) => {
        setMessages(list);
        setNote("");
      },
      (fault: unknown) => setNote(`${String(fault)} (only the demo broker has an outbox)`),
    );
  }, [devHost]);

  useEffect(() => {
    load();
    const timer = setInterval(load, POLL_MS);
    return () => clearInterval(timer);
  }, [load]);

  return (
    <>
      <div className={panel.row}>
        <button type="button" className={panel.button} onClick={load}>
          Refresh
        </button>
        <span className={panel.muted}>What the broker sent by SMS and e-mail; never part of a reply.</span>
      </div>
      {note && <p className={panel.muted}>{note}</p>}
      <ul className={panel.list} aria-label="Outbox">
        {messages.length === 0 && <li className={panel.muted}>Nothing sent yet.</li>}
        {[...messages].reverse().map((message) => (
          <li key={`${message.at}-${message.to}-${message.text}`} data-channel={message.channel}>
            <span className={panel.muted}>
              {clock(message.at)} {message.channel === "sms" ? "SMS" : "E-mail"} to {message.to}
            </span>
            <div>{message.text}</div>
          </li>
        ))}
      </ul>
    </>
  );
}
