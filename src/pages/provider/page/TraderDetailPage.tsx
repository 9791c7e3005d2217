/*
 * Shows a provider's profile, copy mode, payment account and first plans, and opens the pages and
 * sheets that change them. A single TraderDetailProvider holds the loaded data and the loading and
 * failure flags; the page draws from it, and the sheets work on the same object. It is reloaded
 * when the page is shown, and its plans alone are requested again when the refresh event arrives.
 * Handlers that lead to changes go through whenActive, which reads the profile at the moment of
 * the tap, while the guide and the plan views open for an inactive provider too.
 */
import { useEffect, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import { useNavigator } from "../../../ability/popup";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { EmptyImageType } from "../../../common/EmptyImageType";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { OpenOnce } from "../../../common/OpenOnce";
import { useDrawnInParts } from "../../../common/useDrawnInParts";
import { useProvider } from "../../../common/useProvider";
import { ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { PlanTitle } from "../component/ArchivedTag";
import { EllipsisTextWithArrow } from "../component/EllipsisTextWithArrow";
import {
  openSocialTradingGuide,
  openTraderPersonalInformation,
} from "../component/openTraderPersonalInformation";
import { PLAN_PUBLIC, PLAN_STATE_ARCHIVED, type SubscriptionPlanModel } from "../model/SubscriptionPlanModel";
import { TOP_PLAN_COUNT, TraderDetailProvider } from "../provider/TraderDetailProvider";
import { openPaymentAccounts as openPaymentAccountSheets } from "../sheet/accountSheets";
import { CommonApiFollowUpdateDialog } from "../sheet/CommonApiFollowUpdateDialog";
import { showCopyModeSheet } from "../sheet/CopyModeSheet";
import { showTraderDetailTipDialog } from "../sheet/TraderDetailTipDialog";
import { useFollowUpdateTip } from "../sheet/useFollowUpdateTip";
import styles from "./TraderDetailPage.module.css";

/** Heard here to reload the plans after a plan was created. */
export const EVENT_REFRESH_SUBSCRIPTION = "event_refresh_subscription";

export type TraderDetailPageProps = { account: string; socialServerId: string; providerId: string };

/** A whole number as the plan list's arguments want it; null when the text is not one. */
export function wholeNumber(text: string): number | null {
  // The pattern comes first because Number alone is too lenient: it turns an empty text into 0 and
  // "1e3" into 1000. Here both give null, as do "8102x" and "1.5", while "-12" passes.
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  // Beyond the safe range a number can silently become its neighbour: "9007199254740993" would
  // turn into 9007199254740992. Such a text gives null, so a different account is never opened by
  // rounding.
  return Number.isSafeInteger(value) ? value : null;
}

/** The provider's own page: profile, copy mode, payment account and first plans. */
export function TraderDetailPage({ account, socialServerId, providerId }: TraderDetailPageProps) {
  const navigator = useNavigator();
  // The start callback is empty because loading is tied to the page being shown, just below.
  // Starting it here as well would ask for the same data twice.
  const holder = useProvider(
    () => new TraderDetailProvider(account, socialServerId, providerId),
    () => {},
  );
  const { showUpdateIcon: showIcon, showUpdateDot: showDot } = useFollowUpdateTip();
  // Reloading on show also picks up what was changed on pages opened from here, such as the
  // personal information, once the user comes back.
  usePageVisibility({ onShow: () => holder.reload() });
  // The listener is kept in a constant because off must be given the same function that on
  // received. The cleanup runs on unmount or when the holder changes, so a page that is gone does
  // not go on asking for plans.
  useEffect(() => {
    const reloadPlans = () => {
      void holder.requestSubscribeData();
      return true;
    };
    eventBus.on(EVENT_REFRESH_SUBSCRIPTION, reloadPlans);
    return () => eventBus.off(EVENT_REFRESH_SUBSCRIPTION, reloadPlans);
  }, [holder]);

  // This is the profile as of this render and is meant for drawing. The handlers below read
  // holder.profile instead, so that they act on the current one.
  const profile = holder.profile;
  // The plans (whose archived names are measured to be cut) are drawn in a task after the profile above them.
  const drawnParts = useDrawnInParts(2, !holder.pageLoading && !holder.loadFailed);
  // Actions that change the provider need an active one.
  const whenActive = (action: () => void) => () => {
    // An inactive provider makes the tap do nothing, without a message; the archived tag in the
    // header is what tells the user. The check runs at the tap and not when the handler is made,
    // so a state that changed since the last draw counts.
    if (holder.profile.isActive) action();
  };

  // The update icon is null when it is not wanted, and the filter at the end drops it, so the app
  // bar receives only real buttons. The dot lies inside the icon's button and therefore needs both
  // flags. The guide is not wrapped in whenActive, as it only shows information.
  const actions = [
    showIcon ? (
      <button
        key="update"
        type="button"
        className={styles.iconButton}
        aria-label={AppLanguage.of("a11y_data_update")}
        data-testid="data-update-icon"
        onClick={() => new CommonApiFollowUpdateDialog(navigator).showWithApi(5, { id: providerId })}
      >
        <span
          style={{ width: 26, height: 26, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <LoadAssetImage
            name="ic_follower_data_update_check.webp"
            width={24}
            height={24}
            color={AppColors.white}
          />
        </span>
        {showDot && (
          <span className={styles.dot} data-testid="data-update-dot">
            <LoadAssetImage name="ic_follower_data_update_tips.webp" width={6} height={6} />
          </span>
        )}
      </button>
    ) : null,
    <button
      key="settings"
      type="button"
      className={styles.iconButton}
      aria-label={AppLanguage.of("a11y_settings")}
      data-testid="provider-settings"
      onClick={whenActive(() => openTraderPersonalInformation(holder.profile))}
    >
      <LoadAssetImage name="ic_provider_detail_set.webp" width={24} height={24} color={AppColors.white} />
    </button>,
    <button
      key="guide"
      type="button"
      className={styles.iconButton}
      aria-label={AppLanguage.of("a11y_guide")}
      data-testid="provider-guide"
      onClick={openSocialTradingGuide}
    >
      <LoadAssetImage name="ic_provider_detail_guide.webp" width={24} height={24} color={AppColors.white} />
    </button>,
  ].filter((action) => action !== null);

  // Held in state so that one object lasts as long as the page. One made anew on each render would
  // forget what it knows about an earlier tap.
  const [paymentAccounts] = useState(() => new OpenOnce());
  // The active check comes first, so a tap on an inactive provider does not reach the guard at
  // all. The request is returned to run rather than dropped, and the sheets open only from its
  // callback. They get the holder as well as the list, so they work on the same data that this
  // page draws.
  const openPaymentAccounts = whenActive(
    () =>
      void paymentAccounts.run(() =>
        holder.getSocialAccountList((list) => openPaymentAccountSheets(navigator, list, holder)),
      ),
  );

  // The ids go out as text, which is how the new-plan route reads them, and the currency is null
  // while no payment account is set. With "tradeDetail", newPlanBackTarget gives null, so the back
  // arrow just closes that page, and planCreatedDoneTarget leads from the success page back to
  // this one.
  const openNewPlan = whenActive(
    () =>
      void ARouter.pushNamed("/newSubscriptionPage", {
        arguments: {
          account,
          socialServerId,
          providerId,
          currency: holder.profile.paymentAccount?.currency ?? null,
          rooterPage: "tradeDetail",
        },
        withContainer: true,
      }),
  );

  // The plan list's route reads the account and the provider id with getIntExtra, so both texts
  // are converted first. "81020031" goes out as 81020031; if either one is not a whole number, as
  // with "8102x", the tap opens nothing. The server id and the public key are read as strings
  // there and stay text.
  const openAllPlans = () => {
    const accountNumber = wholeNumber(account);
    const providerNumber = wholeNumber(providerId);
    if (accountNumber === null || providerNumber === null) return;
    void ARouter.pushNamed("/subscriptionPlanListPage", {
      arguments: {
        account: accountNumber,
        socialServerId,
        providerId: providerNumber,
        publicKey: String(holder.profile.publicKey),
      },
      withContainer: true,
    });
  };

  // The plan's id is turned into text because the details route reads offerId as a string. There
  // is no active check, as looking at a plan changes nothing, so an archived provider's plans can
  // still be opened.
  const openPlan = (plan: SubscriptionPlanModel) =>
    void ARouter.pushNamed("/providerOfferDetailsPage", {
      arguments: {
        offerId: String(plan.id),
        account,
        socialServerId,
        publicKey: String(holder.profile.publicKey),
      },
    });

  const body = () => {
    // Failure is tested before loading, so the retry view wins should both flags be set. Its
    // button runs the same reload as showing the page does.
    if (holder.loadFailed) {
      return (
        <div className={styles.center}>
          <ZorvEmptyWidget
            type={EmptyImageType.noNetwork}
            text={AppLanguage.of("sc_failed")}
            buttonText={AppLanguage.of("sc_retry")}
            onTap={() => holder.reload()}
          />
        </div>
      );
    }
    // Nothing below is reached while loading, so the rest of the function can rely on a loaded
    // profile.
    if (holder.pageLoading) {
      return <LoadingGifWidget backgroundColor={AppColors.white} width={60} height={60} bottomPadding={45} />;
    }
    // A missing avatar may be null or an empty text, and both get the default picture. The same
    // picture stands in while a real avatar loads and when it fails.
    const hasAvatar = profile.avatarPath !== null && profile.avatarPath !== "";
    // An empty summary turns the bio into a button for adding one. A mode other than "All" is
    // labelled with the second text. The payment box is drawn without an account too, with an
    // empty value, so that one can be chosen. The plans wait for drawnParts to reach 2; the rows
    // come from topPlans, but the extra row counts allPlans, so four plans give three rows and
    // "(4)".
    return (
      <div className={styles.body} data-testid="trader-detail-body">
        <div className={styles.header}>
          <div className={styles.identity}>
            <div className={styles.avatar}>
              {hasAvatar ? (
                <LoadNetworkImage
                  imageUrl={profile.avatarPath ?? ""}
                  width={56}
                  height={56}
                  fit="cover"
                  placeholderImage="ic_trader_detail_default.webp"
                  errorImage="ic_trader_detail_default.webp"
                />
              ) : (
                <LoadAssetImage name="ic_trader_detail_default.webp" width={56} height={56} />
              )}
            </div>
            <div className={styles.names}>
              <div className={styles.nickname} data-testid="provider-nickname">
                {profile.nickname}
              </div>
              <div>
                <span className={styles.login}>{String(profile.externalAccount)}</span>
                <span className={styles.server}>{profile.socialServerName}</span>
              </div>
              <div className={styles.tags}>
                {!profile.isActive && <span className={styles.archived}>{AppLanguage.of("sc_arc")}</span>}
                <span data-testid="provider-visibility">
                  {AppLanguage.of(profile.isPublic ? "sc_pub" : "sc_priv")}
                </span>
                <button
                  type="button"
                  className={styles.plainButton}
                  aria-label={AppLanguage.of("a11y_what_this_means")}
                  data-testid="visibility-tip"
                  onClick={whenActive(() => showTraderDetailTipDialog(navigator, holder.profile.isPublic))}
                >
                  <LoadAssetImage name="icon_question_mark.webp" width={14} height={14} />
                </button>
              </div>
            </div>
          </div>
          <div className={styles.bio}>
            {profile.summary === "" ? (
              <button
                type="button"
                className={styles.plainButton}
                data-testid="provider-add-bio"
                onClick={whenActive(() => openTraderPersonalInformation(holder.profile))}
              >
                {AppLanguage.of("sc_addbio")}
                <LoadAssetImage name="ic_trader_no_introduction.webp" width={12} height={12} />
              </button>
            ) : (
              <EllipsisTextWithArrow text={profile.summary} holder={holder} />
            )}
          </div>
          <div className={styles.card}>
            <div className={styles.title}>{AppLanguage.of("sc_cpstat")}</div>
            <button
              type="button"
              className={styles.box}
              data-testid="copy-mode-box"
              onClick={whenActive(() => void showCopyModeSheet(navigator, holder))}
            >
              <span className={styles.boxLabel}>{AppLanguage.of("sc_currcp")}</span>
              <span className={styles.boxValue} data-testid="copy-mode-value">
                {AppLanguage.of(profile.mode === "All" ? "sc_all" : "sc_out")}
                <LoadAssetImage name="ic_trader_detail_right.webp" width={16} height={16} />
              </span>
            </button>
          </div>
        </div>
        <div className={styles.section} style={{ marginTop: 0 }}>
          <div className={styles.title}>{AppLanguage.of("sc_comacct")}</div>
          <button
            type="button"
            className={styles.box}
            data-testid="payment-account-box"
            onClick={openPaymentAccounts}
          >
            <span className={styles.boxLabel}>{AppLanguage.of("sc_comrec")}</span>
            <span className={styles.boxValue} data-testid="payment-account-value">
              {profile.paymentAccount ? String(profile.paymentAccount.externalAccount) : ""}
              <span className={styles.boxValueGrey}>{profile.paymentAccount?.socialServerName ?? ""}</span>
              <LoadAssetImage name="ic_trader_detail_right.webp" width={16} height={16} />
            </span>
          </button>
        </div>
        {drawnParts >= 2 && (
          <div className={styles.section}>
            <div className={styles.planHeader}>
              <span className={styles.title}>{AppLanguage.of("sc_subplan")}</span>
              <button type="button" className={styles.newPlan} data-testid="new-plan" onClick={openNewPlan}>
                <LoadAssetImage name="ic_trader_detail_add.webp" width={16} height={16} />
                {AppLanguage.of("sc_subplan")}
              </button>
            </div>
            {holder.topPlans.length === 0 ? (
              <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("sc_nosub")} />
            ) : (
              <div className={styles.plans}>
                {holder.topPlans.map((plan) => (
                  <PlanRow key={plan.id} plan={plan} onTap={() => openPlan(plan)} />
                ))}
              </div>
            )}
            {holder.allPlans.length > TOP_PLAN_COUNT && (
              <button
                type="button"
                className={styles.allPlans}
                data-testid="all-plans"
                onClick={openAllPlans}
              >
                {`${AppLanguage.of("sc_all_two")}(${holder.allPlans.length})`}
                <LoadAssetImage name="ic_trader_detail_right_new.webp" width={12} height={12} />
              </button>
            )}
          </div>
        )}
      </div>
    );
  };

  // The bar stays in place while the area below it changes between retry, loading and content, so
  // the back button works in each of them. body is called as a function and not used as a
  // component: a component defined during render would be a new type each time, and React would
  // remount everything inside it.
  return (
    <div className={styles.page} data-page="TraderDetailPage">
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.white} size={24} />}
        actions={actions}
        backgroundColor={AppColors.navy}
        systemOverlayBrightness="dark"
      />
      {body()}
    </div>
  );
}

/**
 * Draws one plan as a single button, so a tap anywhere on the row opens it. Only the archived
 * state earns the tag, and a visibility other than PLAN_PUBLIC reads as private.
 */
function PlanRow({ plan, onTap }: { plan: SubscriptionPlanModel; onTap: () => void }) {
  // A flex item does not shrink below its content by default; minWidth 0 lifts that, so a long
  // name gets cut and does not push the arrow out of the row. The figures are listed as three
  // labels and then three values in the same order, so a new figure needs an entry at the matching
  // place in both groups.
  return (
    <button type="button" className={styles.plan} data-testid="plan-row" onClick={onTap}>
      <div className={styles.planTitle}>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <PlanTitle name={plan.name} archived={plan.state === PLAN_STATE_ARCHIVED} />
        </div>
        <LoadAssetImage name="ic_trader_detail_right_new.webp" width={16} height={16} />
      </div>
      <div className={styles.planFigures}>
        <span>{AppLanguage.of("sc_vis")}</span>
        <span>{AppLanguage.of("sc_cpvol")}</span>
        <span>{AppLanguage.of("sc_aglink")}</span>
        <span className={styles.planValue}>
          {AppLanguage.of(plan.visibility === PLAN_PUBLIC ? "sc_pub" : "sc_priv")}
        </span>
        <span className={styles.planValue}>{String(plan.followCount)}</span>
        <span className={styles.planValue}>{String(plan.linkCount)}</span>
      </div>
    </button>
  );
}
