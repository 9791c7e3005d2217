/*
 * Collects what is needed to become a signal provider and sends it off. On opening, the holder
 * fetches the user's accounts and the first one is preselected; the user may pick another, types a
 * nickname and ticks the terms. Submitting passes these values to the holder, whose callback opens
 * the success dialog, and from there the user goes on to the first plan or back to the community
 * center. The form's values are state of the page itself, so they do not depend on which parts of
 * it are drawn yet.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { useNavigator } from "../../../ability/popup";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { useDrawnInParts } from "../../../common/useDrawnInParts";
import { useProvider } from "../../../common/useProvider";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import type { ApplyProviderSuccessModel } from "../model/ApplyProviderSuccessModel";
import {
  ApplyNewProvidersProvider,
  isNicknameTooShort,
  limitNickname,
  NICKNAME_MAX_LENGTH,
} from "../provider/ApplyNewProvidersProvider";
import { openApplyAccountPage } from "../sheet/openApplyAccountPage";
import { ProviderSelectDialog } from "../sheet/ProviderSelectDialog";
import { socialTradingTermsAddress } from "../socialTradingTerms";
import styles from "./PageApplyProvider.module.css";

/**
 * A row holds an icon, the text key of its title and the text key of its description. The title
 * key also serves as the React key of the row, so two rows must not share one.
 */
const ADVANTAGES = [
  ["ic_apply_provider_tips.webp", "sc_ep", "sc_cpinc"],
  ["ic_apply_provider_tips2.webp", "sc_exinf", "sc_atf_one"],
  ["ic_apply_provider_tips3.webp", "sc_effop", "sc_seam"],
] as const;

/**
 * The address and the title are worked out at the tap, not when the module loads, so they are
 * current when the web page opens.
 */
function openTerms(): void {
  void ARouter.pushNamed("/open_webView", {
    arguments: { webUrl: socialTradingTermsAddress(), webTitle: AppLanguage.of("sc_tos_ten") },
  });
}

/** The dialog after the server made the user a provider: go on to the first plan, or back to the center. */
function showSuccessDialog(
  context: NavigatorState,
  result: ApplyProviderSuccessModel,
  account: AccountDetailsModel,
): void {
  // The dialog object has to exist before its content is built, because the close button inside
  // the content calls dismiss on it.
  const dialog = new ZorvDialog({ context, barrierDismissible: true });
  // The ids are turned into text because the new-plan route reads its extras as strings. The
  // account and its currency come from the submitted account, not from the server's result. The
  // value "applyProvider" tells the new-plan page where it was opened from, and newPlanBackTarget
  // maps it to the community center, so its back arrow does not lead to this finished form.
  dialog.contentView = (
    <div className={styles.success} data-testid="apply-provider-success">
      <button
        type="button"
        className={styles.successClose}
        aria-label={AppLanguage.of("a11y_close")}
        data-testid="apply-provider-success-close"
        onClick={() => {
          // The dialog is taken down before the pages are popped, so it is not left standing while
          // the pages beneath it go.
          dialog.dismiss();
          void ARouter.popUntil("/communityCenterListPage");
        }}
      >
        <LoadAssetImage name="ic_dialog_close.webp" width={16} height={16} />
      </button>
      <LoadAssetImage name="ic_apply_provider_success.webp" width={112} height={128} />
      <div className={styles.successTitle}>{AppLanguage.of("sc_congprov")}</div>
      <div className={styles.successText}>{AppLanguage.of("sc_soop")}</div>
      <button
        type="button"
        className={styles.submit}
        onClick={() =>
          void ARouter.pushNamed("/newSubscriptionPage", {
            arguments: {
              providerId: String(result.providerId),
              socialServerId: String(result.socialServerId),
              account: account.account,
              currency: account.currency,
              rooterPage: "applyProvider",
            },
            withContainer: true,
          })
        }
      >
        {AppLanguage.of("sc_gosett")}
      </button>
    </div>
  );
  // The promise is dropped because the buttons in the content do their own work, and nothing here
  // waits for the dialog to close.
  void dialog.show();
}

/** Becoming a signal provider: an account, a public nickname and the terms. */
export function PageApplyProvider() {
  const navigator = useNavigator();
  const [accounts, setAccounts] = useState<AccountDetailsModel[]>([]);
  // Until the list arrives this is a blank model. Its empty account is what the box tests for to
  // show a prompt in place of a login.
  const [selected, setSelected] = useState(() => new AccountDetailsModel());
  const [nickname, setNickname] = useState("");
  // This starts as false even though an empty nickname is short, so the warning does not greet the
  // user before anything was typed.
  const [isTooShort, setTooShort] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // The header, the form and the advantages at the foot of the page are drawn one a task, top first.
  const drawnParts = useDrawnInParts(3, true);
  // Unlike a page that loads on a tap, this one starts its request through init as part of setting
  // up the holder, so the account box can fill itself in without any action by the user.
  const holder = useProvider(
    () => new ApplyNewProvidersProvider(),
    (p) =>
      p.init((list) => {
        const first = list[0];
        // An empty list leaves both states as they began: the box then shows the "no account" text
        // and the link for opening one.
        if (!first) return;
        // The list and the selection are set together, so the box goes from "no account" straight
        // to the first login. With accounts A and B it shows A, and the dialog offers both.
        setAccounts(list);
        setSelected(first);
      }),
  );

  const pickAccount = async () => {
    // The dialog resolves to the picked account, or to nothing when it closes without a pick. In
    // that case the earlier selection stays.
    const picked = await new ProviderSelectDialog(navigator, accounts).show();
    if (picked) setSelected(picked);
  };

  const submit = () => {
    // The keyboard goes away first, so it does not cover what the submit brings up.
    dismissKeyboard();
    // The values are passed on as they stand; the short-nickname warning does not stop the call at
    // this point. The callback keeps the account selected at the moment of the tap, so the dialog
    // carries on with the account that was submitted, even if another one was picked while the
    // request was running.
    holder.submit(nickname, selected, termsAccepted, (result) =>
      showSuccessDialog(navigator, result, selected),
    );
  };

  // The bar and the hero are drawn from the start. The form joins them once drawnParts reaches 2,
  // and the advantages once it reaches 3.
  return (
    <div className={styles.page} data-page="PageApplyProvider">
      <div className={styles.bar}>
        <AppBarCompatWidget
          leading={
            <AppLeadingWidget image={<LoadAssetImage name="ic_back_white.webp" width={24} height={24} />} />
          }
          backgroundColor="transparent"
          systemOverlayBrightness="light"
        />
      </div>
      <div className={styles.scroll}>
        <div className={styles.hero}>
          <LoadAssetImage name="bg_apply_provider_header.webp" className={styles.heroImage} fit="cover" />
          <div className={styles.heroContent}>
            <LoadAssetImage name="ic_zorv_icon.webp" width={128} height={40} />
            <div className={styles.ignite}>{AppLanguage.of("sc_ignite")}</div>
            <div className={styles.headline}>
              <span aria-hidden="true">»</span>
              {AppLanguage.of("sc_aiqs")}
              <span aria-hidden="true">«</span>
            </div>
            <div className={styles.steps}>
              <span className={styles.step}>
                <span className={styles.stepNumber}>1</span>
                {AppLanguage.of("sc_sa")}
              </span>
              <span className={styles.step}>
                <span className={styles.stepNumber}>2</span>
                {AppLanguage.of("sc_enick")}
              </span>
            </div>
          </div>
        </div>
        {drawnParts >= 2 && (
          <div className={styles.card}>
            <div className={styles.title}>{AppLanguage.of("sc_sa")}</div>
            <div
              className={styles.box}
              role="button"
              tabIndex={0}
              data-testid="apply-account-box"
              onClick={() => void pickAccount()}
              onKeyDown={(event) => {
                // The box is a div because it can contain a button, and HTML does not allow a
                // button inside a button. A div gets no click from the keyboard, so Enter has to
                // be handled by hand.
                if (event.key === "Enter") void pickAccount();
              }}
            >
              {accounts.length === 0 ? (
                <>
                  <span className={styles.placeholder}>{AppLanguage.of("sc_noacct")}</span>
                  <button
                    type="button"
                    className={styles.link}
                    data-testid="apply-new-account"
                    onClick={(event) => {
                      // The link sits inside the box, whose own click opens the account dialog.
                      // Without this the click would bubble up and open that dialog as well.
                      event.stopPropagation();
                      openApplyAccountPage(() => {});
                    }}
                  >
                    {AppLanguage.of("sc_an")}
                    <LoadAssetImage name="ic_arrow_right_blue.webp" width={12} height={12} />
                  </button>
                </>
              ) : selected.account === "" ? (
                <span className={styles.placeholder}>{AppLanguage.of("sc_psel")}</span>
              ) : (
                <span className={styles.value} data-testid="apply-account-value">
                  {selected.account}
                </span>
              )}
            </div>
            <div className={styles.hint}>{AppLanguage.of("sc_taps")}</div>
            <div className={styles.title}>{AppLanguage.of("sc_nick")}</div>
            <div className={styles.box}>
              <KeyboardToolbar>
                <input
                  className={styles.input}
                  type="text"
                  aria-label={AppLanguage.of("sc_nick")}
                  data-testid="apply-nickname"
                  placeholder={AppLanguage.of("sc_strnick")}
                  maxLength={NICKNAME_MAX_LENGTH}
                  value={nickname}
                  autoComplete="off"
                  enterKeyHint="done"
                  onChange={(event) => {
                    // The input's maxLength only holds back what the user enters, so the text is
                    // also passed through limitNickname here. The limited text is what gets stored
                    // and measured, which keeps the field, the warning and the submitted value in
                    // agreement.
                    const text = limitNickname(event.target.value);
                    setNickname(text);
                    // The length is judged on each change, so the warning comes and goes while the
                    // user types and does not wait for a submit.
                    setTooShort(isNicknameTooShort(text));
                  }}
                  onKeyDown={(event) => {
                    // Enter only puts the keyboard away. The form is sent by its button alone,
                    // since the account and the terms may still need attention.
                    if (event.key === "Enter") dismissKeyboard();
                  }}
                />
              </KeyboardToolbar>
            </div>
            {isTooShort && (
              <div className={styles.warning} data-testid="apply-nickname-short">
                {AppLanguage.of("sc_n_six")}
              </div>
            )}
            <div className={styles.hint}>{AppLanguage.of("sc_disp")}</div>
            <button type="button" className={styles.submit} data-testid="apply-submit" onClick={submit}>
              {AppLanguage.of("sc_an")}
            </button>
            <div className={styles.terms}>
              <button
                type="button"
                className={styles.tick}
                aria-pressed={termsAccepted}
                aria-label={AppLanguage.of("sc_tos_ten")}
                data-testid="apply-terms-tick"
                onClick={() => setTermsAccepted(!termsAccepted)}
              >
                <LoadAssetImage
                  name={termsAccepted ? "ic_check_select.webp" : "ic_check_normal.webp"}
                  width={14}
                  height={14}
                />
              </button>
              <span>
                {AppLanguage.of("sc_iac")}
                <button
                  type="button"
                  className={styles.termsLink}
                  data-testid="apply-terms-link"
                  onClick={openTerms}
                >
                  {AppLanguage.of("sc_tos_ten")}
                </button>
              </span>
            </div>
          </div>
        )}
        {drawnParts >= 3 && (
          <>
            <div className={styles.sectionTitle}>
              <span aria-hidden="true" className={styles.rule} />
              {AppLanguage.of("sc_trr")}
              <span aria-hidden="true" className={styles.rule} />
            </div>
            <div className={styles.card}>
              {ADVANTAGES.map(([icon, title, text]) => (
                <div key={title} className={styles.advantage}>
                  <LoadAssetImage name={icon} width={48} height={48} />
                  <div>
                    <div className={styles.advantageTitle}>{AppLanguage.of(title)}</div>
                    <div className={styles.hint}>{AppLanguage.of(text)}</div>
                  </div>
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
