import { type MouseEvent, useState } from "react";
import { PageTimers } from "../../../ability/PageTimers";
import { type NavigatorState, type PopupRenderProps, pushPopup } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { DateWheelPicker } from "../../../common/DateWheelPicker";
import { today } from "../../../common/dateWheelRange";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { IDNumberVerification } from "../component/IDNumberVerification";
import { type AccountSafetyType, safetyScene } from "../model/AccountSafetyType";
import { AccountValidateSafeModel } from "../model/AccountValidateSafeModel";
import styles from "./AccountSafetySheet.module.css";
import { formatBirthDate, initialBirthDate, proofValue, SafetyMethod } from "./accountSafetyProof";

export type AccountSafetySheetOptions = {
  type: AccountSafetyType;
  /** The proof the server asks for: 1 the birth date, 2 characters of the ID number. */
  method: number;
  /** The known leading characters of the ID number, shown in the hint. */
  first3Digit: string;
  /** Receives the timestamp of the passed check, 1.7 s after the sheet has closed. */
  onVerified: (timestamp: string) => void;
};

/** After a passed check the sheet closes first; the protected page opens a moment later. */
const OPEN_PAGE_DELAY_MS = 1700;

type BodyProps = AccountSafetySheetOptions & {
  navigator: NavigatorState;
  popup: PopupRenderProps;
  /** The page the sheet was opened over: the delayed step dies with it. */
  pageTimers: PageTimers;
};

function BirthDateForm({ birthDate, onPick }: { birthDate: string; onPick: () => void }) {
  return (
    <>
      <div className={styles.label}>{AppLanguage.of("verification_birth")}</div>
      <button type="button" className={styles.field} onClick={onPick}>
        <span>{AppLanguage.of("date_birth")}</span>
        <span className={birthDate ? styles.chosen : styles.placeholder}>
          {birthDate || AppLanguage.of("select_birth")}
        </span>
        <LoadAssetImage name="ic_subscription_provider_detail_next.webp" width={16} height={16} />
      </button>
      <div className={styles.note}>{AppLanguage.of("verification_five")}</div>
    </>
  );
}

function IdCharactersForm({
  first3Digit,
  onChanged,
}: {
  first3Digit: string;
  onChanged: (boxes: string[]) => void;
}) {
  const [before, after = ""] = AppLanguage.of("id_number_four").split("%%%");
  return (
    <>
      <div className={styles.label}>{AppLanguage.of("id_verify_four")}</div>
      <IDNumberVerification onChanged={onChanged} label={AppLanguage.of("id_verify_four")} />
      <div className={styles.hint}>
        <span>{before}</span>
        {/* The known characters stand out in bold; the words after them are only dark. */}
        <span className={styles.emphasis} data-testid="id-prefix">
          {first3Digit}
        </span>
        <span className={styles.dark}>{after}</span>
        <br />
        <span>{AppLanguage.of("verification_exceeds")}</span>
      </div>
    </>
  );
}

/** The identity check's body: the proof the server asked for and the verify button. */
export function AccountSafetyWidget({
  type,
  method,
  first3Digit,
  onVerified,
  navigator,
  popup,
  pageTimers,
}: BodyProps) {
  // "" while no date was chosen; the field then shows the placeholder.
  const [birthDate, setBirthDate] = useState("");
  const [boxes, setBoxes] = useState(["", "", "", ""]);

  const pickBirthDate = async () => {
    const picked = await DateWheelPicker.show(navigator, {
      title: AppLanguage.of("date_birth"),
      confirmText: AppLanguage.of("confirm"),
      cancelText: AppLanguage.of("cancel"),
      initial: initialBirthDate(birthDate),
      min: { year: 1900, month: 1, day: 1 },
      max: today(),
      suffixes: {
        year: AppLanguage.of("k_years"),
        month: AppLanguage.of("k_months"),
        day: AppLanguage.of("k_days"),
      },
    });
    if (picked) setBirthDate(formatBirthDate(picked.year, picked.month, picked.day));
  };

  const validateSecurityInfo = async () => {
    const proof = proofValue(method, birthDate, boxes);
    if ("promptKey" in proof) {
      ZorvToast.show(AppLanguage.of(proof.promptKey));
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    const request = AFetch.post("account/security/validateSecurityInfo", new AccountValidateSafeModel());
    request.addParams("scene", safetyScene(type));
    request.addParams("proof_value", proof.value);
    await request.fetch((answer) => {
      ZorvToast.show(AppLanguage.of("verification"));
      popup.close();
      const timestamp = answer.timestamp;
      pageTimers.setTimeout(() => onVerified(timestamp), OPEN_PAGE_DELAY_MS);
    }, showFailureToast);
  };

  // A tap beside the fields puts the keyboard away.
  const onSheetClick = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <div
      className={popup.isOpen ? `${styles.sheet} ${styles.open}` : styles.sheet}
      style={{ transitionDuration: `${popup.durationMs}ms` }}
      onClick={onSheetClick}
    >
      <div className={styles.header}>
        <span className={styles.title}>{AppLanguage.of("verify")}</span>
        <button
          type="button"
          className={styles.close}
          aria-label={AppLanguage.of("a11y_close")}
          onClick={() => popup.close()}
        >
          <LoadAssetImage name="ic_provider_sheet_close.webp" width={20} height={20} />
        </button>
      </div>
      {method === SafetyMethod.idCharacters && (
        <IdCharactersForm first3Digit={first3Digit} onChanged={setBoxes} />
      )}
      {method === SafetyMethod.birthDate && (
        <BirthDateForm birthDate={birthDate} onPick={() => void pickBirthDate()} />
      )}
      <button type="button" className={styles.verify} onClick={() => void validateSecurityInfo()}>
        {AppLanguage.of("verify_now")}
      </button>
    </div>
  );
}

/**
 * The identity check before a protected change (the leverage, the trading password). Shown on the navigator
 * of the page that asks; the Promise settles when the sheet closes. After a passed check the sheet closes
 * and, 1.7 s later, onVerified gets the server's timestamp, unless that page has gone away meanwhile. The
 * proof itself is sent once and kept nowhere.
 */
export const AccountSafetySheet = {
  show(navigator: NavigatorState, options: AccountSafetySheetOptions): Promise<unknown> {
    const pageTimers = new PageTimers(navigator.topPage?.signal);
    return pushPopup(
      navigator,
      (popup) => (
        <AccountSafetyWidget {...options} navigator={navigator} popup={popup} pageTimers={pageTimers} />
      ),
      { durationMs: 250, name: "AccountSafetySheet", label: () => AppLanguage.of("verify") },
    );
  },
};
