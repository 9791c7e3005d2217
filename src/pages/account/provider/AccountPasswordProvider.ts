import { PageTimers } from "../../../ability/PageTimers";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier, Rx } from "../../../foundation/ChangeNotifier";
import { AccountDetailsModel } from "../model/AccountDetailsModel";

/** "1" the trading password, "2" the observation password. */
export type PasswordType = "1" | "2";

function hasPasswordLength(text: string): boolean {
  return text.length >= 8 && text.length <= 15;
}

/** The text key of the first rule the two entries break, or "" when they pass. */
export function passwordRuleKey(password: string, confirmation: string): string {
  if (password === "") return "enter_password";
  if (!hasPasswordLength(password)) return "password_format_error";
  if (confirmation === "") return "confirm_new_password";
  if (!hasPasswordLength(confirmation)) return "password_format_error";
  if (password !== confirmation) return "password_mismatch";
  return "";
}

/**
 * Sets a new trading or observation password. The entries and the identity check's timestamp live only as
 * long as the page: they are never logged and are wiped when it closes.
 */
export class AccountPasswordProvider extends ChangeNotifier {
  newPassword = "";
  repeatedPassword = "";
  /** The label shown in the type box; "" while no type was chosen. */
  readonly chosenTypeLabel = new Rx("");
  passwordType: PasswordType = "1";
  private timestamp = "";
  info: AccountDetailsModel = new AccountDetailsModel();
  private readonly timers = new PageTimers();
  private readonly submission = new SendOnce();

  /** closePage closes this provider's own page, whatever has been opened over it since. */
  constructor(private readonly closePage: () => void) {
    super();
  }

  init(info: AccountDetailsModel, timestamp: string): void {
    this.info = info;
    this.timestamp = timestamp;
  }

  choosePasswordType(index: 0 | 1, label: string): void {
    this.passwordType = index === 0 ? "1" : "2";
    this.chosenTypeLabel.value = label;
  }

  /** Sends the change once: ignored while it is on its way and after it succeeded. */
  changePassword(): Promise<void> {
    return this.submission.run(() => this.sendPassword());
  }

  private async sendPassword(): Promise<boolean> {
    const broken = passwordRuleKey(this.newPassword, this.repeatedPassword);
    if (broken) {
      ZorvToast.show(AppLanguage.of(broken));
      return false;
    }
    const request = AFetch.post("user/update/trading/account/password/verification", new EmptyEntity());
    request.addParams("tradingAccountId", this.info.tradingAccountId);
    request.addParams("serverId", this.info.serverId);
    request.addParams("passwordType", this.passwordType);
    request.addParams("password", this.newPassword);
    request.addParams("passwordConfirmation", this.repeatedPassword);
    request.addParams("account", this.info.account);
    request.addParams("timestamp", this.timestamp);
    let sent = false;
    await request.fetch(() => {
      sent = true;
      ZorvToast.show(AppLanguage.of("update_success"));
      this.timers.setTimeout(this.closePage, 1500);
    }, showFailureToast);
    return sent;
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.newPassword = "";
    this.repeatedPassword = "";
    this.timestamp = "";
    this.chosenTypeLabel.dispose();
    super.dispose();
  }
}
