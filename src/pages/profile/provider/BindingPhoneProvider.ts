import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { Rx } from "../../../foundation/ChangeNotifier";
import { BindPhoneOrEmailData } from "../model/BindPhoneOrEmailData";
import { OtherBindAccountData } from "../model/OtherBindAccountData";
import { type CaptchaTarget, CodeSendingProvider } from "./CodeSendingProvider";
import { requestUserInfo, UPDATE_USER_INFO_EVENT } from "./requestUserInfo";
import { areaCodeProblem, codeProblem, passesChecks, passwordProblem, phoneProblem } from "./securityChecks";

export const OTHER_LOGIN_BIND_EVENT = "/otherLoginBingingEmailOrPhoneEvent";
/** The external-account login: a password instead of a code. */
export const SOURCE_OTHER_LOGIN = 2;

/** Binds a phone number: by SMS code, or with the password after an external-account login. */
export class BindingPhoneProvider extends CodeSendingProvider {
  phone = "";
  readonly areaCode = new Rx("");
  code = "";
  password = "";
  source = 0;
  email = "";
  googleEmail = "";
  appleUserId = "";
  /** A change runs, or has succeeded: further confirms are ignored until the page closes. */
  private readonly binding = new SendOnce();

  /** closePage closes this provider's own page, whatever has been opened over it since. */
  constructor(private readonly closePage: () => void) {
    super();
  }

  init(source: number, areaCode: string, googleEmail: string, email: string, appleUserId: string): void {
    this.source = source;
    this.areaCode.value = areaCode;
    this.googleEmail = googleEmail;
    this.email = email;
    this.appleUserId = appleUserId;
  }

  protected override checkBeforeSend(): boolean {
    return passesChecks(
      () => phoneProblem(this.phone),
      () => areaCodeProblem(this.areaCode.value),
    );
  }

  protected captchaTarget(): CaptchaTarget {
    return { areaCode: this.areaCode.value, mobile: this.phone };
  }

  protected send(): void {
    void this.sendSmsCode("2", true);
  }

  confirm(): void {
    if (this.source === SOURCE_OTHER_LOGIN) void this.googleBindingPhone();
    else void this.bindingPhone();
  }

  async bindingPhone(): Promise<void> {
    if (this.binding.isClosed) return;
    const valid = passesChecks(
      () => phoneProblem(this.phone),
      () => areaCodeProblem(this.areaCode.value),
      () => codeProblem(this.code),
    );
    if (!valid) return;
    await this.binding.run(async () => {
      const request = AFetch.post("user/bind/mobile", new BindPhoneOrEmailData());
      request.addParams("areaCode", this.areaCode.value);
      request.addParams("mobile", this.phone);
      request.addParams("code", this.code);
      request.addParams("email", this.email);
      let isDone = false;
      await request.fetch(() => {
        isDone = true;
        ZorvToast.show(AppLanguage.of("binding_successful"));
        void this.requestUserInfo();
      }, showFailureToast);
      return isDone;
    });
  }

  async googleBindingPhone(): Promise<void> {
    if (this.binding.isClosed) return;
    const valid = passesChecks(
      () => phoneProblem(this.phone),
      () => areaCodeProblem(this.areaCode.value),
      () => passwordProblem(this.password),
    );
    if (!valid) return;
    await this.binding.run(async () => {
      const request = AFetch.post("login/other/bind", new OtherBindAccountData());
      request.addParams("areaCode", this.areaCode.value);
      request.addParams("mobile", this.phone);
      request.addParams("password", this.password);
      request.addParams("googleEmail", this.googleEmail);
      request.addParams("appleUserId", this.appleUserId);
      let isDone = false;
      await request.fetch((reply) => {
        isDone = true;
        ARouter.sendEventToNative(OTHER_LOGIN_BIND_EVENT, { otherBindAccount: reply.toHostMap() });
        void this.requestUserInfo();
      }, showFailureToast);
      return isDone;
    });
  }

  async requestUserInfo(): Promise<void> {
    await requestUserInfo((user) => {
      if (this.isDisposed) return;
      ARouter.sendEventToNative(UPDATE_USER_INFO_EVENT, { userInfo: user.toHostMap() });
      if (this.source === SOURCE_OTHER_LOGIN) void ARouter.pushNamed("/toMainHome");
      this.closePage();
    });
  }

  override dispose(): void {
    this.code = "";
    this.password = "";
    this.areaCode.dispose();
    super.dispose();
  }
}
