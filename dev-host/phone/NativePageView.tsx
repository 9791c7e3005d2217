/*
 * Draws the phone screen for one native entry of the container stack. The entry's route picks a
 * spec, which supplies the title, an optional description and the answer buttons. Each press goes
 * back to the dev host with the entry's id, so the component keeps no state of its own. The
 * header's back button finishes the page with null as its result.
 */
import type { NativeEntry } from "../host/ContainerStack";
import type { DevHost } from "../host/DevHost";
import { nativePage } from "../host/nativePages";
import styles from "./NativePageView.module.css";

interface NativePageViewProps {
  entry: NativeEntry;
  devHost: DevHost;
}

/** A stand-in for a page of the native app: its name, what it was given, and the answers it can give. */
export function NativePageView({ entry, devHost }: NativePageViewProps) {
  const spec = nativePage(entry.route);
  // A spec without controls yields an empty array, and the length check below then leaves out the
  // whole button block. The labels serve as React keys, so they must differ within one page.
  const controls = spec.controls?.(entry.args) ?? [];

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => devHost.finishNativePage(entry.id, null)}
        >
          ‹
        </button>
        <span className={styles.title}>{spec.title}</span>
      </header>
      <main className={styles.body}>
        <p className={styles.tag}>Native page</p>
        <h1 className={styles.route}>{entry.route}</h1>
        {spec.describe && <p data-testid="native-page-target">{spec.describe(entry.args)}</p>}
        <pre className={styles.args} aria-label="Arguments">
          {JSON.stringify(entry.args, null, 2)}
        </pre>
        {controls.length > 0 && (
          <div className={styles.controls}>
            {controls.map((control) => (
              <button
                key={control.label}
                type="button"
                className={styles.control}
                onClick={() => devHost.runNativeControl(entry.id, control)}
              >
                {control.label}
              </button>
            ))}
          </div>
        )}
      </main>
    </div>
  );
}
