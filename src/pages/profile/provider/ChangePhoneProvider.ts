import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { Rx } from "../../../foundation/ChangeNotifier";
import { type CaptchaTarget, CodeSendingProvider } from "./CodeSendingProvider";
import { requestUserInfo, UPDATE_USER_INFO_EVENT } from "./requestUserInfo";
import { areaCodeProblem, codeProblem, passesChecks, phoneProblem } from "./securityChecks";

/** The close after a change waits for the second toast. */
export const CLOSE_AFTER_CHANGE_MS = 1000;

/**
 * Replaces the phone number in two stages: a code of type "6" to the current number proves it is at hand,
 * then a code of type "7" to the new number binds it.
 */
export class ChangePhoneProvider extends CodeSendingProvider {
  readonly isVerifyStep = new Rx(true);
  code = "";
  /** Stage 1: the current number; stage 2: the typed new number without spaces. */
  phone = "";
  areaCode = "";
  readonly newAreaCode = new Rx("");
  /** A change runs, or has succeeded: further confirms are ignored until the page closes. */
  private readonly update = new SendOnce();

  constructor(private readonly closePage: () => void) {
    super();
  }

  init(phone: string, areaCode: string, currentAreaCode: string): void {
    this.isVerifyStep.value = true;
    this.phone = phone;
    this.areaCode = areaCode;
    this.newAreaCode.value = currentAreaCode;
  }

  /** The area code the current stage sends. */
  get stageAreaCode(): string {
    return this.isVerifyStep.value ? this.areaCode : this.newAreaCode.value;
  }

  protected override checkBeforeSend(): boolean {
    return passesChecks(
      () => phoneProblem(this.phone),
      () => areaCodeProblem(this.stageAreaCode),
    );
  }

  protected captchaTarget(): CaptchaTarget {
    return { areaCode: this.stageAreaCode, mobile: this.phone };
  }

  protected send(): void {
    void this.sendSmsCode(this.isVerifyStep.value ? "6" : "7", true);
  }

  async toVerifyPhone(): Promise<void> {
    if (!passesChecks(() => codeProblem(this.code))) return;
    const request = AFetch.post("user/verify/mobile", new EmptyEntity());
    request.addParams("areaCode", this.areaCode);
    request.addParams("mobile", this.phone);
    request.addParams("code", this.code);
    await request.fetch(() => {
      if (this.isDisposed || !this.isVerifyStep.value) return;
      this.phone = "";
      this.code = "";
      this.isVerifyStep.value = false;
      this.resetCountdown();
    }, showFailureToast);
  }

  async updatePhone(): Promise<void> {
    if (this.update.isClosed) return;
    const valid = passesChecks(
      () => phoneProblem(this.phone),
      () => areaCodeProblem(this.newAreaCode.value),
      () => codeProblem(this.code),
    );
    if (!valid) return;
    await this.update.run(async () => {
      const request = AFetch.post("user/update/mobile", new EmptyEntity());
      request.addParams("areaCode", this.newAreaCode.value);
      request.addParams("mobile", this.phone);
      request.addParams("code", this.code);
      let isDone = false;
      await request.fetch(() => {
        isDone = true;
        ZorvToast.show(AppLanguage.of("update_success"));
        void this.requestUserInfo();
      }, showFailureToast);
      return isDone;
    });
  }

  async requestUserInfo(): Promise<void> {
    await requestUserInfo((user) => {
      if (this.isDisposed) return;
      ZorvToast.show(AppLanguage.of("update_success"));
      this.timers.setTimeout(() => {
        ARouter.sendEventToNative(UPDATE_USER_INFO_EVENT, { userInfo: user.toHostMap() });
        this.closePage();
      }, CLOSE_AFTER_CHANGE_MS);
    });
  }

  override dispose(): void {
    this.code = "";
    this.isVerifyStep.dispose();
    this.newAreaCode.dispose();
    super.dispose();
  }
}
