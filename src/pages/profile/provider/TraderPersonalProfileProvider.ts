import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { TraderDetailModel } from "../../provider/model/TraderDetailModel";
import { buildProfileSet } from "./traderProfileSet";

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
    this.onSaved = onSaved;
  }

  toggleExample(): void {
    this.showExample = !this.showExample;
    this.notifyListeners();
  }

  /** Sends the text exactly as typed (an empty one as ""), behind the loading dialog. */
  changeProfile(summary: string): Promise<void> {
    return this.submission.run(async () => {
      const request = AFetch.post("social/provider/updateProvider", new EmptyEntity());
      request.addAllParams(buildProfileSet(this.model, "summary", summary));
      let isSaved = false;
      await request.fetch(() => {
        isSaved = true;
        ZorvToast.show(AppLanguage.of("update_success"));
        if (!this.isDisposed) this.onSaved?.(summary);
      }, showFailureToast);
      return isSaved;
    });
  }
}
