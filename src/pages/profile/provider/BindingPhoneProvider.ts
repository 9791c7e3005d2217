/*
 * Collects and checks the input for binding a phone number, then hands the request to a
 * BindingFlow. The inherited send-code flow calls back into the check, captcha target and send
 * overrides here. On confirm, `source` picks the path: 2 binds with the password, any other value
 * with the SMS code.
 */
import { Rx } from "../../../foundation/ChangeNotifier";
import { BindingFlow, PHONE_BINDING, SOURCE_OTHER_LOGIN } from "./BindingFlow";
import { type CaptchaTarget, CodeSendingProvider } from "./CodeSendingProvider";
import { areaCodeProblem, codeProblem, passesChecks, passwordProblem, phoneProblem } from "./securityChecks";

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
  private readonly flow: BindingFlow;

  /** closePage closes this provider's own page, whatever has been opened over it since. */
  constructor(closePage: () => void) {
    super();
    // The flow keeps this provider as its owner and reads `source` and the external identities
    // when it needs them, so values set later by `init` still count.
    this.flow = new BindingFlow(PHONE_BINDING, this, closePage);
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
    // Stops before the checks, so a tap during a running or finished bind shows no check message.
    if (this.flow.isClosed) return;
    const isOtherLogin = this.source === SOURCE_OTHER_LOGIN;
    const valid = passesChecks(
      () => phoneProblem(this.phone),
      () => areaCodeProblem(this.areaCode.value),
      isOtherLogin ? () => passwordProblem(this.password) : () => codeProblem(this.code),
    );
    if (!valid) return;
    const number = [
      ["areaCode", this.areaCode.value],
      ["mobile", this.phone],
    ] as const;
    // The flow adds the Google and Apple identities itself; `email` goes only with the plain bind.
    if (isOtherLogin) void this.flow.bindOtherLogin([...number, ["password", this.password]]);
    else void this.flow.bind([...number, ["code", this.code], ["email", this.email]]);
  }

  override dispose(): void {
    // Clears the typed secrets so they do not stay on an object that may outlive its page.
    this.code = "";
    this.password = "";
    this.areaCode.dispose();
    super.dispose();
  }
}
