/** One page of a list, as the module asks for it: "pageNum" from 1, "pageSize" at most 50. */
export function pageOf<T>(list: readonly T[], params: { pageNum: number; pageSize: number }): T[] {
  const pageNum = Math.max(1, params.pageNum);
  const pageSize = Math.min(50, Math.max(1, params.pageSize));
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** Records by their "createdAt" (seconds), the newest first, as a server lists them. */
export function newestFirst<T extends { createdAt: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => b.createdAt - a.createdAt);
}
