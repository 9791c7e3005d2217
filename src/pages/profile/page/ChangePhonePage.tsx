/*
 * Wires the shared two-step contact form to a ChangePhoneProvider for replacing a phone number.
 * Two area codes are in play: areaCode belongs to the number being proven, while the new number's
 * code is read back from the provider as newAreaCode, so the phone row follows the provider's
 * state.
 */
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { HighlightText } from "../../../common/HighlightText";
import { useProvider } from "../../../common/useProvider";
import { ChangeContactForm } from "../component/ChangeContactForm";
import { PhoneRow } from "../component/PhoneRow";
import { RegexEmailorPhone } from "../component/RegexEmailorPhone";
import { useSecurityEvents } from "../component/useSecurityEvents";
import { ChangePhoneProvider } from "../provider/ChangePhoneProvider";

export type ChangePhonePageProps = { phone: string; areaCode: string; currentAreaCode: string };

/** Replaces the phone number: the current number's code first, then the new number and its code. */
export function ChangePhonePage({ phone, areaCode, currentAreaCode }: ChangePhonePageProps) {
  const page = usePageRoute();
  const provider = useProvider(
    () => new ChangePhoneProvider(() => page.pop()),
    (p) => p.init(phone, areaCode, currentAreaCode),
  );
  useSecurityEvents(provider, provider.newAreaCode);
  // Built once because the same string is both inserted for %s and given to HighlightText as the
  // keyword. If the two differed, the keyword would not be found in the sentence and the number
  // would lose its highlight.
  const number = areaCode + RegexEmailorPhone.desensitizationPhone(phone);

  return (
    <ChangeContactForm
      pageName="ChangePhonePage"
      kind="phone"
      provider={provider}
      securityLine={
        <HighlightText
          text={AppLanguage.of("security_verification").replace("%s", number)}
          keywords={[number]}
          highlightColor={AppColors.textPrimary}
        />
      }
      newContactField={
        <PhoneRow
          areaCode={provider.newAreaCode}
          onChange={(typed) => {
            provider.phone = typed;
          }}
        />
      }
      onVerify={() => void provider.toVerifyPhone()}
      onUpdate={() => void provider.updatePhone()}
    />
  );
}
