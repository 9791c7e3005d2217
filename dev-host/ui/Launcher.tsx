/*
 * Lists the launcher routes, narrowed by a filter text, and opens the picked one through the dev
 * host with arguments edited as JSON. Picking a route fills the argument text and the note from
 * its sample; after that the text is the source, parsed anew on each render. The parse result
 * supplies the error line and decides whether the open button works. A double-click goes past the
 * text and opens the route with its sample.
 */
import { useMemo, useState } from "react";
import type { DevHost } from "../host/DevHost";
import { LAUNCHER_ROUTES, type LauncherRoute } from "../launcher/launcherRoutes";
import styles from "./Launcher.module.css";
import panel from "./panel.module.css";
import { parseJsonMap } from "./parseJsonMap";

/**
 * Indented for editing but still plain JSON, so parseJsonMap can read the text back.
 */
function pretty(value: unknown): string {
  return JSON.stringify(value, null, 2);
}

export function Launcher({ devHost }: { devHost: DevHost }) {
  const [filter, setFilter] = useState("");
  const [selected, setSelected] = useState<LauncherRoute | undefined>();
  // Kept as text, not as an object, so that half-typed JSON can stay in the field.
  const [argsText, setArgsText] = useState("");
  // Held apart from `selected.note`, because the buttons for further samples put their own note
  // here.
  const [sampleNote, setSampleNote] = useState<string | undefined>();
  // Derived, not stored, so value and error cannot fall out of step with the text. A blank text
  // parses to {}, which lets a route open without arguments.
  const parsed = parseJsonMap(argsText);

  const shown = useMemo(() => {
    const wanted = filter.trim().toLowerCase();
    return LAUNCHER_ROUTES.filter(
      ({ route, area }) => wanted === "" || route.toLowerCase().includes(wanted) || area.includes(wanted),
    );
  }, [filter]);

  // The chart's settings pages open with the settings the host keeps, as the native app's chart does.
  const sampleOf = (entry: LauncherRoute) => devHost.chart.argumentsFor(entry.route) ?? entry.sample;

  // Replaces text and note together, so edits made for the route picked before are dropped;
  // picking the same route again also resets them.
  function select(entry: LauncherRoute) {
    setSelected(entry);
    setArgsText(pretty(sampleOf(entry)));
    setSampleNote(entry.note);
  }

  function open() {
    // Tests the value for presence only: an empty object is truthy, so {} still opens.
    if (selected && !selected.invisible && parsed.value) devHost.openRoute(selected.route, parsed.value);
  }

  return (
    <div className={styles.launcher}>
      <div className={styles.routes}>
        <input
          className={panel.input}
          placeholder={`Filter ${LAUNCHER_ROUTES.length} routes`}
          aria-label="Filter routes"
          value={filter}
          onChange={(event) => setFilter(event.target.value)}
        />
        <ul className={`${panel.list} ${styles.routeList}`}>
          {shown.map((entry) => (
            <li key={entry.route}>
              <button
                type="button"
                className={styles.route}
                aria-pressed={selected?.route === entry.route}
                data-route={entry.route}
                onClick={() => select(entry)}
                onDoubleClick={() => {
                  // The clicks of a double-click have already run `select`, so the detail pane
                  // shows this route too.
                  if (!entry.invisible) devHost.openRoute(entry.route, sampleOf(entry));
                }}
              >
                <span>{entry.route}</span>
                <span className={panel.muted}>{entry.area}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.detail}>
        {selected ? (
          <>
            <h3 className={panel.heading}>{selected.route}</h3>
            <label className={panel.muted} htmlFor="launcher-args">
              Arguments (JSON)
            </label>
            <textarea
              id="launcher-args"
              className={`${panel.textarea} ${styles.args}`}
              spellCheck={false}
              value={argsText}
              onChange={(event) => setArgsText(event.target.value)}
            />
            {parsed.error && <p className={panel.error}>{parsed.error}</p>}
            {sampleNote && <p className={panel.muted}>{sampleNote}</p>}
            <div className={panel.row}>
              <button
                type="button"
                className={panel.primary}
                disabled={!parsed.value || selected.invisible}
                onClick={open}
              >
                Open in a new container
              </button>
              <button
                type="button"
                className={panel.button}
                onClick={() => {
                  // Asks `sampleOf` again instead of reusing the first text, so a chart page gets
                  // the settings the host holds now.
                  setArgsText(pretty(sampleOf(selected)));
                  setSampleNote(selected.note);
                }}
              >
                Sample arguments
              </button>
              {selected.moreSamples?.map((more) => (
                <button
                  key={more.name}
                  type="button"
                  className={panel.button}
                  onClick={() => {
                    // Replaces the whole text, merging nothing; a sample without a note clears the
                    // one shown before.
                    setArgsText(pretty(more.sample));
                    setSampleNote(more.note);
                  }}
                >
                  {more.name}
                </button>
              ))}
            </div>
          </>
        ) : (
          <p className={panel.muted}>
            Pick a route to see its sample arguments. Double-click opens it at once.
          </p>
        )}
      </div>
    </div>
  );
}
