import { ARouter } from "../../../ability/ARouter";
import { PageTimers } from "../../../ability/PageTimers";
import { AppLanguage } from "../../../common/AppLanguage";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { HostMap } from "../../../host/Host";
import { NeedCaptcha } from "../model/NeedCaptcha";

export const SLIDER_DIALOG = "/showSliderDialog";
export const SLIDER_RESULT_EVENT = "/sliderResultsEvent";
export const COUNTDOWN_SECONDS = 60;
/** The send-code button takes one tap per 2 s. */
export const SEND_GUARD_MS = 2000;
/** After a refused slider the slider shows again 1 s later. */
export const SLIDER_RETRY_MS = 1000;

/** Where the slider's verification says the code goes: an SMS number, or "" and "" for a mailbox. */
export interface CaptchaTarget {
  areaCode: string;
  mobile: string;
}

/**
 * The code-and-captcha flow every security page runs: the page's checks, the server's captcha question,
 * the host's slider and its verification, the send, and the 60-second countdown of the send-code button.
 * The slider result is a secret of this page: it is sent to the server and forgotten with the page, and
 * the page answers only a slider it pushed itself, so two stacked pages never both send a code.
 */
export abstract class CodeSendingProvider extends ChangeNotifier {
  /**
   * The page whose slider the host showed last. The host answers a slider whenever it likes (also long
   * after its page closed), and its answer belongs to the slider it showed last: the page that pushed it.
   */
  private static sliderOwner: CodeSendingProvider | undefined;

  countdown = COUNTDOWN_SECONDS;
  /** The last slider result the host sent this page; reused by later sends, as the server expects. */
  protected sliderResult = "";
  protected readonly timers = new PageTimers();
  private stopCountdown: (() => void) | undefined;
  private isSending = false;
  /** This page pushed a slider and has had no result for it yet. */
  private awaitingSlider = false;

  /** The label of the send-code button: "send_code" at rest, the seconds left while counting. */
  get codeButtonText(): string {
    if (this.countdown === COUNTDOWN_SECONDS) return AppLanguage.of("send_code");
    return `${AppLanguage.of("resend")} ${this.countdown}${AppLanguage.of("second")}`;
  }

  /** At rest, a tap on the send-code button starts a send. */
  get isAtRest(): boolean {
    return this.countdown === COUNTDOWN_SECONDS;
  }

  get hasSliderResult(): boolean {
    return this.sliderResult !== "";
  }

  /** The page's checks before the captcha question; true when the send may go ahead. */
  protected checkBeforeSend(): boolean {
    return true;
  }

  protected abstract captchaTarget(): CaptchaTarget;

  /** The page's own send (an SMS code, a mailed code or the reset mail). */
  protected abstract send(): void;

  /**
   * A tap on the send-code button: one per 2 s, and only while the button is at rest; the keyboard closes
   * before the flow starts.
   */
  onSendCodeTap(closeKeyboard: () => void = () => {}): void {
    if (this.isSending) return;
    this.isSending = true;
    this.timers.setTimeout(() => {
      this.isSending = false;
    }, SEND_GUARD_MS);
    if (!this.isAtRest) return;
    closeKeyboard();
    this.startSendFlow();
  }

  /** What a send-code tap at rest starts: the captcha question, unless the page checks something first. */
  protected startSendFlow(): void {
    void this.needCaptcha();
  }

  /** The password-reset button: the same 2 s guard, without the label test. */
  onGuardedTap(action: () => void): void {
    if (this.isSending) return;
    this.isSending = true;
    this.timers.setTimeout(() => {
      this.isSending = false;
    }, SEND_GUARD_MS);
    action();
  }

  async needCaptcha(): Promise<void> {
    if (!this.checkBeforeSend()) return;
    const request = AFetch.get("common/captcha/need", new NeedCaptcha());
    await request.fetch((model) => {
      if (this.isDisposed) return;
      if (model.isSliderRequired) this.showSlider();
      else this.send();
    }, showFailureToast);
  }

  /** Pushes the host's slider and waits for its result event, however long it takes. */
  protected showSlider(): void {
    if (this.isDisposed) return;
    CodeSendingProvider.sliderOwner = this;
    this.awaitingSlider = true;
    void ARouter.pushNamed(SLIDER_DIALOG);
  }

  /**
   * The host's "/sliderResultsEvent": verified only by the page that pushed the slider shown last, once,
   * while it still waits for it.
   */
  onSliderResult(payload: HostMap): void {
    if (CodeSendingProvider.sliderOwner !== this || !this.awaitingSlider || this.isDisposed) return;
    const result = payload.sliderResult;
    if (typeof result !== "string" && typeof result !== "number") return;
    this.awaitingSlider = false;
    this.sliderResult = String(result);
    void this.captchaVerify();
  }

  async captchaVerify(): Promise<void> {
    const { areaCode, mobile } = this.captchaTarget();
    const request = AFetch.post("common/captcha/verify", new EmptyEntity());
    request.addParams("areaCode", areaCode);
    request.addParams("mobile", mobile);
    request.addParams("captchaVerifyParam", this.sliderResult);
    await request.subscribe(
      () => {
        if (!this.isDisposed) this.send();
      },
      (code, message) => {
        showFailureToast(code, message);
        this.timers.setTimeout(() => this.showSlider(), SLIDER_RETRY_MS);
        return true;
      },
    );
  }

  /** The SMS send shared by the phone pages: type, the verification's number and the slider result. */
  protected async sendSmsCode(type: string, withDialog: boolean): Promise<void> {
    const { areaCode, mobile } = this.captchaTarget();
    const request = AFetch.post("common/send/sms/code", new EmptyEntity());
    request.addParams("type", type);
    request.addParams("areaCode", areaCode);
    request.addParams("mobile", mobile);
    request.addParams("captchaVerifyParam", this.sliderResult);
    const onSent = () => this.startCountdown();
    await (withDialog
      ? request.fetch(onSent, showFailureToast)
      : request.subscribe(onSent, showFailureToast));
  }

  startCountdown(): void {
    if (this.isDisposed || this.countdown <= 0 || this.stopCountdown) return;
    this.stopCountdown = this.timers.setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) this.resetCountdown();
      else this.notifyListeners();
    }, 1000);
  }

  resetCountdown(): void {
    this.countdown = COUNTDOWN_SECONDS;
    this.stopCountdown?.();
    this.stopCountdown = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.stopCountdown = undefined;
    this.sliderResult = "";
    this.awaitingSlider = false;
    if (CodeSendingProvider.sliderOwner === this) CodeSendingProvider.sliderOwner = undefined;
    super.dispose();
  }
}
