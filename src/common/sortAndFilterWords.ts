/**
 * Orders word entries longest word first (so a longer word wins over a shorter one inside it) and drops
 * entries whose word is empty or blank. Reorders and shortens the given list in place and returns it.
 */
export function sortAndFilterWords<T>(entries: [string, T][]): [string, T][] {
  entries.sort((a, b) => b[0].length - a[0].length);
  let kept = 0;
  for (const entry of entries) {
    if (entry[0].trim().length > 0) entries[kept++] = entry;
  }
  entries.length = kept;
  return entries;
}
