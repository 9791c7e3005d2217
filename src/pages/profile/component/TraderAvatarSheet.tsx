import { useRef, useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SheetBottomButton, showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { TraderAvatarImage } from "./TraderAvatarImage";
import { TraderSheetFrame } from "./TraderSheetFrame";
import { BUILT_IN_AVATARS } from "./traderAvatar";
import styles from "./traderSheets.module.css";

type Props = {
  avatarPath: string | null;
  /** Uploads the pick; answers whether the server took it (the sheet then closes). */
  onSave: (assetName: string, closeSheet: () => void) => Promise<boolean>;
  onClose: () => void;
};

function AvatarSheet({ avatarPath, onSave, onClose }: Props) {
  // The pick lives only while the sheet is open.
  const [selectedAvatar, setSelectedAvatar] = useState("");
  // From the tap on (the picture is read and encoded before the loading dialog rises) until the server
  // refused the upload; after a success this sheet, now closing, takes no more.
  const isSaving = useRef(false);
  return (
    <TraderSheetFrame title={AppLanguage.of("sc_chav")} onClose={onClose} bottomInset={0}>
      <div className={styles.body}>
        <div className={styles.preview} data-testid="avatar-preview">
          {selectedAvatar !== "" ? (
            <LoadAssetImage name={selectedAvatar} width={80} height={80} style={{ borderRadius: "50%" }} />
          ) : (
            <TraderAvatarImage avatarPath={avatarPath} size={80} />
          )}
        </div>
        <div className={styles.pickLabel}>{AppLanguage.of("sc_selav")}</div>
        <div className={styles.grid}>
          {BUILT_IN_AVATARS.map((name) => (
            <button
              key={name}
              type="button"
              className={styles.gridCell}
              aria-label={name}
              onClick={() => setSelectedAvatar(name)}
            >
              <LoadAssetImage name={name} width={56} height={56} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.avatarFoot}>
        <SheetBottomButton
          text={AppLanguage.of("save")}
          onTap={() => {
            if (selectedAvatar === "" || isSaving.current) return;
            isSaving.current = true;
            void onSave(selectedAvatar, onClose).then((isSaved) => {
              if (!isSaved) isSaving.current = false;
            });
          }}
        />
      </div>
    </TraderSheetFrame>
  );
}

/** The avatar sheet: the ten built-in avatars; "save" uploads the pick and closes once it is taken. */
export function showTraderAvatarSheet(
  context: NavigatorState,
  avatarPath: string | null,
  onSave: Props["onSave"],
): Promise<unknown> {
  return showModalBottomSheet(
    context,
    590,
    (sheet) => <AvatarSheet avatarPath={avatarPath} onSave={onSave} onClose={sheet.close} />,
    0.9,
  );
}
