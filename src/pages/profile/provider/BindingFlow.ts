import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { BindPhoneOrEmailData } from "../model/BindPhoneOrEmailData";
import { OtherBindAccountData } from "../model/OtherBindAccountData";
import { requestUserInfo, UPDATE_USER_INFO_EVENT } from "./requestUserInfo";

export const OTHER_LOGIN_BIND_EVENT = "/otherLoginBingingEmailOrPhoneEvent";
/** The external-account login: a password instead of a code. */
export const SOURCE_OTHER_LOGIN = 2;

/** A request's parameters in the order they are added. */
export type BindParams = readonly (readonly [string, string])[];

/** What the phone and the e-mail binding do differently; everything else in BindingFlow serves both. */
export interface BindingKind {
  /** The plain bind's path (the external-account bind is "login/other/bind" for both). */
  bindPath: string;
  /** Whether the plain bind runs behind the loading dialog. */
  bindWithDialog: boolean;
  /** Tells the other pages that an account list changed, once the new user info arrived. */
  refreshesAccountList: boolean;
  /** The result the page closes with once bound. */
  closeResult: unknown;
}

export const PHONE_BINDING: BindingKind = {
  bindPath: "user/bind/mobile",
  bindWithDialog: true,
  refreshesAccountList: false,
  closeResult: undefined,
};

export const EMAIL_BINDING: BindingKind = {
  bindPath: "user/bind/email",
  bindWithDialog: false,
  refreshesAccountList: true,
  closeResult: { isRoot: true },
};

/** What the flow needs to know of the page it runs for. */
export interface BindingOwner {
  readonly isDisposed: boolean;
  source: number;
  googleEmail: string;
  appleUserId: string;
}

/**
 * The bind both binding pages run once their checks passed: the plain bind (a success toast) or the
 * external-account bind (its reply goes to the host), then the user's new info to the host, and the page
 * closes. A bind that runs, or has succeeded, ignores further confirms until the page closes.
 */
export class BindingFlow {
  private readonly once = new SendOnce();

  constructor(
    private readonly kind: BindingKind,
    private readonly owner: BindingOwner,
    private readonly closePage: (result: unknown) => void,
  ) {}

  get isClosed(): boolean {
    return this.once.isClosed;
  }

  async bind(params: BindParams): Promise<void> {
    await this.once.run(async () => {
      const request = AFetch.post(this.kind.bindPath, new BindPhoneOrEmailData());
      for (const [key, value] of params) request.addParams(key, value);
      let isDone = false;
      const onBound = () => {
        isDone = true;
        ZorvToast.show(AppLanguage.of("binding_successful"));
        void this.requestUserInfo();
      };
      await (this.kind.bindWithDialog
        ? request.fetch(onBound, showFailureToast)
        : request.subscribe(onBound, showFailureToast));
      return isDone;
    });
  }

  /** The external-account bind: the owner's Google and Apple identities follow the page's params. */
  async bindOtherLogin(params: BindParams): Promise<void> {
    await this.once.run(async () => {
      const request = AFetch.post("login/other/bind", new OtherBindAccountData());
      for (const [key, value] of params) request.addParams(key, value);
      request.addParams("googleEmail", this.owner.googleEmail);
      request.addParams("appleUserId", this.owner.appleUserId);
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
      if (this.owner.isDisposed) return;
      ARouter.sendEventToNative(UPDATE_USER_INFO_EVENT, { userInfo: user.toHostMap() });
      if (this.kind.refreshesAccountList) eventBus.emit("/refreshAccountList", { bindStatus: true });
      if (this.owner.source === SOURCE_OTHER_LOGIN) void ARouter.pushNamed("/toMainHome");
      this.closePage(this.kind.closeResult);
    });
  }
}
