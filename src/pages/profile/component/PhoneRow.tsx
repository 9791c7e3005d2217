/*
 * Draws the phone entry row: a button showing the area code, and a number input whose text lives
 * in this component's state. The button only opens the host's list; the code itself arrives
 * through the shared `areaCode`, which this row reads but never writes. Each edit goes from the
 * browser's text and caret through `formatPhoneInput` into state, and the same formatted text,
 * stripped of its spaces, goes to `onChange`. A layout effect then puts the caret back where the
 * formatter placed it.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { Rx } from "../../../foundation/ChangeNotifier";
import { useListenable } from "../../../foundation/useListenable";
import { closeOnDone } from "./fieldHelpers";
import { type EditingValue, formatPhoneInput } from "./PhoneNumberFormatter";
import { SplitPhone } from "./SplitPhone";
import styles from "./securityForm.module.css";

export const SELECT_AREA_CODE_PAGE = "/toSelectAreaCode";

type Props = {
  areaCode: Rx<string>;
  /** Receives the digits without the grouping spaces. */
  onChange: (phone: string) => void;
};

/**
 * Listens in this small component instead of in `PhoneRow`, so a new area code redraws the label
 * and leaves the input alone. An empty code shows as "--".
 */
function AreaCodeLabel({ areaCode }: { areaCode: Rx<string> }) {
  useListenable(areaCode);
  return <span data-testid="area-code">{areaCode.value === "" ? "--" : areaCode.value}</span>;
}

/** The area code (chosen on the host's list) and the number field, shown in groups of 3, 4 and 4. */
export function PhoneRow({ areaCode, onChange }: Props) {
  const [value, setValue] = useState<EditingValue>({ text: "", caret: 0 });
  const [isFocused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // Writing a reformatted text into the input can throw the caret to the end, so it is set again
  // here before the browser paints. The focus check leaves the selection alone while the user is
  // elsewhere.
  useLayoutEffect(() => {
    const element = input.current;
    if (element && document.activeElement === element) element.setSelectionRange(value.caret, value.caret);
  }, [value]);

  return (
    <div className={isFocused ? `${styles.row} ${styles.focused}` : styles.row}>
      <button
        type="button"
        className={styles.areaCode}
        data-testid="choose-area-code"
        onClick={() => void ARouter.pushNamed(SELECT_AREA_CODE_PAGE)}
      >
        <AreaCodeLabel areaCode={areaCode} />
        <LoadAssetImage name="ic_pwd_type.webp" width={6} height={6} />
      </button>
      <span className={styles.divider} />
      <input
        ref={input}
        className={styles.input}
        data-testid="phone"
        inputMode="numeric"
        placeholder={AppLanguage.of("enter_phone_number")}
        aria-label={AppLanguage.of("enter_phone_number")}
        autoComplete="tel-national"
        enterKeyHint="done"
        value={value.text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const typed = {
            text: event.target.value,
            caret: event.target.selectionStart ?? event.target.value.length,
          };
          // The formatter gets the last accepted value together with the raw edit. Its text and
          // caret belong together, so they are stored as one state value.
          const next = formatPhoneInput(value, typed);
          setValue(next);
          // The parent gets the plain digits: "138 0013 8000" on screen is reported as
          // "13800138000".
          onChange(SplitPhone.setInputPhone(next.text));
        }}
        onKeyDown={closeOnDone}
      />
    </div>
  );
}
