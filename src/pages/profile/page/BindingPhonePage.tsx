/*
 * Shows the phone-binding form in one of two shapes, chosen by the route's source. Finishing an
 * external-account login asks for the phone and the password; any other source asks for the phone
 * and an SMS code. The fields write to the provider, whose confirm() takes no arguments, and the
 * page pops without a result whether the binding finishes or is put off.
 */
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { useProvider } from "../../../common/useProvider";
import { BindingForm } from "../component/BindingForm";
import { CodeRow } from "../component/CodeRow";
import { PasswordRow } from "../component/PasswordRow";
import { PhoneRow } from "../component/PhoneRow";
import { useSecurityEvents } from "../component/useSecurityEvents";
import { SOURCE_OTHER_LOGIN } from "../provider/BindingFlow";
import { BindingPhoneProvider } from "../provider/BindingPhoneProvider";

export type BindingPhonePageProps = {
  source: number;
  crmPhone: string;
  email: string;
  areaCode: string;
  googleEmail: string;
  appleUserId: string;
};

/** Binds a phone number by SMS code, or with the password to finish an external-account login. */
export function BindingPhonePage(props: BindingPhonePageProps) {
  const page = usePageRoute();
  // The arguments follow init's own order, not that of the props: googleEmail comes before email.
  // They are plain strings, so the compiler would not notice a swap.
  const provider = useProvider(
    () => new BindingPhoneProvider(() => page.pop()),
    (p) => p.init(props.source, props.areaCode, props.googleEmail, props.email, props.appleUserId),
  );
  useSecurityEvents(provider, provider.areaCode);
  // Decides between CodeRow and PasswordRow, so exactly one of provider.code and provider.password
  // has a field on screen. It also hides the reminder, which otherwise needs a non-empty crmPhone.
  const isOtherLogin = props.source === SOURCE_OTHER_LOGIN;

  return (
    <BindingForm
      pageName="BindingPhonePage"
      title={AppLanguage.of("login_binding_phone")}
      remind={AppLanguage.of("binding_phone_number_remind")}
      showsRemind={!isOtherLogin && props.crmPhone !== ""}
      source={props.source}
      onConfirm={() => provider.confirm()}
      onLater={() => page.pop()}
    >
      <PhoneRow
        areaCode={provider.areaCode}
        onChange={(phone) => {
          provider.phone = phone;
        }}
      />
      {!isOtherLogin && (
        <CodeRow
          provider={provider}
          onChange={(code) => {
            provider.code = code;
          }}
        />
      )}
      {isOtherLogin && (
        <PasswordRow
          hint={AppLanguage.of("password")}
          purpose="current"
          onChange={(password) => {
            provider.password = password;
          }}
        />
      )}
    </BindingForm>
  );
}
