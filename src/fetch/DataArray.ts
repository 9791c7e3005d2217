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

  // Decoding appends to the list, so the decoded copy's elements are appended too.
  override takeFieldsOf(decoded: this): void {
    this.rawData = decoded.rawData;
    for (const item of decoded.list) this.list.push(item);
  }

  override decodeData(data: unknown): boolean {
    let source: unknown;
    if (Array.isArray(data)) source = data;
    else if (isJsonMap(data)) source = data.list;
    else throw new DecodeError("list", "a list or a map", data);
    if (!Array.isArray(source)) return false;
    // Decode everything first so that a bad element leaves the list as it was.
    const decoded = source.map((element, index) => {
      if (!isJsonMap(element)) throw new DecodeError(`list[${index}]`, "a map", element);
      const item = this.prototype.cloneData();
      item.fromJson(element);
      return item;
    });
    this.list.push(...decoded);
    return true;
  }
}
