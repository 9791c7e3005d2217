import { DataEntity } from "./DataEntity";
import { DecodeError, isJsonMap, type JsonMap } from "./JsonReader";

/** Rows enough for the first few screens of a list: what a long reply needs decoded for its first frame. */
export const FIRST_SCREENS_ROWS = 100;

// Elements of a held-back rest decoded per task: a few milliseconds of work on a slow phone.
const SLICE = 500;

/** A list reply: the data itself, or its "list" member, decoded element by element from the prototype. */
export class DataArray<T extends DataEntity> extends DataEntity {
  // The elements after `firstRows`, left for `decodeHeldBack`.
  private heldBack: readonly unknown[] = [];
  private heldFrom = 0;

  /**
   * With `firstRows`, a longer reply decodes only its first rows at once and holds the rest back: the
   * owner shows those, then takes the rest from `decodeHeldBack` (a reply of ten thousand rows need not
   * be read whole before its first screen is drawn).
   */
  constructor(
    readonly prototype: T,
    public list: T[] = [],
    readonly firstRows?: number,
  ) {
    super();
  }

  fromJson(_map: JsonMap): void {}

  override cloneData(): this {
    return new DataArray(this.prototype.cloneData(), [], this.firstRows) as this;
  }

  // Decoding appends to the list, so the decoded copy's elements are appended too (an empty list, as a
  // request's model has, takes the copy's list itself: the copy is not used again).
  override takeFieldsOf(decoded: this): void {
    this.rawData = decoded.rawData;
    append(this, decoded.list);
    this.heldBack = decoded.heldBack;
    this.heldFrom = decoded.heldFrom;
  }

  override decodeData(data: unknown): boolean {
    let source: unknown;
    if (Array.isArray(data)) source = data;
    else if (isJsonMap(data)) source = data.list;
    else throw new DecodeError("list", "a list or a map", data);
    if (!Array.isArray(source)) return false;
    // Decode the first rows whole before taking any, so that a bad element leaves the list as it was.
    const first = Math.min(source.length, this.firstRows ?? source.length);
    append(this, decodeElements(source, this.prototype, 0, first));
    const holdsBack = first < source.length;
    this.heldBack = holdsBack ? source : [];
    this.heldFrom = holdsBack ? first : 0;
    return true;
  }

  /** How many elements of the reply `decodeHeldBack` has still to read. */
  get heldBackCount(): number {
    return this.heldBack.length - this.heldFrom;
  }

  /**
   * The elements held back, decoded a slice a task once the first rows are drawn; resolves with them, and
   * the list is then a new array of all. An element that cannot be read rejects with its DecodeError, and none is kept: the
   * owner fails the whole reply, as if it had been read at once.
   */
  async decodeHeldBack(): Promise<T[]> {
    const source = this.heldBack;
    const from = this.heldFrom;
    this.heldBack = [];
    this.heldFrom = 0;
    const rest: T[] = [];
    for (let start = from; start < source.length; start += SLICE) {
      await (start === from ? afterFirstRowsDrawn() : nextTask());
      for (const item of decodeElements(
        source,
        this.prototype,
        start,
        Math.min(source.length, start + SLICE),
      ))
        rest.push(item);
    }
    // A new list: the one the owner was given with the first rows stays as it was.
    this.list = this.list.concat(rest);
    return rest;
  }
}

/** The elements `from` to `to` of a list reply, each into a new copy of `prototype`; a non-map fails. */
function decodeElements<T extends DataEntity>(
  source: readonly unknown[],
  prototype: T,
  from: number,
  to: number,
): T[] {
  const decoded: T[] = [];
  for (let index = from; index < to; index += 1) {
    const element = source[index];
    if (!isJsonMap(element)) throw new DecodeError(`list[${index}]`, "a map", element);
    const item = prototype.cloneData();
    item.fromJson(element);
    decoded.push(item);
  }
  return decoded;
}

// One by one: spreading a list of many thousand elements into push() overflows the call stack.
function append<T extends DataEntity>(array: DataArray<T>, items: T[]): void {
  if (array.list.length === 0) array.list = items;
  else for (const item of items) array.list.push(item);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Once the browser is idle after the owner's first rows have been drawn (where it cannot tell, after the
// frame that follows the next one; a hidden page draws no frames: then after a short wait).
function afterFirstRowsDrawn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(() => resolve(), { timeout: 300 });
      return;
    }
    const fallback = setTimeout(resolve, 150);
    if (typeof requestAnimationFrame === "function")
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clearTimeout(fallback);
          setTimeout(resolve, 0);
        }),
      );
  });
}
