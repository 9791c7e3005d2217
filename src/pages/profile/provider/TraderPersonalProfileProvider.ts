import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { TraderDetailModel } from "../../provider/model/TraderDetailModel";
import { profileUpdates } from "./ProfileUpdates";

/** A biography holds at most this many UTF-16 units. */
export const SUMMARY_MAX_LENGTH = 256;

/** The biography page: sends the whole profile with the new summary; the page closes with the text. */
export class TraderPersonalProfileProvider extends ChangeNotifier {
  model = new TraderDetailModel();
  onSaved: ((summary: string) => void) | undefined;
  showExample = false;
  /** A submit waits for its request, and a saved text is not sent again: a second success would close
   * whatever page lies below. */
  private readonly submission = new SendOnce();

  init(model: TraderDetailModel, onSaved?: (summary: string) => void): void {
    this.model = model;
    profileUpdates.open(model);
    this.onSaved = onSaved;
  }

  toggleExample(): void {
    this.showExample = !this.showExample;
    this.notifyListeners();
  }

  /** Sends the text exactly as typed (an empty one as ""). */
  changeProfile(summary: string): Promise<void> {
    return this.submission.run(async () => {
      // In line after the profile page's changes still on their way, and built from what the server took.
      const isSaved = await profileUpdates.update(this.model, "summary", summary);
      if (isSaved) {
        ZorvToast.show(AppLanguage.of("update_success"));
        if (!this.isDisposed) this.onSaved?.(summary);
      }
      return isSaved;
    });
  }
}
