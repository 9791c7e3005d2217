/*
 * Shows a form for binding an e-mail address with a password and feeds what is typed to a
 * BindingEmailProvider. The route's values reach the provider through init, the typed address and
 * password are written onto its fields, and confirm() takes no arguments because it works from
 * that state.
 */
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { useProvider } from "../../../common/useProvider";
import { BindingForm } from "../component/BindingForm";
import { EmailRow } from "../component/EmailRow";
import { PasswordRow } from "../component/PasswordRow";
import { BindingEmailProvider } from "../provider/BindingEmailProvider";

export type BindingEmailPageProps = { source: number; googleEmail: string; appleUserId: string };

/** Binds an e-mail address with the account password. */
export function BindingEmailPage({ source, googleEmail, appleUserId }: BindingEmailPageProps) {
  const page = usePageRoute();
  // Whatever result the provider reports goes to page.pop, so a caller awaiting this route
  // receives it. The later button pops with no value, which lets that caller tell a finished
  // binding from a dismissed one.
  const provider = useProvider(
    () => new BindingEmailProvider((result) => page.pop(result)),
    (p) => p.init(source, googleEmail, appleUserId),
  );

  return (
    <BindingForm
      pageName="BindingEmailPage"
      title={AppLanguage.of("binding_email")}
      remind={AppLanguage.of("bind_an_existing_email_address")}
      showsRemind={provider.emailList.length > 0}
      remindTestId="bindable-hint"
      source={source}
      onConfirm={() => provider.confirm()}
      onLater={() => page.pop()}
    >
      <EmailRow
        hint={AppLanguage.of("login_email_hint")}
        withKeyboardToolbar
        onChange={(typed) => {
          provider.email = typed;
        }}
      />
      <PasswordRow
        hint={AppLanguage.of("password")}
        purpose="current"
        onChange={(password) => {
          provider.password = password;
        }}
      />
    </BindingForm>
  );
}
