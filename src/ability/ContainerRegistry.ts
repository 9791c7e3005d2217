import { ChangeNotifier } from "../foundation/ChangeNotifier";
import type { ContainerSpec } from "../host/Host";
import type { NavigatorState } from "./NavigatorState";

/** A module container the host opened, with the navigator that holds its pages. */
export interface ModuleContainer {
  readonly spec: ContainerSpec;
  readonly element: HTMLElement;
  readonly navigator: NavigatorState;
}

/**
 * The module containers that are open, in the order the host last showed them: the last one is the
 * current container, which pushes and the back key act on.
 */
class ContainerRegistry extends ChangeNotifier {
  private list: ModuleContainer[] = [];

  get containers(): readonly ModuleContainer[] {
    return this.list;
  }

  get current(): ModuleContainer | undefined {
    return this.list.at(-1);
  }

  byId(uniqueId: string): ModuleContainer | undefined {
    return this.list.find((container) => container.spec.uniqueId === uniqueId);
  }

  add(container: ModuleContainer): void {
    this.list = [...this.list.filter((other) => other.spec.uniqueId !== container.spec.uniqueId), container];
    this.notifyListeners();
  }

  remove(uniqueId: string): ModuleContainer | undefined {
    const container = this.byId(uniqueId);
    if (!container) return undefined;
    this.list = this.list.filter((other) => other !== container);
    this.notifyListeners();
    return container;
  }

  /** A shown container is the current one again (its navigator's pages become visible). */
  show(uniqueId: string, shown: boolean): void {
    const container = this.byId(uniqueId);
    if (!container) return;
    container.navigator.setShown(shown);
    if (shown && container !== this.current) {
      this.list = [...this.list.filter((other) => other !== container), container];
      this.notifyListeners();
    }
  }

  clear(): void {
    const all = this.list;
    this.list = [];
    for (const container of all) container.navigator.dispose();
    this.notifyListeners();
  }
}

export const containerRegistry = new ContainerRegistry();
