import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeEmailModel } from "../model/ChangeEmailModel";
import { CheckEmailModel } from "../model/CheckEmailModel";
import { VerifyEmailCodeModel } from "../model/VerifyEmailCodeModel";
import { ChangeContactProvider } from "./ChangeContactProvider";
import type { CaptchaTarget } from "./CodeSendingProvider";
import { codeProblem, passesChecks } from "./securityChecks";

const emailProblem = (email: string) => (email === "" ? "enter_email" : undefined);

/**
 * Replaces the e-mail address in two stages: a code mailed to the current address proves the mailbox is
 * read, then the server checks the new address, mails a code to it and binds it.
 */
export class ChangeEmailProvider extends ChangeContactProvider {
  /** Stage 1: the current address; stage 2: the typed new address, exactly as typed. */
  email = "";

  init(email: string): void {
    this.isVerifyStep.value = true;
    this.email = email;
  }

  protected captchaTarget(): CaptchaTarget {
    return { areaCode: "", mobile: "" };
  }

  protected send(): void {
    void this.sendEmailCode();
  }

  /** Stage 1 mails a code to the current address at once; stage 2 has the new address checked first. */
  protected override startSendFlow(): void {
    if (this.isVerifyStep.value) void this.needCaptcha();
    else void this.checkEmail();
  }

  async sendEmailCode(): Promise<void> {
    const request = AFetch.post("user/send/email/code", new EmptyEntity());
    request.addParams("email", this.email);
    await request.fetch(() => this.startCountdown(), showFailureToast);
  }

  async checkEmail(): Promise<void> {
    if (!passesChecks(() => emailProblem(this.email))) return;
    const request = AFetch.post("user/check/email/validity", new CheckEmailModel());
    request.addParams("email", this.email);
    await request.fetch((model) => {
      if (model.isValid) this.timers.setTimeout(() => void this.needCaptcha(), 0);
    }, showFailureToast);
  }

  async toVerifyEmailCode(): Promise<void> {
    if (!passesChecks(() => codeProblem(this.code))) return;
    const request = AFetch.post("user/email/verify/code", new VerifyEmailCodeModel());
    request.addParams("code", this.code);
    request.addParams("type", 2);
    await request.fetch((model) => {
      if (!model.isPass) return;
      this.toNewContactStage(() => {
        this.email = "";
      });
    }, showFailureToast);
  }

  async updateEmail(): Promise<void> {
    const checks = [() => emailProblem(this.email), () => codeProblem(this.code)];
    await this.runUpdate(checks, async () => {
      const request = AFetch.post("user/user/update/email", new ChangeEmailModel());
      request.addParams("email", this.email);
      request.addParams("code", this.code);
      let isDone = false;
      await request.fetch((model) => {
        isDone = model.success;
        if (model.success) void this.requestUserInfo();
      }, showFailureToast);
      return isDone;
    });
  }
}
