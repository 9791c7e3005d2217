/*
 * Draws both stages of a contact change from one provider flag, isVerifyStep: while it is true the
 * current contact is verified, afterwards the new one is entered. The pages supply the
 * stage-specific line or field and the two actions, while this form supplies the texts, the code
 * row and the throttled buttons. Typed codes go straight into the provider, and the form never
 * changes the stage itself.
 */
import { type ReactNode, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { TapThrottler } from "../../../common/TapThrottler";
import { useListenable } from "../../../foundation/useListenable";
import type { ChangeContactProvider } from "../provider/ChangeContactProvider";
import { ChangePhoneEmailTitle } from "./ChangePhoneEmailTitle";
import { CodeRow } from "./CodeRow";
import { closeKeyboardOutsideFields } from "./fieldHelpers";
import { ProfilePageBar } from "./ProfilePageBar";
import styles from "./securityForm.module.css";

/**
 * Route name pushed by the "cannot be verified" link of stage 1.
 */
export const CUSTOMER_SERVICE_PAGE = "/customerService";

/** The texts in which the phone change and the e-mail change differ, looked up on every draw. */
export const CHANGE_CONTACT_TEXTS = {
  phone: () => ({
    title: AppLanguage.of("change_phone"),
    verifyTitle: AppLanguage.of("verify_the_current_phone"),
    bindTitle: AppLanguage.of("bind_a_new_phone"),
    cannotVerify: AppLanguage.of("mobile_number_cannot_be_verified"),
  }),
  email: () => ({
    title: AppLanguage.of("change_email"),
    verifyTitle: AppLanguage.of("verify_the_current_email"),
    bindTitle: AppLanguage.of("bind_a_new_email"),
    cannotVerify: AppLanguage.of("email_cannot_be_verified"),
  }),
};

type Props = {
  pageName: string;
  /**
   * Picks the set of texts; its type follows the keys of CHANGE_CONTACT_TEXTS, so a new kind needs
   * an entry there first.
   */
  kind: keyof typeof CHANGE_CONTACT_TEXTS;
  provider: ChangeContactProvider;
  /** Stage 1's line naming the current contact. */
  securityLine: ReactNode;
  /** Stage 2's field for the new contact. */
  newContactField: ReactNode;
  /**
   * Neither action receives the code: it has been written to provider.code by the time a button is
   * tapped.
   */
  onVerify: () => void;
  onUpdate: () => void;
};

/**
 * The two stages both change pages show: the current contact and its code with "next" (and the way to
 * customer service), then the new contact and its code with "confirm". Both buttons take one tap per second.
 */
export function ChangeContactForm({
  pageName,
  kind,
  provider,
  securityLine,
  newContactField,
  onVerify,
  onUpdate,
}: Props) {
  // Listens to the step alone. CodeRow listens to the provider itself, so the countdown needs no
  // redraw of the whole form.
  useListenable(provider.isVerifyStep);
  // Built once by the initializer and kept across draws, since a new throttler on each draw would
  // know nothing of the last tap. Both stages share it.
  const [throttler] = useState(() => new TapThrottler(1000));
  const texts = CHANGE_CONTACT_TEXTS[kind]();
  const isVerifyStep = provider.isVerifyStep.value;
  const storeCode = (code: string) => {
    provider.code = code;
  };

  // CodeRow is the second child in both branches, so React keeps the same instance when the stage
  // changes. The resetKey going from 1 to 2 is what replaces its input and empties the field; with
  // equal keys the old code would stay visible in stage 2.
  return (
    <div className={styles.page} data-page={pageName} onPointerDown={closeKeyboardOutsideFields}>
      <ProfilePageBar title={texts.title} />
      <div className={styles.body} data-step={isVerifyStep ? 1 : 2}>
        <ChangePhoneEmailTitle
          firstTitle={texts.verifyTitle}
          secondTitle={texts.bindTitle}
          step={isVerifyStep ? 1 : 2}
        />
        {isVerifyStep ? (
          <>
            <div className={styles.line} data-testid="security-line">
              {securityLine}
            </div>
            <CodeRow provider={provider} onChange={storeCode} resetKey={1} />
            <button
              type="button"
              className={styles.confirm}
              data-testid="confirm"
              onClick={() => throttler.run(onVerify)}
            >
              {AppLanguage.of("next")}
            </button>
            <button
              type="button"
              className={styles.link}
              onClick={() => void ARouter.pushNamed(CUSTOMER_SERVICE_PAGE)}
            >
              {`${texts.cannotVerify} >`}
            </button>
          </>
        ) : (
          <>
            {newContactField}
            <CodeRow provider={provider} onChange={storeCode} resetKey={2} />
            <button
              type="button"
              className={styles.confirm}
              data-testid="confirm"
              onClick={() => throttler.run(onUpdate)}
            >
              {AppLanguage.of("confirm")}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
