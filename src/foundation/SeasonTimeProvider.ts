import { ChangeNotifier } from "./ChangeNotifier";

/**
 * Tells the pages that the season-time offset changed: every server time they show is drawn again, as the
 * language state does for their labels.
 */
export class SeasonTimeProvider extends ChangeNotifier {
  changeSeasonTime(): void {
    this.notifyListeners();
  }
}

/** The one season-time state of the module, followed by every page and list row. */
export const seasonTimeProvider = new SeasonTimeProvider();
