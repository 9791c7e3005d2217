import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { Rx } from "../../../foundation/ChangeNotifier";
import { CodeSendingProvider } from "./CodeSendingProvider";
import { requestUserInfo, UPDATE_USER_INFO_EVENT } from "./requestUserInfo";
import { passesChecks } from "./securityChecks";

/** The close after a change waits for the second toast. */
export const CLOSE_AFTER_CHANGE_MS = 1000;

/**
 * The two stages both change pages (phone and e-mail) run: stage 1 proves the current contact with a
 * code, stage 2 binds the new one with a second code, once; then the new user info goes to the host and the
 * page closes after its toast. What differs (paths, the reply each stage needs, the checks) stays in the
 * two providers:
 *
 * |                | phone                                  | e-mail                                      |
 * |----------------|----------------------------------------|---------------------------------------------|
 * | send-code      | number and area checks, captcha, SMS   | stage 1: captcha, mail; stage 2: the        |
 * |                | type "6" (stage 1) or "7" (stage 2)    | "user/check/email/validity" first           |
 * | stage 1 passes | "user/verify/mobile" succeeds          | "user/email/verify/code" replies `isPass`   |
 * | stage 2 binds  | "user/update/mobile" succeeds, toasts  | "user/user/update/email" replies `success`  |
 * |                | "update_success" before the user info  |                                             |
 */
export abstract class ChangeContactProvider extends CodeSendingProvider {
  readonly isVerifyStep = new Rx(true);
  code = "";
  /** A change runs, or has succeeded: further confirms are ignored until the page closes. */
  private readonly update = new SendOnce();

  constructor(private readonly closePage: () => void) {
    super();
  }

  /**
   * Stage 1 passed (if the page still waits for it): the field is emptied for the new contact, with the
   * code, and the send-code button is at rest again.
   */
  protected toNewContactStage(clearContact: () => void): void {
    if (this.isDisposed || !this.isVerifyStep.value) return;
    clearContact();
    this.code = "";
    this.isVerifyStep.value = false;
    this.resetCountdown();
  }

  /** Stage 2: the checks in order, then the update, which answers whether it went through. */
  protected async runUpdate(
    checks: (() => string | undefined)[],
    send: () => Promise<boolean>,
  ): Promise<void> {
    if (this.update.isClosed) return;
    if (!passesChecks(...checks)) return;
    await this.update.run(send);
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
    super.dispose();
  }
}
