import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { ForgetPasswordModel } from "../model/ForgetPasswordModel";
import { type CaptchaTarget, CodeSendingProvider } from "./CodeSendingProvider";
import { codeProblem, passesChecks, passwordProblem } from "./securityChecks";

/** The close after a password change or a reset mail waits for the toast. */
export const CLOSE_AFTER_PASSWORD_MS = 1500;

/** Sets a new login password after an SMS code of type "4" to the account's phone. */
export class PhoneChangePasswordProvider extends CodeSendingProvider {
  code = "";
  password = "";
  phone = "";
  areaCode = "";
  /** A change runs, or has succeeded: further confirms are ignored until the page closes. */
  private readonly change = new SendOnce();

  constructor(private readonly closePage: () => void) {
    super();
  }

  init(phone: string, areaCode: string): void {
    this.phone = phone;
    this.areaCode = areaCode;
  }

  protected captchaTarget(): CaptchaTarget {
    return { areaCode: this.areaCode, mobile: this.phone };
  }

  protected send(): void {
    void this.sendSmsCode("4", false);
  }

  async phoneChangePwd(): Promise<void> {
    if (this.change.isClosed) return;
    const valid = passesChecks(
      () => codeProblem(this.code),
      () => passwordProblem(this.password),
    );
    if (!valid) return;
    await this.change.run(async () => {
      const request = AFetch.post("user/update/pwd/mobile", new ForgetPasswordModel());
      request.addParams("code", this.code);
      request.addParams("password", this.password);
      let isDone = false;
      await request.fetch(() => {
        isDone = true;
        ZorvToast.show(AppLanguage.of("update_success"));
        this.timers.setTimeout(this.closePage, CLOSE_AFTER_PASSWORD_MS);
      }, showFailureToast);
      return isDone;
    });
  }

  override dispose(): void {
    this.code = "";
    this.password = "";
    super.dispose();
  }
}
