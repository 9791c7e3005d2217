import { appLanguageProvider } from "./AppLanguageProvider";
import { seasonTimeProvider } from "./SeasonTimeProvider";
import { useListenable } from "./useListenable";

/**
 * Draws the calling part again when the language or the season-time offset changes: for a page, a list row
 * or a memoised part that looks up labels or shows server times while it renders.
 */
export function useLabelsAndTimes(): void {
  useListenable(appLanguageProvider);
  useListenable(seasonTimeProvider);
}
