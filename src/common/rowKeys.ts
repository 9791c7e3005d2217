import type { Key } from "react";

/**
 * The React keys of a list's rows, each unique. A reply may repeat a record (offset paging over data that
 * changed between pages does), so a key taken from a server id can repeat: a repeat gets the id with its
 * occurrence number (or the next number no row uses yet), so both rows stay and neither takes the other's
 * place.
 */
export function distinctRowKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => Key): Key[] {
  const used = new Set<Key>();
  // Only keys that repeated are counted: a list of ten thousand distinct ids costs one set.
  const repeats = new Map<Key, number>();
  return items.map((item, index) => {
    const key = keyOf(item, index);
    if (!used.has(key)) {
      used.add(key);
      return key;
    }
    let made: Key = key;
    let count = repeats.get(key) ?? 0;
    while (used.has(made)) {
      count += 1;
      made = `${String(key)}~${count}`;
    }
    repeats.set(key, count);
    used.add(made);
    return made;
  });
}
