/*
 * Shows the user of the community center in two places: large in the header, over its picture, and
 * small in the app bar beside the back button. Both get initials and name from centerUser and draw
 * them with the same Avatar. The opacity and the switch for the app bar's user come from the
 * parent; nothing here listens to the scroll.
 */
import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { AvatarUtils } from "../../../common/AvatarUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "./CommunityCenterHeader.module.css";
import { centerUser } from "./centerScroll";

/**
 * Empty initials give the default head picture. Otherwise the colours are chosen from the first
 * character alone, so "AB" is coloured by "A", and a radius of half the size makes the box a
 * circle.
 */
function Avatar({ initials, size, fontSize }: { initials: string; size: number; fontSize: number }) {
  if (initials === "") return <LoadAssetImage name="ic_def_head.webp" width={size} height={size} />;
  const [color, background] = AvatarUtils.setAvatarTextColor(initials.charAt(0));
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, borderRadius: size / 2, fontSize, color, background }}
      data-avatar={initials}
    >
      {initials}
    </span>
  );
}

/** The center's header: its picture, and the user's avatar and name fading as the list scrolls. */
export function CommunityCenterHeader({
  firstName,
  lastName,
  opacity,
}: {
  firstName: string;
  lastName: string;
  /**
   * The style gets the full value, while the data attribute is rounded to two decimals: 0.456
   * reads "0.46" there.
   */
  opacity: number;
}) {
  const [initials, name] = centerUser(firstName, lastName, AppLanguage.of("welcome_to_zorv"));
  return (
    <div className={styles.header} data-center-header="">
      <LoadAssetImage name="ic_community_center_bg.webp" width="100%" height={120} fit="cover" />
      <div className={styles.strip} />
      <div className={styles.user} style={{ opacity }} data-opacity={opacity.toFixed(2)}>
        <Avatar initials={initials} size={56} fontSize={22} />
        <span className={styles.name}>{name}</span>
      </div>
    </div>
  );
}

/** The app bar's back button, and the user once the header has scrolled away. */
export function CommunityLeadingWidget({
  showUser,
  firstName,
  lastName,
  isBackSocial,
}: {
  /**
   * Hides only the avatar and the name; the back button is drawn either way.
   */
  showUser: boolean;
  firstName: string;
  lastName: string;
  /**
   * True makes the back button pop until the social trading tab page is reached; false makes a
   * plain willPop.
   */
  isBackSocial: boolean;
}) {
  const [initials, name] = centerUser(firstName, lastName, AppLanguage.of("welcome_to_zorv"));
  return (
    <div className={styles.leading}>
      <button
        type="button"
        className={styles.back}
        aria-label={AppLanguage.of("a11y_back")}
        onClick={() =>
          isBackSocial ? void ARouter.popUntil("/socialTradingTabPage") : void ARouter.willPop()
        }
      >
        <LoadAssetImage name="ic_default_arrow_back.webp" width={24} height={24} color="#ffffff" />
      </button>
      {showUser && (
        <span className={styles.barUser} data-bar-user="">
          <Avatar initials={initials} size={32} fontSize={13} />
          <span className={styles.name}>{name}</span>
        </span>
      )}
    </div>
  );
}
