import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import { AppLanguage } from "../../../common/AppLanguage";
import { loadAssetPictureBase64 } from "../../../common/assetBytes";
import { SendOnce } from "../../../common/SendOnce";
import { SingletonManager } from "../../../common/SingletonManager";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { debugLog } from "../../../foundation/debug";
import { TraderDetailModel } from "../../provider/model/TraderDetailModel";
import { EVENT_REFRESH_PROVIDER } from "../../provider/provider/TraderDetailProvider";
import { profileUpdates } from "./ProfileUpdates";
import { providerKeys } from "./traderProfileSet";

export const COMMUNITY_CENTER_PAGE = "/communityCenterListPage";
export const TRADER_PROFILE_PAGE = "/traderPersonalProfilePage";

/** A registration time of epoch milliseconds, as digits only. */
const EPOCH_MS = /^\d{1,16}$/;

/**
 * The provider's public profile as this page edits it: each change goes to the server at once and, once
 * accepted, is written into the model the page was opened with.
 */
export class TraderPersonalInformationProvider extends ChangeNotifier {
  model = new TraderDetailModel();
  private readonly cancellation = new SendOnce();

  /** closePage closes this page only (giving up the role with the community list not open). */
  constructor(private readonly closePage: () => void) {
    super();
  }

  init(model: TraderDetailModel): void {
    this.model = model;
    profileUpdates.open(model);
  }

  /** The registration time in local "yyyy-MM-dd HH:mm:ss"; "--" when the profile's text is not a time. */
  getCreatedTimeStr(): string {
    const text = this.model.registerTime.trim();
    if (!EPOCH_MS.test(text)) return "--";
    // Digits beyond the dates a clock can show (past the year 275760) are no time either.
    const formatted = SingletonManager.formatYearMonthDayHms(Number(text));
    return formatted === "" ? "--" : formatted;
  }

  updateSummary(summary: string): void {
    this.model.summary = summary;
    this.notifyListeners();
  }

  postChangeVisibility(isPublic: boolean): Promise<void> {
    return this.changeVisibility(isPublic ? "Public" : "Private");
  }

  async changeVisibility(visibility: string): Promise<void> {
    await this.update("visibility", visibility, () => {
      ZorvToast.show(AppLanguage.of("update_success"));
      this.model.visibility = visibility;
    });
  }

  async changeNickName(nickname: string): Promise<void> {
    await this.update("nickname", nickname, () => {
      eventBus.emit(EVENT_REFRESH_PROVIDER);
      ZorvToast.show(AppLanguage.of("update_success"));
      this.model.nickname = nickname;
    });
  }

  /**
   * Uploads the built-in avatar as a picture, in line after the profile changes before it; closeSheet closes
   * the avatar sheet once the server took it. Answers whether it did.
   */
  changeAvatar(assetName: string, closeSheet: () => void): Promise<boolean> {
    return profileUpdates.other(this.model, async () => {
      let file: string;
      try {
        file = await loadAssetPictureBase64(assetName);
      } catch (error) {
        debugLog(`avatar upload: ${String(error)}`);
        ZorvToast.show(AppLanguage.of("sc_failed"));
        return undefined;
      }
      if (this.isDisposed) return undefined;
      const request = AFetch.upload(new EmptyEntity());
      request.addAllParams(providerKeys(this.model));
      request.addParams("file", file);
      let isTaken = false;
      await request.fetch(() => {
        isTaken = true;
        if (this.isDisposed) return;
        ZorvToast.show(AppLanguage.of("update_success"));
        this.model.avatarPath = assetName;
        this.notifyListeners();
        closeSheet();
      }, showFailureToast);
      // Later updates send the built-in avatar's name, as the model now holds it.
      return isTaken ? { changed: "avatarPath" as const, value: assetName } : undefined;
    });
  }

  /** Stops being a provider: sent once; then back to the community list, or this page closes. */
  deleteProvide(): Promise<void> {
    return this.cancellation.run(async () => {
      const request = AFetch.post("social/provider/deleteProvider", new EmptyEntity());
      request.addAllParams(providerKeys(this.model));
      let isDeleted = false;
      await request.subscribe(() => {
        isDeleted = true;
        eventBus.emit(EVENT_REFRESH_PROVIDER);
        ZorvToast.show(AppLanguage.of("cancel_successfully"));
        if (this.isDisposed) return;
        void ARouter.appointPop(COMMUNITY_CENTER_PAGE).then((found) => {
          if (!found) this.closePage();
        });
      }, showFailureToast);
      return isDeleted;
    });
  }

  /** One profile update, in line after those before it; its success writes only the field it changed. */
  private async update(key: "nickname" | "visibility", value: string, onDone: () => void): Promise<void> {
    if (!(await profileUpdates.update(this.model, key, value))) return;
    onDone();
    this.notifyListeners();
  }
}
