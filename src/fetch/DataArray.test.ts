/*
 * Checks how reply data turns into models, for a single entity and for a list. A list is decoded
 * element by element into clones of an empty prototype, and a bad element must leave the list as
 * it was. The last group covers lists that decode only their first rows at once: the remainder
 * waits in the array, moves along when a decoded copy is taken over, and is read by
 * decodeHeldBack.
 */
import { describe, expect, it } from "vitest";
import { DataArray } from "./DataArray";
import { DataEntity } from "./DataEntity";
import { DecodeError, type JsonMap, readInt, readText } from "./JsonReader";

/**
 * A small model with one number and one text. A missing key leaves the default, while a value of
 * the wrong kind throws, which the failure tests below rely on.
 */
class Row extends DataEntity {
  id = 0;
  title = "";

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.title = readText(map, "title");
  }

  override toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

describe("DataEntity.decodeData", () => {
  it("fills the model from a map and leaves rawData alone", () => {
    const row = new Row();
    expect(row.decodeData({ id: 3, title: "x", other: 1 })).toBe(true);
    expect(row.toJson()).toEqual({ id: 3, title: "x" });
    expect(row.rawData).toBeNull();
  });

  it("keeps every default on an empty map", () => {
    const row = new Row();
    row.decodeData({});
    expect(row.toJson()).toEqual({ id: 0, title: "" });
  });

  // The answer is still true: data that is not a map is a valid reply for an entity. DataArray
  // below is stricter and throws on a text, a number or null.
  it.each<[string, unknown]>([
    ["a payment address", "bc1qaddress"],
    ["a number", 12],
    ["a boolean", false],
    ["a bare list", ["a@x.com", "b@x.com"]],
    ["null", null],
  ])("keeps %s in rawData with the fields at their defaults", (_, data) => {
    const row = new Row();
    expect(row.decodeData(data)).toBe(true);
    expect(row.rawData).toEqual(data);
    expect(row.toJson()).toEqual({ id: 0, title: "" });
  });

  it("cloneData gives an independent empty instance of the same class", () => {
    const row = new Row();
    row.decodeData({ id: 1, title: "a" });
    // cloneData calls the constructor without arguments and copies no values, so id 1 and "a" do
    // not carry over.
    const clone = row.cloneData();
    expect(clone).toBeInstanceOf(Row);
    expect(clone.toJson()).toEqual({ id: 0, title: "" });
  });
});

describe("DataArray.decodeData", () => {
  const rows = (array: DataArray<Row>) => array.list.map((row) => row.toJson());

  it("decodes a list of maps into distinct clones in reply order, leaving the prototype empty", () => {
    const array = new DataArray(new Row());
    expect(array.decodeData([{ id: 1 }, { id: 2 }, { id: 3 }])).toBe(true);
    expect(array.list.map((row) => row.id)).toEqual([1, 2, 3]);
    // Three different objects: filling one shared instance three times would give a set of size 1
    // and the last id in each place.
    expect(new Set(array.list).size).toBe(3);
    expect(array.list).not.toContain(array.prototype);
    expect(array.prototype.toJson()).toEqual({ id: 0, title: "" });
  });

  it("decodes the list member of a map", () => {
    const array = new DataArray(new Row());
    expect(array.decodeData({ total: 2, list: [{ title: "a" }, { title: "b" }] })).toBe(true);
    expect(array.list.map((row) => row.title)).toEqual(["a", "b"]);
  });

  // The result tells an empty list from a map that has no usable list: both add nothing, but only
  // the first returns true. Neither throws.
  it.each<[string, unknown, boolean]>([
    ["an empty list", [], true],
    ["a map without list", { total: 0 }, false],
    ["a map whose list is not a list", { list: "a,b" }, false],
  ])("decodes nothing from %s", (_, data, result) => {
    const array = new DataArray(new Row());
    expect(array.decodeData(data)).toBe(result);
    expect(array.list).toEqual([]);
  });

  it("appends to what the list already holds", () => {
    const array = new DataArray(new Row());
    array.decodeData([{ id: 1 }]);
    // The first decode found an empty list and handed its array over whole; this one finds a row
    // and pushes behind it.
    array.decodeData({ list: [{ id: 2 }] });
    expect(array.list.map((row) => row.id)).toEqual([1, 2]);
  });

  // In the last two rows the first element is readable. It is decoded into a separate array that
  // is appended only once all are done, so it does not end up behind the 9.
  it.each<[string, unknown]>([
    ["a text", "[]"],
    ["a number", 3],
    ["a boolean", true],
    ["null", null],
    ["an element that is not a map", [{ id: 1 }, 2]],
    ["an element with a field of the wrong kind", [{ id: 1 }, { id: "2" }]],
  ])("fails on %s and leaves the list as it was", (_, data) => {
    const array = new DataArray(new Row());
    array.decodeData([{ id: 9 }]);
    expect(() => array.decodeData(data)).toThrow(DecodeError);
    expect(rows(array)).toEqual([{ id: 9, title: "" }]);
  });

  // Passing 300,000 elements to one push() call as arguments would overflow the call stack, so
  // this fails if append ever spreads its items.
  it("decodes a list far longer than a call's arguments may be, in order", () => {
    const many = Array.from({ length: 300_000 }, (_, id) => ({ id }));
    const array = new DataArray(new Row());
    // One row up front makes the list non-empty. Without it append would take over the decoded
    // array and the element-by-element path would not run.
    array.decodeData([{ id: -1 }]);
    expect(array.decodeData(many)).toBe(true);
    const copy = array.cloneData();
    copy.decodeData(many);
    array.takeFieldsOf(copy);
    expect(array.list).toHaveLength(600_001);
    // Index 0 holds the -1, so the first batch fills 1 to 300,000 and the second, taken from the
    // copy, 300,001 to 600,000. Both batches end with id 299,999.
    expect([array.list[1]?.id, array.list[300_000]?.id, array.list[600_000]?.id]).toEqual([
      0, 299_999, 299_999,
    ]);
  });

  it("cloneData gives an empty array over an empty prototype", () => {
    const array = new DataArray(new Row());
    array.decodeData([{ id: 1 }]);
    const clone = array.cloneData();
    expect(clone.list).toEqual([]);
    expect(clone.prototype).toBeInstanceOf(Row);
    expect(clone.prototype).not.toBe(array.prototype);
  });
});

describe("DataArray with its first rows decoded at once", () => {
  // Ids count from 0, so in a list made from this an id equals its index.
  const many = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
  const ids = (list: Row[]) => list.map((row) => row.id);

  it("holds the rest of a longer reply back and decodes it later, in order, into a new list", async () => {
    const array = new DataArray(new Row(), [], 3);
    array.decodeData({ list: many(1_200) });
    // Kept to show later that the rest goes into a new array: the owner may still be drawing this
    // one.
    const first = array.list;
    expect([ids(first), array.heldBackCount]).toEqual([[0, 1, 2], 1_197]);
    // The 1,197 rows are read in slices of 500, 500 and 197, each in its own task, the first after
    // a wait for the browser to draw.
    const rest = await array.decodeHeldBack();
    expect(ids(rest)).toEqual(ids(many(1_200).slice(3) as Row[]));
    expect(ids(array.list)).toEqual(ids(many(1_200) as Row[]));
    expect(ids(first)).toEqual([0, 1, 2]);
    expect(array.heldBackCount).toBe(0);
  });

  it("decodes a reply no longer than its first rows whole, holding nothing back", () => {
    const array = new DataArray(new Row(), [], 3);
    // Exactly as many rows as firstRows: 3 is not less than 3, so there is no rest to hold.
    array.decodeData(many(3));
    expect([array.list.length, array.heldBackCount]).toEqual([3, 0]);
  });

  it.each<[string, unknown]>([
    ["an element that is not a map", 7],
    ["an element with a field of the wrong kind", { id: "7" }],
  ])("rejects the rest when %s comes late, keeping none of it", async (_, bad) => {
    // The bad element has index 900. Slices start at 3, so rows 3 to 502 are already decoded when
    // the second slice meets it, and they must be dropped too.
    const data = [...many(900), bad, ...many(5)];
    const array = new DataArray(new Row(), [], 3);
    array.decodeData(data);
    await expect(array.decodeHeldBack()).rejects.toThrow(DecodeError);
    expect(ids(array.list)).toEqual([0, 1, 2]);
  });

  it("fails at once on a bad element among the first rows", () => {
    const array = new DataArray(new Row(), [], 3);
    expect(() => array.decodeData([{ id: 1 }, { id: true }, ...many(10)])).toThrow(DecodeError);
    // The throw comes before the rest is stored, so nothing is left waiting for decodeHeldBack
    // either.
    expect([array.list, array.heldBackCount]).toEqual([[], 0]);
  });

  it("keeps its first rows and what it holds back through the request path's copy", async () => {
    const array = new DataArray(new Row(), [], 2);
    // The clone must carry the limit of 2 along, or the copy would decode all five rows at once.
    const copy = array.cloneData();
    copy.decodeData(many(5));
    // Hands over the two decoded rows and also the unread source with its start position; without
    // those the last three would be lost.
    array.takeFieldsOf(copy);
    expect([ids(array.list), array.heldBackCount]).toEqual([[0, 1], 3]);
    await array.decodeHeldBack();
    expect(ids(array.list)).toEqual([0, 1, 2, 3, 4]);
  });
});
