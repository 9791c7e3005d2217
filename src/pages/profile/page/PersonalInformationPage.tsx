/*
 * Shows the user's avatar initials, phone and e-mail, and sends a tap on a contact row to the
 * right page for its state. A stored phone or address leads to its change page; an empty phone
 * leads to binding, and an empty address opens a sheet that offers binding or opening an account.
 * The user data comes from the provider, while areaCode and crmPhone come from the route and are
 * passed on to the next pages.
 */
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { goToOpenAccount } from "../../../ability/shortcuts";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppLanguage } from "../../../common/AppLanguage";
import { AvatarUtils } from "../../../common/AvatarUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { type SheetHandle, showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { popTopPage } from "../../../common/popTopPage";
import { useProvider } from "../../../common/useProvider";
import { isHostMap } from "../../../host/Host";
import { ProfilePageBar } from "../component/ProfilePageBar";
import { RegexEmailorPhone } from "../component/RegexEmailorPhone";
import type { UserInfoModel } from "../model/UserInfoModel";
import { PersonalInformationProvider } from "../provider/PersonalInformationProvider";
import styles from "./PersonalInformationPage.module.css";

export type PersonalInformationPageProps = { areaCode: string; crmPhone: string };

function Avatar({ user }: { user: UserInfoModel }) {
  // Empty initials show the default picture and return early, so the colour lookup below has a
  // first character to work with.
  const initials = user.initials;
  if (initials === "") return <LoadAssetImage name="ic_def_head.webp" width={40} height={40} />;
  // The colours depend on the first character alone, so initials "AB" and "AC" get the same pair.
  const [textColor, background] = AvatarUtils.setAvatarTextColor(initials.charAt(0));
  return (
    <span
      className={styles.badge}
      style={{ color: textColor, backgroundColor: background }}
      data-testid="initials"
    >
      {initials}
    </span>
  );
}

/** The user's avatar initials, phone and e-mail (masked), leading to the pages that bind or change them. */
export function PersonalInformationPage({ areaCode, crmPhone }: PersonalInformationPageProps) {
  // No init is needed: the first load comes from the onShow callback below, like the later ones.
  // Until it completes, the rows are drawn from whatever userInfo the provider starts with.
  const provider = useProvider(
    () => new PersonalInformationProvider(),
    () => {},
  );
  // Reloaded on every show, so a number bound or changed on the page above shows at once.
  usePageVisibility({ onShow: () => void provider.requestUserInfo() });
  const navigator = useNavigator();
  const user = provider.userInfo;

  // Fire and forget: the result of these pages is dropped, because the reload on show picks up
  // what they changed. The binding of an e-mail does not use this helper, since it has to await
  // its result.
  const openInNewContainer = (route: string, args: Record<string, string | number>) =>
    void ARouter.pushNamed(route, { arguments: args, withContainer: true });

  // An example with two codes: if the route says "+1" and the user data says "+44", the change
  // page gets areaCode "+44" for the current number and currentAreaCode "+1". An empty
  // user.areaCode falls back to the route's "+1" for both.
  const onPhoneTap = () => {
    // The current number is proven with its own area code: the route's may be stale after a change here.
    if (user.mobile !== "")
      openInNewContainer("/toChangePhone", {
        currentAreaCode: areaCode,
        areaCode: user.areaCode || areaCode,
        phone: user.mobile,
      });
    else openInNewContainer("/toBindPhone", { source: 1, areaCode, crmPhone, email: user.email });
  };

  // The bind page closes with {"isRoot": true} once the address is bound: the sheet has done its job then.
  const bindEmail = async (sheet: SheetHandle) => {
    // The sheet stays open beneath the bind page while this waits, so a user who backs out returns
    // to the same choices.
    const result = await ARouter.pushNamed("/bindingEmail", {
      arguments: { source: 1 },
      withContainer: true,
    });
    // The page may close with no value at all, as its later button does, so the map check must
    // come before reading isRoot. Without the exact flag the sheet stays open.
    if (isHostMap(result) && result.isRoot === true) sheet.close();
  };

  // Cancel pops the top page of the navigator that the sheet was shown on, while the bind row
  // receives the sheet's own handle, because it closes the sheet later, after another page has
  // come and gone.
  const showOpenAccountSheet = () =>
    void showModalBottomSheet(navigator, 190, (sheet) => (
      <div className={styles.sheet}>
        <button type="button" className={styles.sheetRow} onClick={() => void bindEmail(sheet)}>
          {AppLanguage.of("unbind_accont")}
        </button>
        <button type="button" className={styles.sheetRow} onClick={goToOpenAccount}>
          {AppLanguage.of("open_account")}
        </button>
        <button type="button" className={styles.sheetCancel} onClick={() => popTopPage(navigator)}>
          {AppLanguage.of("cancel")}
        </button>
      </div>
    ));

  // An empty address means none is bound. That case cannot go straight to a page, as the phone row
  // does, because the user may want to open an account instead.
  const onEmailTap = () => {
    if (user.email !== "")
      openInNewContainer("/toChangeEmail", { source: 1, areaCode, crmPhone, email: user.email });
    else showOpenAccountSheet();
  };

  return (
    <div className={styles.page} data-page="PersonalInformationPage">
      <ProfilePageBar title={AppLanguage.of("personal_information")} />
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.label}>{AppLanguage.of("head_sculpture")}</span>
          <Avatar user={user} />
        </div>
        <button type="button" className={styles.row} onClick={onPhoneTap} data-testid="phone-row">
          <span className={styles.label}>{AppLanguage.of("phone_number")}</span>
          {user.mobile !== "" ? (
            <span className={styles.value}>
              {` ${user.areaCode} ${RegexEmailorPhone.desensitizationPhone(user.mobile)}`}
            </span>
          ) : (
            <span className={styles.empty}>{AppLanguage.of("go_binding")}</span>
          )}
          <LoadAssetImage name="ic_information_right.webp" width={16} height={16} />
        </button>
        <button type="button" className={styles.row} onClick={onEmailTap} data-testid="email-row">
          <span className={styles.label}>{AppLanguage.of("email")}</span>
          {user.email !== "" ? (
            <span className={`${styles.value} ${styles.wide}`}>
              {RegexEmailorPhone.desensitizationEmail(user.email)}
            </span>
          ) : (
            <span className={`${styles.empty} ${styles.wide}`}>{AppLanguage.of("open_or_bind")}</span>
          )}
          <LoadAssetImage name="ic_information_right.webp" width={16} height={16} />
        </button>
      </div>
    </div>
  );
}
