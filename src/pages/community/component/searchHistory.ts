/** The expand tag of a collapsed history: a display item of its own, never one of the keywords. */
export const EXPAND_TAG = Symbol("expand");
export type HistoryItem = string | typeof EXPAND_TAG;

const COLLAPSED_COUNT = 8;

/** What the history panel shows: all keywords, or, collapsed with more than eight, eight and the expand tag. */
export function historyDisplay(
  keywords: readonly string[],
  { isEditing, isExpanded }: { isEditing: boolean; isExpanded: boolean },
): HistoryItem[] {
  if (isEditing || isExpanded || keywords.length <= COLLAPSED_COUNT) return [...keywords];
  return [...keywords.slice(0, COLLAPSED_COUNT), EXPAND_TAG];
}

/** The keywords without the first occurrence of one. */
export function withoutFirst(keywords: readonly string[], keyword: string): string[] {
  const index = keywords.indexOf(keyword);
  return index < 0 ? [...keywords] : [...keywords.slice(0, index), ...keywords.slice(index + 1)];
}
