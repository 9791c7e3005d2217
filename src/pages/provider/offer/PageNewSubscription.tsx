/*
 * Collects a new plan's title, visibility and fees, creates the plan and moves on to the success
 * page. The form lives in the page's state, while NewSubscriptionProvider supplies the rights that
 * decide which fee rows appear and takes the finished plan. Fees are edited in sheets: each starts
 * from a clone of mPerformance, and its result comes back through edited. confirm checks the title
 * and passes everything to createOffer, whose callback brings the new offerId. rooterPage is
 * carried along so that both the back button and the success page can find the way out.
 */
import { type ReactNode, useRef, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { APrompt } from "../../../common/APrompt";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { useProvider } from "../../../common/useProvider";
import { ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { PerformanceModel } from "../model/PerformanceModel";
import { PerformanceIntervalUtils } from "../PerformanceIntervalUtils";
import { VisibleRadio } from "../radio/VisibleRadio";
import styles from "./NewSubscription.module.css";
import { FEE_MODE_CHARGE, FEE_MODE_FREE, NewSubscriptionProvider } from "./NewSubscriptionProvider";
import { showOfferPerformanceTips } from "./OfferDialogs";
import { OfferManageCostSheet, OfferPACostSheet, OfferSubCostSheet } from "./OfferFeeSheets";
import { limitOfferText, TITLE_MAX } from "./offerEdits";
import { newPlanBackTarget, returnTo } from "./rooterTargets";

export interface PageNewSubscriptionProps {
  providerId: string;
  socialServerId: string;
  account: string;
  /**
   * Used as the suffix of the management and registration fees and passed to their sheets; the
   * performance fee is a percentage and does without it.
   */
  currency: string;
  rooterPage: string;
}

/** A fee as the page shows it: "sc_nset", or the amount with two decimals and its suffix. */
function FeeValue({ fee, suffix }: { fee: string | null; suffix: string }) {
  // Null and empty both count as not set, but "0" does not: a fee of zero is drawn as an amount
  // with its suffix.
  if (fee === null || fee === "")
    return <span style={{ color: "#8c929f" }}>{AppLanguage.of("sc_nset")}</span>;
  return (
    <>
      <span style={{ color: "#0077ee" }}>{PerformanceIntervalUtils.formatDecimalString(fee)}</span>
      <span style={{ color: "#1a1c1f" }}>{suffix}</span>
    </>
  );
}

/**
 * The type parameter keeps the caller's narrow union, so setVisibility, which takes only 1 or 2,
 * fits onChanged without a cast. Each option's number is also its React key, so the numbers in one
 * group must differ. The strings are translation keys, looked up here.
 */
function Options<T extends number>({
  value,
  options,
  onChanged,
  testId,
}: {
  value: T;
  options: readonly (readonly [T, string])[];
  onChanged: (value: T) => void;
  testId: string;
}) {
  return (
    <span style={{ display: "flex", gap: 32 }} data-testid={testId}>
      {options.map(([option, label]) => (
        <VisibleRadio
          key={option}
          value={option}
          groupValue={value}
          selectedImage="ic_offer_radio_selected.webp"
          unselectedImage="ic_offer_radio_unselected.webp"
          label={AppLanguage.of(label)}
          selectedColor="#1a1c1f"
          unselectedColor="#1a1c1f"
          iconSize={16}
          fontSize={14}
          onChanged={onChanged}
        />
      ))}
    </span>
  );
}

/** Creates a subscription plan: title, visibility, and no fee or the fees the provider may charge. */
export function PageNewSubscription({
  providerId,
  socialServerId,
  account,
  currency,
  rooterPage,
}: PageNewSubscriptionProps) {
  const navigator = useNavigator();
  const provider = useProvider(
    () => new NewSubscriptionProvider(),
    (p) => p.init(),
  );
  // Tied to visibility and not to init, so performanceSet runs again when the user comes back to
  // the page.
  usePageVisibility({ onShow: () => void provider.performanceSet(account, socialServerId) });
  const [title, setTitle] = useState("");
  // Starts false although the empty title is already too short, so the page does not open with an
  // error.
  const [tooShort, setTooShort] = useState(false);
  // 1 is public and 2 is private, as the option labels below pair them. The success page receives
  // this as isPrivate, which is true only for 2.
  const [visibility, setVisibility] = useState<1 | 2>(1);
  const [feeMode, setFeeMode] = useState<1 | 2>(FEE_MODE_CHARGE);
  // Replaced as a whole and not changed in place, because React skips the redraw when a setter
  // gets the object it already holds.
  const [mPerformance, setPerformance] = useState(() => new PerformanceModel());
  const field = useRef<HTMLInputElement>(null);
  // May still be unset. The body then shows the spinner, so the fee rows can read the rights
  // without checking again.
  const rights = provider.setModel;
  // Shared by the three fee sheets. The new plan's real id becomes known only in the callback of
  // createOffer.
  const target = { account, socialServerId, offerId: "" };

  // Runs on change, focus and blur, so tapping into the empty field is enough to bring up the
  // error. Five characters set it and six clear it. length counts UTF-16 units, so an emoji can
  // count as two.
  const onTitle = (text: string) => {
    setTitle(text);
    setTooShort(text.length < 6);
  };
  // The way out depends on how the flow was entered: newPlanBackTarget picks the page from
  // rooterPage.
  const back = () => void returnTo(newPlanBackTarget(rooterPage));
  // Undefined means the sheet closed without a result, and the current fees stay as they are.
  const edited = (saved: PerformanceModel | undefined) => {
    // A new object, so the page redraws with the sheet's fees.
    if (saved) setPerformance(saved.cloneNewData());
  };
  const confirm = () => {
    dismissKeyboard();
    // Measures title itself and does not rely on tooShort, which is still false if the field was
    // never touched. An untouched form therefore stops here with a toast and creates nothing.
    if (title.length < 6) {
      APrompt.showToast(AppLanguage.of("sc_entit"));
      return;
    }
    // feeMode goes along with performance because choosing "no fee" does not clear mPerformance:
    // fees entered earlier are still in it and show again after switching back. Navigation happens
    // only when createOffer calls back with the offerId. The visibility and rooterPage used there
    // are those of the render in which confirm was tapped, so a later change to the form does not
    // alter them.
    void provider.createOffer(
      { feeMode, account, socialServerId, providerId, name: title, visibility, performance: mPerformance },
      (offerId) =>
        void ARouter.pushNamed("/newSubscriptionSuccessPage", {
          arguments: { account, socialServerId, offerId, isPrivate: visibility === 2, rooterPage },
          withContainer: true,
        }),
    );
  };

  // A plain function and not a component: a component defined inside the page would be a new type
  // on each render, and React would remount its rows every time. Callers supply the value and the
  // sheet to open.
  const feeRow = (label: string, testId: string, value: ReactNode, open: () => void) => (
    <div className={styles.feeRow}>
      <span className={styles.label}>{AppLanguage.of(label)}</span>
      <button
        type="button"
        className={styles.feeValue}
        data-testid={testId}
        onClick={() => {
          // Takes the focus off the title before the sheet opens. If the field had it, this also
          // fires onBlur, which repeats the length check.
          field.current?.blur();
          open();
        }}
      >
        {value}
        <LoadAssetImage name="ic_offer_details_next.webp" width={16} height={16} />
      </button>
    </div>
  );

  let body: ReactNode;
  // Failure is tested first: if a request failed and left no rights, the next branch would match
  // too, and the spinner would hide the retry button. In the last branch each fee row needs its
  // own right, so with only enableManagementFee set a single row appears, and "no fee" replaces
  // the rows with a note. The sheets get cloneNewData() and not the page's own object; their
  // results reach the page through edited.
  if (provider.isFailed)
    body = (
      <div style={{ flex: "1 1 auto", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ZorvFailedWidget onRetry={() => provider.retry(account, socialServerId)} />
      </div>
    );
  else if (provider.isLoading || !rights)
    body = <LoadingGifWidget backgroundColor={AppColors.white} width={60} height={60} />;
  else
    body = (
      <div className={styles.scroll}>
        <section className={styles.card}>
          <span className={styles.heading}>{AppLanguage.of("sc_titte")}</span>
          <input
            ref={field}
            className={styles.input}
            value={title}
            maxLength={TITLE_MAX}
            placeholder={AppLanguage.of("sc_entit")}
            data-testid="new-plan-title"
            onChange={(event) => onTitle(limitOfferText(event.target.value, TITLE_MAX))}
            onFocus={(event) => onTitle(event.target.value)}
            onBlur={(event) => onTitle(event.target.value)}
          />
          {tooShort && <span className={styles.error}>{AppLanguage.of("sc_tit_six")}</span>}
          <span className={styles.note}>{AppLanguage.of("sc_plandt")}</span>
        </section>
        <section className={styles.card}>
          <div className={styles.headingRow}>
            <span className={styles.heading}>{AppLanguage.of("sc_vis")}</span>
            <Options
              value={visibility}
              options={[
                [1, "sc_pub"],
                [2, "sc_priv"],
              ]}
              onChanged={setVisibility}
              testId="new-plan-visibility"
            />
          </div>
          <span className={styles.note}>
            {AppLanguage.of(visibility === 1 ? "sc_pubdesc" : "sc_pridesc")}
          </span>
        </section>
        <section className={styles.card}>
          <div className={styles.headingRow}>
            <span className={styles.heading} style={{ display: "flex", alignItems: "center", gap: 4 }}>
              {AppLanguage.of("sc_fset")}
              <button
                type="button"
                className={styles.icon}
                aria-label={AppLanguage.of("a11y_about_fees")}
                data-testid="new-plan-fee-tips"
                onClick={() => void showOfferPerformanceTips(navigator)}
              >
                <LoadAssetImage name="ic_offer_commission_notes.webp" width={16} height={16} />
              </button>
            </span>
            <Options
              value={feeMode}
              options={[
                [FEE_MODE_CHARGE, "sc_chg"],
                [FEE_MODE_FREE, "sc_nof"],
              ]}
              onChanged={setFeeMode}
              testId="new-plan-fee-mode"
            />
          </div>
          {feeMode === FEE_MODE_CHARGE ? (
            <>
              {rights.enablePerformanceFee &&
                feeRow(
                  "sc_pf",
                  "new-plan-fee-pf",
                  <FeeValue fee={mPerformance.fee} suffix={`%${mPerformance.getFeeInterval()}`} />,
                  () =>
                    void new OfferPACostSheet(navigator, rights, mPerformance.cloneNewData(), target)
                      .show()
                      .then(edited),
                )}
              {rights.enableManagementFee &&
                feeRow(
                  "sc_mgf",
                  "new-plan-fee-mgf",
                  <FeeValue
                    fee={mPerformance.managementFee}
                    suffix={`${currency}（${mPerformance.getManageInterval()})`}
                  />,
                  () =>
                    void new OfferManageCostSheet(
                      navigator,
                      rights,
                      mPerformance.cloneNewData(),
                      target,
                      currency,
                    )
                      .show()
                      .then(edited),
                )}
              {rights.enableRegistrationFee &&
                feeRow(
                  "sc_rf",
                  "new-plan-fee-rf",
                  <FeeValue fee={mPerformance.registrationFee} suffix={currency} />,
                  () =>
                    void new OfferSubCostSheet(navigator, mPerformance.cloneNewData(), target, currency)
                      .show()
                      .then(edited),
                )}
            </>
          ) : (
            <span className={styles.note}>{AppLanguage.of("sc_nocomm")}</span>
          )}
        </section>
      </div>
    );

  // Comparing target with currentTarget limits this to clicks on the page's own surface. Clicks
  // that bubble up from the cards, the inputs or the buttons leave the keyboard alone.
  return (
    <div
      className={styles.page}
      data-testid="new-plan-page"
      onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}
    >
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.black} size={24} onPressed={back} />}
        title={<AppBarTitle text={AppLanguage.of("sc_cre")} />}
      />
      {body}
      <div className={styles.bottomBar}>
        <button type="button" className={styles.confirm} data-testid="new-plan-confirm" onClick={confirm}>
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}
