/**
 * The carousel's pages: with several banners a copy of the last goes before the first and a copy of the
 * first after the last, so it can loop in both directions.
 */
export function effectiveUrls(urls: readonly string[]): string[] {
  if (urls.length <= 1) return [...urls];
  return [urls[urls.length - 1]!, ...urls, urls[0]!];
}

/** The page a carousel of `count` banners starts on: the first real one. */
export function initialPage(count: number): number {
  return count === 1 ? 0 : 1;
}

/**
 * The real page for a shown page of a list of `pages` pages: the copy of the last banner (page 0) stands
 * for the last real page, the copy of the first (page n - 1) for page 1.
 */
export function realPage(page: number, pages: number): number {
  if (pages <= 1) return 0;
  if (page <= 0) return pages - 2;
  if (page >= pages - 1) return 1;
  return page;
}

/** The banner index of a real page (0 for a single banner). */
export function bannerIndex(page: number, count: number): number {
  return count === 1 ? 0 : page - 1;
}
