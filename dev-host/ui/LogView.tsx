/*
 * Shows the host's log as a list, newest first, with buttons that narrow it to one kind of entry.
 * The chosen kind is the only state held here; the entries are read from the log at each render.
 * Each entry goes through `summary` for its line and failed mark, and through `details` for what
 * unfolds below it.
 */
import { useState } from "react";
import { parseCode } from "../../src/fetch/FetchPluginMethodChannel";
import { useListenable } from "../../src/foundation/useListenable";
import type { HostLog, LogEntry, LogKind } from "../host/HostLog";
import styles from "./LogView.module.css";
import panel from "./panel.module.css";

/**
 * "All" has no kind: its undefined equals the initial filter, so that button starts out pressed.
 */
const FILTERS: { label: string; kind?: LogKind }[] = [
  { label: "All" },
  { label: "Requests", kind: "request" },
  { label: "Events", kind: "event" },
  { label: "Analytics", kind: "analytics" },
  { label: "Navigation", kind: "navigation" },
];

function clock(at: number): string {
  const time = new Date(at);
  // Two digits unless told otherwise; milliseconds take three, so 9:05:03 and 7 ms reads
  // 09:05:03.007.
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

function json(value: unknown): string {
  return JSON.stringify(value, null, 2);
}

/** Success as the module reads the code: 200, as the integer or as a text ("200"), which a gateway may send. */
const isSuccess = (code: unknown) => parseCode(code) === 200;

/**
 * `failed` is set only for answered requests. Elsewhere it stays undefined, which leaves the
 * data-failed attribute off.
 */
function summary(entry: LogEntry): { text: string; failed?: boolean } {
  switch (entry.kind) {
    case "request":
      // Pending is tested first, so a request still under way is not judged by its code. Once
      // answered, code 403 after 3 ms reads "GET account/list/live → 403 (3 ms) Not now"; a
      // success leaves the message out.
      return entry.pending
        ? { text: `${entry.method} ${entry.path} …` }
        : {
            text: `${entry.method} ${entry.path} → ${String(entry.code)} (${entry.durationMs} ms)${
              isSuccess(entry.code) ? "" : ` ${entry.message ?? ""}`
            }`,
            failed: !isSuccess(entry.code),
          };
    case "event":
      return entry.direction === "toHost"
        ? { text: `module → host ${entry.name}` }
        : { text: `host → module ${entry.name} (${entry.listeners} listening)` };
    case "analytics":
      return { text: `${entry.actionType} ${entry.eventId} at ${entry.actionTime}` };
    case "navigation":
      return { text: entry.text };
  }
}

/**
 * A request yields an object, so it has something to unfold even without data. The other kinds
 * hand over their payload as it is, and the view draws no block when that is null or undefined.
 */
function details(entry: LogEntry): unknown {
  switch (entry.kind) {
    case "request":
      return { params: entry.params, message: entry.message, data: entry.data };
    case "event":
      return entry.payload;
    case "analytics":
      return entry.data;
    case "navigation":
      return entry.detail;
  }
}

export function LogView({ log }: { log: HostLog }) {
  // The log changes in place under the same reference, so this subscription is what brings new
  // entries onto the screen.
  useListenable(log);
  const [filter, setFilter] = useState<LogKind | undefined>();
  // Copied before reversing, because `reverse` works in place and must not reorder an array the
  // log may own.
  const entries = [...log.entries(filter)].reverse();

  return (
    <>
      <div className={panel.row}>
        {FILTERS.map(({ label, kind }) => (
          <button
            key={label}
            type="button"
            className={panel.button}
            aria-pressed={filter === kind}
            onClick={() => setFilter(kind)}
          >
            {label}
          </button>
        ))}
        <button type="button" className={panel.button} onClick={() => log.clear()}>
          Clear
        </button>
      </div>
      <ul className={`${panel.list} ${styles.entries}`} aria-label="Log">
        {entries.length === 0 && <li className={panel.muted}>Nothing yet.</li>}
        {entries.map((entry) => {
          const { text, failed } = summary(entry);
          const more = details(entry);
          return (
            <li
              key={entry.id}
              className={styles.entry}
              data-kind={entry.kind}
              data-failed={failed || undefined}
            >
              <details>
                <summary>
                  <span className={panel.muted}>{clock(entry.at)}</span> {text}
                </summary>
                {more !== undefined && more !== null && <pre className={panel.code}>{json(more)}</pre>}
              </details>
            </li>
          );
        })}
      </ul>
    </>
  );
}
