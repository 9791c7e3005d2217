import { isJsonMap, type JsonMap, requireFaithfulNumbers } from "./JsonReader";

/** Base of every model: filled from a reply's data, written back with the wire keys. */
export abstract class DataEntity {
  /** The reply data when it is not a map: a payment address, a bare list, an id. */
  rawData: unknown = null;

  abstract fromJson(map: JsonMap): void;

  toJson(): JsonMap {
    return {};
  }

  /** A new empty instance of the same class; models whose constructor takes arguments override it. */
  cloneData(): this {
    const Model = this.constructor as new () => this;
    return new Model();
  }

  /**
   * Takes the fields of a copy that a reply was decoded into, as if the reply had been decoded into this
   * model (requests hand a fresh model, so the copy from `cloneData` starts as this one did).
   */
  takeFieldsOf(decoded: this): void {
    Object.assign(this, decoded);
  }

  /**
   * A map fills the model; anything else is kept in rawData as it came and the fields keep their values.
   * Kept as it came, it must hold no number the parser rounded (an id beyond 2^53).
   */
  decodeData(data: unknown): boolean {
    if (isJsonMap(data)) this.fromJson(data);
    else {
      requireFaithfulNumbers(data, "data");
      this.rawData = data;
    }
    return true;
  }
}

/** The plain model for requests whose reply data nobody reads. */
export class EmptyEntity extends DataEntity {
  fromJson(_map: JsonMap): void {}
}
