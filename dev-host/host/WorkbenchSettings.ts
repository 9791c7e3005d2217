/*
 * Keeps the chosen phone size and broker address: the constructor reads them from storage once,
 * and each update writes both back before telling the listeners.
 */
import { ChangeNotifier } from "../../src/foundation/ChangeNotifier";

export interface FrameSize {
  label: string;
  width: number;
  height: number;
}

/**
 * Settings store a position in this list, not a size, so inserting an entry at the front would
 * turn a saved 1 (390 × 844) into another phone.
 */
export const FRAME_SIZES: readonly FrameSize[] = [
  { label: "375 × 812 (default)", width: 375, height: 812 },
  { label: "390 × 844", width: 390, height: 844 },
  { label: "414 × 896", width: 414, height: 896 },
  { label: "360 × 780", width: 360, height: 780 },
  { label: "320 × 568", width: 320, height: 568 },
];

const KEY = "zorv-dev-host:settings";

/** The dev host's own settings (not the module's preferences): the phone size and the broker address. */
export class WorkbenchSettings extends ChangeNotifier {
  frameIndex = 0;
  brokerBase: string;

  constructor(
    private readonly storage: Storage,
    readonly defaultBrokerBase: string,
  ) {
    super();
    this.brokerBase = defaultBrokerBase;
    try {
      const saved: unknown = JSON.parse(storage.getItem(KEY) ?? "{}");
      if (typeof saved === "object" && saved !== null) {
        const { frameIndex, brokerBase } = saved as { frameIndex?: unknown; brokerBase?: unknown };
        // The lookup doubles as a range check: 0 to 4 find a size, while 5, -1 or 1.5 give
        // undefined and leave the default 0.
        if (typeof frameIndex === "number" && FRAME_SIZES[frameIndex]) this.frameIndex = frameIndex;
        if (typeof brokerBase === "string" && brokerBase.trim() !== "") this.brokerBase = brokerBase;
      }
    } catch {
      // Unreadable settings: start from the defaults.
    }
  }

  get frame(): FrameSize {
    // update() takes any number, so an index outside the list falls back to the first size here.
    return FRAME_SIZES[this.frameIndex] ?? (FRAME_SIZES[0] as FrameSize);
  }

  update(changes: Partial<Pick<WorkbenchSettings, "frameIndex" | "brokerBase">>): void {
    Object.assign(this, changes);
    try {
      this.storage.setItem(KEY, JSON.stringify({ frameIndex: this.frameIndex, brokerBase: this.brokerBase }));
    } catch {
      // Not stored: the setting still holds until the page reloads.
    }
    this.notifyListeners();
  }
}
