import { ChangeNotifier } from "../../src/foundation/ChangeNotifier";
import {
  type ContainerNotice,
  type ContainerNoticeListener,
  type HostMap,
  type HostValue,
  isHostMap,
} from "../../src/host/Host";

/** A module container: the module renders its route into an element the phone gives it. */
export interface ModuleEntry {
  kind: "module";
  /** The container's unique id; also the entry's key. */
  id: string;
  route: string;
  args: HostMap;
  /** The phone has handed the container its element. */
  mounted: boolean;
  /** How often the host has mounted the container again; the phone hands it a fresh element each time. */
  mounts: number;
  settle: (result: HostMap) => void;
}

/** A native page stand-in the module opened by route name. */
export interface NativeEntry {
  kind: "native";
  id: string;
  route: string;
  args: HostMap;
  settle: (result: HostValue) => void;
}

export type StackEntry = ModuleEntry | NativeEntry;

/**
 * The host's stack of module containers and native pages, bottom first, above the host's own home screen.
 * Show and hide notices follow the top: the module container on top, once mounted, is the shown one.
 */
export class ContainerStack extends ChangeNotifier {
  private list: StackEntry[] = [];
  private readonly noticeListeners = new Set<ContainerNoticeListener>();
  private shownId: string | undefined;
  private nextNativeId = 1;

  get entries(): readonly StackEntry[] {
    return this.list;
  }

  get top(): StackEntry | undefined {
    return this.list.at(-1);
  }

  find(id: string): StackEntry | undefined {
    return this.list.find((entry) => entry.id === id);
  }

  pushModule(route: string, args: HostMap, id: string): Promise<HostMap> {
    if (this.find(id)) return Promise.reject(new Error(`a container "${id}" is open already`));
    return new Promise((resolve) => {
      this.list = [
        ...this.list,
        { kind: "module", id, route, args, mounted: false, mounts: 0, settle: resolve },
      ];
      this.changed();
    });
  }

  pushNative(route: string, args: HostMap): { id: string; result: Promise<HostValue> } {
    const id = `native-${this.nextNativeId++}`;
    const result = new Promise<HostValue>((resolve) => {
      this.list = [...this.list, { kind: "native", id, route, args, settle: resolve }];
    });
    this.changed();
    return { id, result };
  }

  /** Removes an entry wherever it is in the stack and settles whoever waits on it; false when not open. */
  close(id: string, result: HostValue): boolean {
    const entry = this.find(id);
    if (!entry) return false;
    this.list = this.list.filter((other) => other !== entry);
    this.changed();
    if (entry.kind === "module") entry.settle(isHostMap(result) ? result : {});
    else entry.settle(result);
    return true;
  }

  /** The phone has given the container its element: from now on it can be shown. */
  markMounted(id: string): void {
    const entry = this.find(id);
    if (entry?.kind !== "module" || entry.mounted) return;
    this.list = this.list.map((other) => (other === entry ? { ...entry, mounted: true } : other));
    this.changed();
  }

  /**
   * Mounts every module container again, with the arguments `argsOf` gives it, as a native host does when
   * what the arguments say has changed (the current account): the top one is shown once it is mounted.
   */
  remountAll(argsOf: (entry: ModuleEntry) => HostMap): void {
    this.list = this.list.map((entry) =>
      entry.kind === "module"
        ? { ...entry, args: argsOf(entry), mounted: false, mounts: entry.mounts + 1 }
        : entry,
    );
    this.changed();
  }

  /** Forgets every entry without settling it: the module they belonged to is gone. */
  clear(): void {
    this.list = [];
    this.shownId = undefined;
    this.changed();
  }

  addNoticeListener(listener: ContainerNoticeListener): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  clearNoticeListeners(): void {
    this.noticeListeners.clear();
  }

  private changed(): void {
    this.syncVisibility();
    this.notifyListeners();
  }

  private syncVisibility(): void {
    const top = this.top;
    const wanted = top?.kind === "module" && top.mounted ? top.id : undefined;
    if (wanted === this.shownId) return;
    const previous = this.shownId;
    this.shownId = wanted;
    if (previous !== undefined) this.notify({ kind: "hide", uniqueId: previous });
    if (wanted !== undefined) this.notify({ kind: "show", uniqueId: wanted });
  }

  private notify(notice: ContainerNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }
}
