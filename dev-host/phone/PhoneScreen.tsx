import { useLayoutEffect, useRef } from "react";
import { useListenable } from "../../src/foundation/useListenable";
import type { ModuleHandle } from "../../src/main";
import type { ModuleEntry } from "../host/ContainerStack";
import type { DevHost } from "../host/DevHost";
import { frameSpec } from "../host/FramedHost";
import { NativePageView } from "./NativePageView";
import styles from "./PhoneScreen.module.css";

interface PhoneScreenProps {
  devHost: DevHost;
  handle: ModuleHandle;
}

/** The host's screen: its home at the bottom, then every container and native page, the top one shown. */
export function PhoneScreen({ devHost, handle }: PhoneScreenProps) {
  useListenable(devHost.stack);
  const entries = devHost.stack.entries;
  const top = entries.at(-1);

  return (
    <>
      <div className={styles.layer} data-testid="host-home" data-top={top === undefined}>
        <div className={styles.home}>
          <strong>Host app</strong>
          <p>Open a module route from the dev host's launcher.</p>
        </div>
      </div>
      {entries.map((entry) =>
        entry.kind === "module" ? (
          <ModuleContainer
            key={`${entry.id}:${entry.mounts}`}
            entry={entry}
            isTop={entry === top}
            devHost={devHost}
            handle={handle}
          />
        ) : (
          <div
            key={entry.id}
            className={styles.layer}
            data-testid="native-page"
            data-route={entry.route}
            data-top={entry === top}
          >
            <NativePageView entry={entry} devHost={devHost} />
          </div>
        ),
      )}
    </>
  );
}

interface ModuleContainerProps extends PhoneScreenProps {
  entry: ModuleEntry;
  isTop: boolean;
}

/** An element the module draws one container into; the host only places it. */
function ModuleContainer({ entry, isTop, devHost, handle }: ModuleContainerProps) {
  const element = useRef<HTMLDivElement>(null);
  const { id } = entry;

  // Mounted once per element: a container the host mounts again gets a new element (a new key) and arguments.
  // biome-ignore lint/correctness/useExhaustiveDependencies: mounted once per container id
  useLayoutEffect(() => {
    if (!element.current) return;
    handle.mountContainer(element.current, frameSpec({ route: entry.route, args: entry.args, uniqueId: id }));
    devHost.stack.markMounted(id);
    return () => handle.unmountContainer(id);
  }, [id, handle, devHost]);

  return (
    <div
      ref={element}
      className={styles.layer}
      data-testid="module-container"
      data-container={id}
      data-route={entry.route}
      data-top={isTop}
    />
  );
}
