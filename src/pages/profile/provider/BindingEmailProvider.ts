import { AFetch } from "../../../fetch/AFetch";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { BindingFlow, EMAIL_BINDING, SOURCE_OTHER_LOGIN } from "./BindingFlow";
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
  private readonly flow: BindingFlow;

  /** closePage closes this provider's own page with the given result. */
  constructor(closePage: (result: unknown) => void) {
    super();
    this.flow = new BindingFlow(EMAIL_BINDING, this, closePage);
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
    if (this.flow.isClosed) return;
    const valid = passesChecks(
      () => (this.email === "" ? "input_email_tips" : undefined),
      () => passwordProblem(this.password),
    );
    if (!valid) return;
    const params = [
      ["email", this.email],
      ["password", this.password],
    ] as const;
    if (this.source === SOURCE_OTHER_LOGIN) void this.flow.bindOtherLogin(params);
    else void this.flow.bind(params);
  }

  override dispose(): void {
    this.password = "";
    super.dispose();
  }
}
