import { eventBus } from "../../../ability/EventBus";
import { AppLanguage } from "../../../common/AppLanguage";
import { textPrefix } from "../../../common/textPrefix";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { forwardResponseData, showFailureToast } from "../../../fetch/callbacks";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { ApplyProviderSuccessModel } from "../model/ApplyProviderSuccessModel";
import { EVENT_REFRESH_PROVIDER } from "./TraderDetailProvider";

/** The longest nickname the field takes, and the length below which it warns. */
export const NICKNAME_MAX_LENGTH = 32;
export const NICKNAME_WARN_BELOW = 6;

/** The warning under the nickname: fewer than six UTF-16 code units. It never blocks submitting. */
export function isNicknameTooShort(nickname: string): boolean {
  return nickname.length < NICKNAME_WARN_BELOW;
}

/**
 * The field keeps at most 32 code units of what was typed or pasted; a character pair cut at the limit goes
 * whole, so no lone half is ever sent.
 */
export function limitNickname(text: string): string {
  return text.length <= NICKNAME_MAX_LENGTH ? text : textPrefix(text, NICKNAME_MAX_LENGTH);
}

/** The first failed check of a submission, as the key of its toast; null when all pass. */
export function applyCheckFailure(
  nickname: string,
  account: AccountDetailsModel,
  termsAccepted: boolean,
): string | null {
  if (nickname === "") return "sc_enick";
  if (account.account === "") return "sc_sa";
  if (!termsAccepted) return "sc_acctos";
  return null;
}

/** The two requests of becoming a provider: the accounts that may apply, and the application. */
export class ApplyNewProvidersProvider extends ChangeNotifier {
  /** The application is on its way or was accepted: further taps do nothing. */
  isSubmitting = false;

  init(callback: (list: AccountDetailsModel[]) => void): void {
    void this.getProviderAccountList(callback);
  }

  async getProviderAccountList(callback: (list: AccountDetailsModel[]) => void): Promise<void> {
    const request = AFetch.get("social/provider/accountList", new DataArray(new AccountDetailsModel()));
    await request.fetch(
      forwardResponseData((list) => {
        if (!this.isDisposed) callback(list);
      }),
      showFailureToast,
    );
  }

  /** Runs the checks, then sends the application once; the nickname goes as typed. */
  submit(
    nickname: string,
    account: AccountDetailsModel,
    termsAccepted: boolean,
    callback: (model: ApplyProviderSuccessModel) => void,
  ): void {
    if (this.isSubmitting) return;
    const failure = applyCheckFailure(nickname, account, termsAccepted);
    if (failure !== null) {
      ZorvToast.show(AppLanguage.of(failure));
      return;
    }
    void this.createProvider(account.account, account.serverId, account.serverPlatform, nickname, callback);
  }

  async createProvider(
    account: string,
    metaTradeId: string,
    metaTradeVersion: string,
    nickname: string,
    callback: (model: ApplyProviderSuccessModel) => void,
  ): Promise<void> {
    this.isSubmitting = true;
    const request = AFetch.post("social/provider/createProvider", new ApplyProviderSuccessModel());
    request.addParams("account", account);
    request.addParams("metaTradeId", metaTradeId);
    request.addParams("metaTradeVersion", metaTradeVersion);
    request.addParams("nickname", nickname);
    await request.fetch(
      (model) => {
        eventBus.emit(EVENT_REFRESH_PROVIDER);
        if (!this.isDisposed) callback(model);
      },
      (code, message) => {
        this.isSubmitting = false;
        return showFailureToast(code, message);
      },
    );
  }
}
