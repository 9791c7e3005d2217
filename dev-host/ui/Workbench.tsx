/*
 * Places the phone frame beside the side panel and turns Escape into the host's back press. The
 * settings' subscription keeps the frame at the chosen size.
 */
import { useEffect, useState } from "react";
import { useListenable } from "../../src/foundation/useListenable";
import type { DevHost } from "../host/DevHost";
import type { WorkbenchSettings } from "../host/WorkbenchSettings";
import { isEditable } from "./isEditable";
import { SidePanel } from "./SidePanel";
import styles from "./Workbench.module.css";

interface WorkbenchProps {
  devHost: DevHost;
  settings: WorkbenchSettings;
}

export function Workbench({ devHost, settings }: WorkbenchProps) {
  useListenable(settings);
  // Serves as the iframe's key: raising it makes React discard the element and create a new one,
  // which loads phone.html afresh. A new size changes only the style, so the page keeps running.
  const [generation, setGeneration] = useState(0);
  const { width, height } = settings.frame;

  useEffect(() => {
    // Escape is the system back key, except while typing in the panel's own fields.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && !isEditable(event.target)) void devHost.pressBack();
    };
    // Hears keys pressed in this document only; those pressed inside the iframe go to its own
    // window.
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [devHost]);

  return (
    <div className={styles.workbench}>
      <div className={styles.phoneColumn}>
        <iframe
          key={generation}
          title="Phone"
          name="phone"
          data-testid="phone"
          className={styles.phone}
          src="phone.html"
          style={{ width, height }}
        />
      </div>
      <SidePanel
        devHost={devHost}
        settings={settings}
        onRestart={() => setGeneration((value) => value + 1)}
      />
    </div>
  );
}
