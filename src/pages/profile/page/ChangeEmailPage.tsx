/*
 * Wires the shared two-step contact form to a ChangeEmailProvider for replacing an e-mail address.
 * The route's address goes to init and is shown masked in the security line, while the form calls
 * back first to verify the current mailbox and then to update. The provider pops the page itself
 * through the callback it is built with.
 */
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { useProvider } from "../../../common/useProvider";
import { ChangeContactForm } from "../component/ChangeContactForm";
import { EmailRow } from "../component/EmailRow";
import { RegexEmailorPhone } from "../component/RegexEmailorPhone";
import { useSecurityEvents } from "../component/useSecurityEvents";
import { ChangeEmailProvider } from "../provider/ChangeEmailProvider";

export type ChangeEmailPageProps = { email: string };

/** Replaces the e-mail address: the current mailbox's code first, then the new address and its code. */
export function ChangeEmailPage({ email }: ChangeEmailPageProps) {
  const page = usePageRoute();
  const provider = useProvider(
    () => new ChangeEmailProvider(() => page.pop()),
    (p) => p.init(email),
  );
  useSecurityEvents(provider);

  return (
    <ChangeContactForm
      pageName="ChangeEmailPage"
      kind="email"
      provider={provider}
      securityLine={AppLanguage.of("security_verification").replace(
        "%s",
        RegexEmailorPhone.desensitizationEmail(email),
      )}
      newContactField={
        <EmailRow
          hint={AppLanguage.of("enter_email")}
          withKeyboardToolbar={false}
          onChange={(typed) => {
            // The typed text is the new address. The current one is the email prop, which this
            // field leaves untouched.
            provider.email = typed;
          }}
        />
      }
      onVerify={() => void provider.toVerifyEmailCode()}
      onUpdate={() => void provider.updateEmail()}
    />
  );
}
