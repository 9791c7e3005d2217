/*
 * Frames the dev host's tools: a back button and the stack's path on top, then tabs that show one
 * tool at a time. The chosen tab is local state, while the path follows the host's stack through a
 * subscription. Each tool gets the dev host, or just its log, and works on it directly.
 */
import { useState } from "react";
import { useListenable } from "../../src/foundation/useListenable";
import type { DevHost } from "../host/DevHost";
import type { WorkbenchSettings } from "../host/WorkbenchSettings";
import { EventSender } from "./EventSender";
import { HostSettings } from "./HostSettings";
import { Launcher } from "./Launcher";
import { LogView } from "./LogView";
import { OutboxView } from "./OutboxView";
import { PreferencesEditor } from "./PreferencesEditor";
import styles from "./panel.module.css";

/**
 * Gives both the order of the buttons and, through `as const`, the exact names `Tab` allows. A new
 * name also needs its own panel in the body below, or its tab shows nothing.
 */
const TABS = ["Launcher", "Host", "Logs", "Outbox", "Preferences", "Events"] as const;
type Tab = (typeof TABS)[number];

interface SidePanelProps {
  devHost: DevHost;
  settings: WorkbenchSettings;
  /**
   * Workbench replaces only the phone frame in response; this panel stays mounted, so its drafts
   * survive a restart.
   */
  onRestart: () => void;
}

export function SidePanel({ devHost, settings, onRestart }: SidePanelProps) {
  const [tab, setTab] = useState<Tab>("Launcher");
  useListenable(devHost.stack);
  // "home" stands for the bottom of the stack: no entries give "home", one entry for /accountList
  // gives "home › /accountList".
  const path = ["home", ...devHost.stack.entries.map((entry) => entry.route)].join(" › ");

  return (
    <aside className={styles.panel} aria-label="Dev host">
      <div className={styles.bar}>
        <button type="button" className={styles.primary} onClick={() => void devHost.pressBack()}>
          ◀ System back (Esc)
        </button>
        <span className={styles.stack} title={path} data-testid="stack-path">
          {path}
        </span>
      </div>
      <div className={styles.tabs} role="tablist">
        {TABS.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={styles.tab}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={tab}>
        {/* The tabs with a draft (route arguments, a preference, an event payload) stay mounted while
            another tab is looked at, so switching to the log and back keeps what the user typed. */}
        <div hidden={tab !== "Launcher"}>
          <Launcher devHost={devHost} />
        </div>
        {tab === "Host" && <HostSettings devHost={devHost} settings={settings} onRestart={onRestart} />}
        {tab === "Logs" && <LogView log={devHost.log} />}
        {tab === "Outbox" && <OutboxView devHost={devHost} />}
        <div hidden={tab !== "Preferences"}>
          <PreferencesEditor devHost={devHost} />
        </div>
        <div hidden={tab !== "Events"}>
          <EventSender devHost={devHost} />
        </div>
      </div>
    </aside>
  );
}
