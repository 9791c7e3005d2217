/*
 * Drives a phone number change through its two stages, which share the `phone` and `code` fields.
 * The inherited send-code flow calls the overrides here, and `isVerifyStep` decides which area
 * code and SMS type they use. A passed verification empties the shared fields and switches the
 * stage; the update then runs through the base class, and its success starts the user info request
 * that leads to the close.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { Rx } from "../../../foundation/ChangeNotifier";
import { ChangeContactProvider } from "./ChangeContactProvider";
import type { CaptchaTarget } from "./CodeSendingProvider";
import { areaCodeProblem, codeProblem, passesChecks, phoneProblem } from "./securityChecks";

export { CLOSE_AFTER_CHANGE_MS } from "./ChangeContactProvider";

/**
 * Replaces the phone number in two stages: a code of type "6" to the current number proves it is at hand,
 * then a code of type "7" to the new number binds it.
 */
export class ChangePhoneProvider extends ChangeContactProvider {
  /** Stage 1: the current number; stage 2: the typed new number without spaces. */
  phone = "";
  areaCode = "";
  /**
   * Kept apart from `areaCode` because the new number may belong to another country; stage 1 never
   * sends it.
   */
  readonly newAreaCode = new Rx("");
  init(phone: string, areaCode: string, currentAreaCode: string): void {
    this.isVerifyStep.value = true;
    this.phone = phone;
    this.areaCode = areaCode;
    // Despite its name, `currentAreaCode` is the starting area code for the new number; the
    // current number goes with `areaCode`.
    this.newAreaCode.value = currentAreaCode;
  }

  /** The area code the current stage sends. */
  get stageAreaCode(): string {
    // With `areaCode` "44" and `newAreaCode` "1", stage 1 gives "44" and stage 2 gives "1".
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
      // The clearing runs only if the page is alive and still in stage 1, so a second, late reply
      // cannot wipe a new number already being typed.
      this.toNewContactStage(() => {
        this.phone = "";
      });
    }, showFailureToast);
  }

  async updatePhone(): Promise<void> {
    const checks = [
      () => phoneProblem(this.phone),
      () => areaCodeProblem(this.newAreaCode.value),
      () => codeProblem(this.code),
    ];
    await this.runUpdate(checks, async () => {
      const request = AFetch.post("user/update/mobile", new EmptyEntity());
      request.addParams("areaCode", this.newAreaCode.value);
      request.addParams("mobile", this.phone);
      request.addParams("code", this.code);
      // Stays false when the request fails, which tells `runUpdate` that the change did not go
      // through, so the user can confirm again.
      let isDone = false;
      await request.fetch(() => {
        isDone = true;
        ZorvToast.show(AppLanguage.of("update_success"));
        void this.requestUserInfo();
      }, showFailureToast);
      return isDone;
    });
  }

  override dispose(): void {
    this.newAreaCode.dispose();
    super.dispose();
  }
}
