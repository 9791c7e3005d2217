import { type ReactNode, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { openMainHome } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { TapThrottler } from "../../../common/TapThrottler";
import { closeKeyboardOutsideFields } from "./fieldHelpers";
import styles from "./securityForm.module.css";

export type BindingFormProps = {
  /** The page's name on its root element. */
  pageName: string;
  title: string;
  remind: string;
  showsRemind: boolean;
  remindTestId?: string;
  source: number;
  onConfirm: () => void;
  /** Closes the page (after "later" opened the main home). */
  onLater: () => void;
  /** The page's own fields, between the reminder and the confirm button. */
  children: ReactNode;
};

/**
 * The frame both binding pages share: back, title, reminder, the page's fields, the confirm button (one tap
 * per second) and, for a first login, "later".
 */
export function BindingForm(props: BindingFormProps) {
  const [throttler] = useState(() => new TapThrottler(1000));
  return (
    <div className={styles.page} data-page={props.pageName} onPointerDown={closeKeyboardOutsideFields}>
      <div className={styles.body}>
        <button
          type="button"
          className={styles.back}
          aria-label={AppLanguage.of("a11y_back")}
          onClick={() => ARouter.back()}
        >
          <LoadAssetImage name="ic_default_arrow_back.png" width={24} height={24} />
        </button>
        <div className={styles.title}>{props.title}</div>
        <div
          className={props.showsRemind ? styles.remind : `${styles.remind} ${styles.hidden}`}
          data-testid={props.remindTestId}
        >
          {props.remind}
        </div>
        {props.children}
        <button
          type="button"
          className={styles.confirm}
          data-testid="confirm"
          onClick={() => throttler.run(props.onConfirm)}
        >
          {AppLanguage.of("confirm")}
        </button>
        {props.source === 0 && (
          <button
            type="button"
            className={styles.secondary}
            onClick={() => {
              openMainHome();
              props.onLater();
            }}
          >
            {AppLanguage.of("login_improved_later")}
          </button>
        )}
      </div>
    </div>
  );
}
