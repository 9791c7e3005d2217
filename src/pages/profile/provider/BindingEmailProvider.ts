import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { BindPhoneOrEmailData } from "../model/BindPhoneOrEmailData";
import { OtherBindAccountData } from "../model/OtherBindAccountData";
import { OTHER_LOGIN_BIND_EVENT, SOURCE_OTHER_LOGIN } from "./BindingPhoneProvider";
import { requestUserInfo, UPDATE_USER_INFO_EVENT } from "./requestUserInfo";
import { passesChecks, passwordProblem } from "./securityChecks";

/** The bind list's data: a list as it came, or a list in JSON text; anything else is no list. */
export function readEmailList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (typeof data === "string") {
    try {
      const parsed: unknown = JSON.parse(data);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}

/** Binds an e-mail address with the account password; no code is sent for it. */
export class BindingEmailProvider extends ChangeNotifier {
  email = "";
  password = "";
  googleEmail = "";
  appleUserId = "";
  source = 0;
  emailList: unknown[] = [];
  /** A change runs, or has succeeded: further confirms are ignored until the page closes. */
  private readonly binding = new SendOnce();

  /** closePage closes this provider's own page with the given result. */
  constructor(private readonly closePage: (result: unknown) => void) {
    super();
  }

  init(source: number, googleEmail: string, appleUserId: string): void {
    this.source = source;
    this.googleEmail = googleEmail;
    this.appleUserId = appleUserId;
    void this.getEmailList();
  }

  async getEmailList(): Promise<void> {
    const request = AFetch.get("user/able/bind/email/list", new EmptyEntity());
    await request.subscribe(
      (model) => {
        this.emailList = readEmailList(model.rawData);
        this.notifyListeners();
      },
      () => true,
    );
  }

  confirm(): void {
    if (this.source === SOURCE_OTHER_LOGIN) void this.googleBindingEmail();
    else void this.bindingEmail();
  }

  private checks(): boolean {
    return passesChecks(
      () => (this.email === "" ? "input_email_tips" : undefined),
      () => passwordProblem(this.password),
    );
  }

  async bindingEmail(): Promise<void> {
    if (this.binding.isClosed || !this.checks()) return;
    await this.binding.run(async () => {
      const request = AFetch.post("user/bind/email", new BindPhoneOrEmailData());
      request.addParams("email", this.email);
      request.addParams("password", this.password);
      let isDone = false;
      await request.subscribe(() => {
        isDone = true;
        ZorvToast.show(AppLanguage.of("binding_successful"));
        void this.requestUserInfo();
      }, showFailureToast);
      return isDone;
    });
  }

  async googleBindingEmail(): Promise<void> {
    if (this.binding.isClosed || !this.checks()) return;
    await this.binding.run(async () => {
      const request = AFetch.post("login/other/bind", new OtherBindAccountData());
      request.addParams("email", this.email);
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
      eventBus.emit("/refreshAccountList", { bindStatus: true });
      if (this.source === SOURCE_OTHER_LOGIN) void ARouter.pushNamed("/toMainHome");
      this.closePage({ isRoot: true });
    });
  }

  override dispose(): void {
    this.password = "";
    super.dispose();
  }
}
