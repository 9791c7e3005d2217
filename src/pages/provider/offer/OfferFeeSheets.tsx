/*
 * Bottom sheets for editing the performance, management or registration fee of a plan. The three
 * exported classes hold their arguments and differ in fee kind and suffix; each show goes through
 * showFeeSheet to one shared form, which picks its texts, intervals and fee field by kind. On
 * submit the form writes the typed fee into a PerformanceModel, then either hands it straight back
 * or sends the whole block first. The promise of show yields that model, or undefined when the
 * sheet closes without a result.
 */
import { useEffect, useRef, useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { DecimalTextInputFormatter } from "../../../common/DecimalTextInputFormatter";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import type { HostMap } from "../../../host/Host";
import { PerformanceModel } from "../model/PerformanceModel";
import type { ProviderSetModel } from "../model/ProviderSetModel";
import { PerformanceIntervalUtils } from "../PerformanceIntervalUtils";
import { PeriodRadio } from "../radio/PeriodRadio";
import { OfferSheetFrame } from "./OfferSheetFrame";
import { initialInterval, isFeeRefused, OfferEdit, type OfferTarget, typedFee } from "./offerEdits";
import styles from "./offerSheets.module.css";

/**
 * Applied on each change before the text reaches state, so typed input is already formatted when
 * the refusal check and submit read it. A fee taken from the model at the start does not pass
 * through it.
 */
const feeFormatter = new DecimalTextInputFormatter(2);

/**
 * A kind added here must also get an entry in KIND, which the compiler demands, and its own case
 * in heldFee and submit, where the last branch takes whatever is left as registration.
 */
type FeeKind = "performance" | "management" | "registration";

/**
 * Language keys and the test id by kind. A null refusal means there is no error text to show,
 * which fits the performance fee because the form does not run the refusal check on it.
 */
const KIND: Record<
  FeeKind,
  { title: string; hint: string; refusal: string | null; tip: string; testId: string }
> = {
  performance: { title: "sc_pf", hint: "sc_pf_fe", refusal: null, tip: "sc_profit", testId: "fee-sheet-pf" },
  management: {
    title: "sc_mgf",
    hint: "sc_mg_fe",
    refusal: "sc_mftubg",
    tip: "sc_mgmtend",
    testId: "fee-sheet-mgf",
  },
  registration: {
    title: "sc_rf",
    hint: "sc_reg_fe",
    refusal: "sc_sfmbg",
    tip: "sc_onetimefee",
    testId: "fee-sheet-rf",
  },
};

interface FeeSheetProps {
  kind: FeeKind;
  /**
   * Source of the interval codes on offer; null, as the registration sheet passes, gives an empty
   * list.
   */
  rights: ProviderSetModel | null;
  /**
   * The fee block to edit. Submit writes into this very object, and starts a new one when it is
   * null.
   */
  performance: PerformanceModel | null;
  target: OfferTarget;
  suffix: string;
  /**
   * Called without an argument to cancel, and with the block once the fee is accepted.
   */
  close: (result?: PerformanceModel) => void;
}

/**
 * Gives the text the field starts with. A missing block or a null fee both become an empty field,
 * so the input stays controlled from its first render.
 */
function heldFee(kind: FeeKind, block: PerformanceModel | null): string {
  if (!block) return "";
  const value =
    kind === "performance" ? block.fee : kind === "management" ? block.managementFee : block.registrationFee;
  return value ?? "";
}

function OfferFeeWidget({ kind, rights, performance, target, suffix, close }: FeeSheetProps) {
  const texts = KIND[kind];
  // Performance and management have separate lists of permitted intervals. Missing rights or a
  // missing list leave the grid without radios; registration is paid once and has no interval.
  const intervals =
    kind === "performance"
      ? (rights?.performanceFeeIntervalRights ?? [])
      : kind === "management"
        ? (rights?.managementFeeIntervalRights ?? [])
        : [];
  const [text, setText] = useState(() => heldFee(kind, performance));
  // For registration this starts from the management interval and an empty list, but the value is
  // then neither shown nor written to the block.
  const [interval, setInterval] = useState(() =>
    initialInterval(
      kind === "performance" ? (performance?.interval ?? null) : (performance?.managementFeeInterval ?? null),
      intervals,
    ),
  );
  // Kept in state so that all renders share one instance; a new one per render would not know of a
  // request already running, and isRunning could not hold back a second tap.
  const [edit] = useState(() => new OfferEdit());
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  // Worked out on each render, so the error line comes and goes while the user types.
  const refused = kind !== "performance" && isFeeRefused(text);

  const submit = async () => {
    if (refused || edit.isRunning) return;
    // Only the fields of this kind are changed below, so the other fees in the block travel along
    // as they were. For example, a block with a management fee of 10 still carries 10 when its
    // performance fee is edited and sent.
    const block = performance ?? new PerformanceModel();
    if (kind === "performance") {
      block.fee = typedFee(text, true);
      block.interval = interval;
    } else if (kind === "management") {
      block.managementFee = typedFee(text, false);
      block.managementFeeInterval = interval;
    } else block.registrationFee = typedFee(text, false);
    // From the new-plan page there is no plan yet: the page keeps the fees until the plan is created.
    if (target.offerId === "") {
      close(block);
      return;
    }
    const saved = await edit.send(
      "social/provider/offer/editPerformance",
      target,
      { performance: block.toJson() as HostMap },
      "set_successfully",
    );
    // After a failed save the sheet stays open with the typed text, ready for another try.
    if (saved) close(block);
  };

  // Interval codes get their words from a different method for each kind. Registration does not
  // reach this, since its grid is not rendered.
  const label = (code: number) =>
    kind === "performance"
      ? PerformanceIntervalUtils.getFeeInterval(code)
      : PerformanceIntervalUtils.getManageInterval(code);

  return (
    <OfferSheetFrame
      title={AppLanguage.of(texts.title)}
      testId={texts.testId}
      onClose={() => close()}
      onSubmit={() => void submit()}
    >
      <div className={styles.subtitle}>{AppLanguage.of(texts.title)}</div>
      <div className={styles.inputBox}>
        <input
          ref={field}
          className={styles.input}
          inputMode="decimal"
          value={text}
          placeholder={AppLanguage.of(texts.hint)}
          data-testid="fee-input"
          onChange={(event) => setText(feeFormatter.format(event.target.value))}
        />
        <span className={styles.suffix}>{suffix}</span>
      </div>
      {refused && texts.refusal && <div className={styles.error}>{AppLanguage.of(texts.refusal)}</div>}
      <div className={styles.tips}>
        <span>{AppLanguage.of(texts.tip)}</span>
      </div>
      {kind !== "registration" && (
        <>
          <div className={styles.intervalTitle}>{AppLanguage.of("sc_intv")}</div>
          <div className={styles.grid} style={{ rowGap: kind === "performance" ? 32 : 8 }}>
            {intervals.map((code) => (
              <PeriodRadio
                key={code}
                value={code}
                groupValue={interval}
                label={label(code)}
                onChanged={setInterval}
              />
            ))}
          </div>
        </>
      )}
    </OfferSheetFrame>
  );
}

/**
 * Ties the form to the modal sheet: what the form passes to close becomes the value the returned
 * promise yields. Omit stops callers from supplying a close of their own.
 */
function showFeeSheet(context: NavigatorState, props: Omit<FeeSheetProps, "close">) {
  return showModalBottomSheet<PerformanceModel>(context, "content", (sheet) => (
    <OfferFeeWidget {...props} close={(result) => sheet.close(result)} />
  ));
}

/** The performance fee and its interval. With an offer id it saves the whole fee block first. */
export class OfferPACostSheet {
  constructor(
    readonly context: NavigatorState,
    readonly rights: ProviderSetModel | null,
    readonly performance: PerformanceModel | null,
    readonly target: OfferTarget,
  ) {}

  show(): Promise<PerformanceModel | undefined> {
    return showFeeSheet(this.context, {
      kind: "performance",
      rights: this.rights,
      performance: this.performance,
      target: this.target,
      suffix: "%",
    });
  }
}

/** The management fee and its interval, in the plan's currency. */
export class OfferManageCostSheet {
  constructor(
    readonly context: NavigatorState,
    readonly rights: ProviderSetModel | null,
    readonly performance: PerformanceModel | null,
    readonly target: OfferTarget,
    readonly currency: string | null,
  ) {}

  /**
   * A null currency leaves the space after the input blank.
   */
  show(): Promise<PerformanceModel | undefined> {
    return showFeeSheet(this.context, {
      kind: "management",
      rights: this.rights,
      performance: this.performance,
      target: this.target,
      suffix: this.currency ?? "",
    });
  }
}

/** The one-time registration fee, in the plan's currency ("USD" when none was given). */
export class OfferSubCostSheet {
  constructor(
    readonly context: NavigatorState,
    readonly performance: PerformanceModel | null,
    readonly target: OfferTarget,
    readonly currency: string | null,
  ) {}

  /**
   * Takes no rights, because this fee has no interval to choose.
   */
  show(): Promise<PerformanceModel | undefined> {
    return showFeeSheet(this.context, {
      kind: "registration",
      rights: null,
      performance: this.performance,
      target: this.target,
      suffix: this.currency ?? "USD",
    });
  }
}
