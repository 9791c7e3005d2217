/*
 * Shows a trader's profile as tappable rows and sends every edit through one
 * TraderPersonalInformationProvider. The route's model seeds the provider, and the rows then read
 * provider.model, so they follow later changes and not the prop. Nickname, avatar, visibility and
 * giving up the role are handled in sheets or dialogs that call back into the provider, while the
 * biography has a page of its own whose result is awaited.
 */
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { useProvider } from "../../../common/useProvider";
import type { TraderDetailModel } from "../../provider/model/TraderDetailModel";
import { ProfilePageBar } from "../component/ProfilePageBar";
import { TraderAvatarImage } from "../component/TraderAvatarImage";
import { showTraderAvatarSheet } from "../component/TraderAvatarSheet";
import { TraderCancelTapeSheet } from "../component/TraderCancelTapeSheet";
import { TraderChangeNameSheet } from "../component/TraderChangeNameSheet";
import { TraderChoosePrivateDialog } from "../component/TraderChoosePrivateDialog";
import { TraderVisibilitySheet } from "../component/TraderVisibilitySheet";
import {
  TRADER_PROFILE_PAGE,
  TraderPersonalInformationProvider,
} from "../provider/TraderPersonalInformationProvider";
import styles from "./TraderPersonalInformationPage.module.css";

export type TraderPersonalInformationPageProps = { model: TraderDetailModel };

/**
 * One element is shared by all the rows; React elements are immutable, so reusing it is fine.
 */
const arrow = <LoadAssetImage name="ic_account_item_right.webp" width={16} height={16} />;

type RowProps = { testId: string; label: string; value?: string; valueClass?: string; onTap: () => void };

/** A text for a one-line row: its line breaks read as spaces (its spaces stay as they are). */
function oneLine(text: string): string {
  // Characters are replaced one for one: "Harbour\nSwing" becomes "Harbour Swing", and "\r\n"
  // becomes two spaces. The stored text is not changed.
  return text.replace(/[\n\r\v\f\u2028\u2029]/g, " ");
}

/** A row of the profile: its label, its value at the right (one line) and the arrow; all of it taps. */
function ProfileRow({ testId, label, value, valueClass = "", onTap }: RowProps) {
  // The check is against undefined and not for emptiness: a row without a value, such as the
  // cancel row, has no value element, while an empty string would still render one.
  return (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {value !== undefined && <span className={`${styles.value} ${valueClass}`}>{value}</span>}
      {arrow}
    </button>
  );
}

/** The provider's public profile: avatar, nickname, biography and visibility, and giving up the role. */
export function TraderPersonalInformationPage({ model }: TraderPersonalInformationPageProps) {
  const page = usePageRoute();
  // The rows show the route's profile from the first paint.
  const provider = useProvider(
    () => {
      // init runs inside the factory, so provider.model is already the route's profile when it is
      // read below during the first render. That leaves nothing for the second callback to do.
      const created = new TraderPersonalInformationProvider(() => page.pop());
      created.init(model);
      return created;
    },
    () => {},
  );
  const navigator = useNavigator();
  const profile = provider.model;
  // Trimming decides only between the text and the placeholder. A nickname of three spaces shows
  // the placeholder, while " Ann " is shown with its spaces intact.
  const hasNickname = profile.nickname.trim() !== "";
  const hasSummary = profile.summary.trim() !== "";

  // On this page's own navigator: a container hands its opener only a map, and the result is a text.
  const openBiography = async () => {
    // The model travels as JSON, and it is the provider's current one, so the biography page
    // starts from edits already made here and not from the route's older copy.
    const result = await ARouter.pushNamed(TRADER_PROFILE_PAGE, {
      arguments: { TraderDetailModel: profile.toJson() },
    });
    // Leaving the page without a text result changes nothing. The test is for the type and not for
    // truthiness, so an empty string still gets through and can clear the biography.
    if (typeof result === "string") provider.updateSummary(result);
  };

  // Going public takes effect on the choice itself, while going private needs a second
  // confirmation. The sheet is opened with the current visibility.
  const openVisibility = () =>
    void new TraderVisibilitySheet(navigator, (isPublic) => {
      if (isPublic) {
        void provider.postChangeVisibility(true);
        return;
      }
      // Declining here makes no call, so the profile keeps its visibility.
      void new TraderChoosePrivateDialog(navigator, (confirmed) => {
        if (confirmed) void provider.changeVisibility("Private");
      }).show();
    }).show(profile.isPublic);

  // The rows may show a flattened or placeholder text, but the sheets are given the profile's raw
  // values. The nickname sheet must start from the stored nickname, or saving would write the
  // display form back.
  return (
    <div className={styles.page} data-page="TraderPersonalInformationPage">
      <ProfilePageBar title={AppLanguage.of("personal_information")} />
      <div className={styles.rows}>
        <div className={`${styles.row} ${styles.plainRow}`}>
          <span className={styles.label}>{AppLanguage.of("head_sculpture")}</span>
          <button
            type="button"
            className={styles.avatarButton}
            aria-label={AppLanguage.of("head_sculpture")}
            data-testid="avatar-button"
            onClick={() =>
              void showTraderAvatarSheet(navigator, profile.avatarPath, (name, closeSheet) =>
                provider.changeAvatar(name, closeSheet),
              )
            }
          >
            <TraderAvatarImage avatarPath={profile.avatarPath} size={40} />
          </button>
          {arrow}
        </div>
        <ProfileRow
          testId="nickname-row"
          label={AppLanguage.of("sc_nick_six")}
          valueClass={hasNickname ? styles.dark : styles.grey}
          value={hasNickname ? oneLine(profile.nickname) : AppLanguage.of("sc_changn")}
          onTap={() =>
            void new TraderChangeNameSheet(
              (nickname) => void provider.changeNickName(nickname),
              navigator,
              profile.nickname,
            ).show()
          }
        />
        <ProfileRow
          testId="summary-row"
          label={AppLanguage.of("sc_pbio")}
          valueClass={`${styles.summary} ${hasSummary ? styles.dark : styles.lightGrey}`}
          value={hasSummary ? profile.summary : AppLanguage.of("sc_addbio")}
          onTap={() => void openBiography()}
        />
        <ProfileRow
          testId="visibility-row"
          label={AppLanguage.of("sc_cpvis")}
          valueClass={styles.dark}
          value={AppLanguage.of(profile.isPublic ? "sc_pub" : "sc_priv")}
          onTap={openVisibility}
        />
        <ProfileRow
          testId="cancel-row"
          label={AppLanguage.of("sc_ccopy")}
          onTap={() =>
            void new TraderCancelTapeSheet(
              navigator,
              () => void provider.deleteProvide(),
              false,
              profile,
            ).show()
          }
        />
      </div>
      <div className={styles.register} data-testid="register-time">
        {`${AppLanguage.of("sc_trreg")} ${provider.getCreatedTimeStr()}`}
      </div>
    </div>
  );
}
