/*
 * Takes a confirm tap through the inherited captcha question, and the slider when the server
 * requires one, to the post that requests the mail. Success shows a toast and closes the page
 * after a delay; a failure only shows a toast, so the user can confirm again.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { ForgetPasswordModel } from "../model/ForgetPasswordModel";
import { type CaptchaTarget, CodeSendingProvider } from "./CodeSendingProvider";
import { CLOSE_AFTER_PASSWORD_MS } from "./PhoneChangePasswordProvider";

/** Asks the server to mail a password-reset message to the account's address, behind the captcha. */
export class EmailChangePasswordProvider extends CodeSendingProvider {
  private isSent = false;

  constructor(private readonly closePage: () => void) {
    super();
  }

  /** The confirm button: 2 s guard, no label test, no countdown. */
  onConfirmTap(): void {
    if (this.isSent) return;
    this.onGuardedTap(() => void this.needCaptcha());
  }

  protected captchaTarget(): CaptchaTarget {
    return { areaCode: "", mobile: "" };
  }

  protected send(): void {
    void this.sendEmail();
  }

  async sendEmail(): Promise<void> {
    // Checked again because a tap made while an earlier post was still running passes the check in
    // onConfirmTap, and its captcha reply can arrive after that post succeeded.
    if (this.isSent) return;
    const request = AFetch.post("user/update/pwd/email", new ForgetPasswordModel());
    await request.fetch(() => {
      this.isSent = true;
      ZorvToast.show(AppLanguage.of("send_email_success"));
      this.timers.setTimeout(this.closePage, CLOSE_AFTER_PASSWORD_MS);
    }, showFailureToast);
  }
}
