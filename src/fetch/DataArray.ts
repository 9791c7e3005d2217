import { DataEntity } from "./DataEntity";
import { DecodeError, isJsonMap, type JsonMap } from "./JsonReader";

/** A list reply: the data itself, or its "list" member, decoded element by element from the prototype. */
export class DataArray<T extends DataEntity> extends DataEntity {
  constructor(
    readonly prototype: T,
    public list: T[] = [],
  ) {
    super();
  }

  fromJson(_map: JsonMap): void {}

  override cloneData(): this {
    return new DataArray(this.prototype.cloneData(), []) as this;
  }

  // Decoding appends to the list, so the decoded copy's elements are appended too (an empty list, as a
  // request's model has, takes the copy's list itself: the copy is not used again).
  override takeFieldsOf(decoded: this): void {
    this.rawData = decoded.rawData;
    append(this, decoded.list);
  }

  override decodeData(data: unknown): boolean {
    let source: unknown;
    if (Array.isArray(data)) source = data;
    else if (isJsonMap(data)) source = data.list;
    else throw new DecodeError("list", "a list or a map", data);
    if (!Array.isArray(source)) return false;
    // Decode everything first so that a bad element leaves the list as it was.
    append(this, decodeElements(source, this.prototype, 0, source.length));
    return true;
  }
}

/** The elements `from` to `to` of a list reply, each into a new copy of `prototype`; a non-map fails. */
export function decodeElements<T extends DataEntity>(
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
