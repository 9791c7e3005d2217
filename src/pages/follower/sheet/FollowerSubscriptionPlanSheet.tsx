/*
 * Lists a provider's plans as selectable cards and, on confirm, closes itself and opens the follow
 * page for the selected one. PlanSheetView holds the selected index, while PlanCard just draws a
 * plan and reports taps. With no plans the same button leads back to the social tab instead. The
 * navigation starts inside the view, so show() returns no choice to its caller.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import styles from "../component/follower.module.css";
import { SheetHeader } from "../component/SheetHeader";
import type { FollowSubscriptionListModel } from "../model/FollowSubscriptionListModel";
import { returnToSocialTab } from "../page/returnToSocialTab";
import { feeLines, isFreePlan, providerIdNumber } from "./planSheetRules";

/**
 * Stateless: the parent decides which card is selected. The fee box holds either the free label or
 * the lines from feeLines, and the summary and the minimum balance appear only when their strings
 * are not empty.
 */
function PlanCard({
  plan,
  isSelected,
  onTap,
}: {
  plan: FollowSubscriptionListModel;
  isSelected: boolean;
  onTap: () => void;
}) {
  // Decided once, so the fee text and the test id of the box follow the same answer.
  const isFree = isFreePlan(plan);
  return (
    <button
      type="button"
      className={isSelected ? `${styles.planCard} ${styles.planCardOn}` : styles.planCard}
      onClick={onTap}
      data-plan={plan.id}
      aria-pressed={isSelected}
    >
      <span className={styles.planCardTitle}>
        <span className={styles.planCardName}>{plan.name}</span>
        <LoadAssetImage
          name={isSelected ? "ic_offer_radio_selected.webp" : "ic_offer_radio_unselected.webp"}
          width={16}
          height={16}
        />
      </span>
      {plan.summary !== "" && <span className={styles.planCardSummary}>{plan.summary}</span>}
      <span className={styles.planFeeBox} data-testid={isFree ? "free-plan" : "paid-plan"}>
        {isFree
          ? AppLanguage.of("sc_f_free")
          : feeLines(plan).map((line) => (
              <span key={line.label} className={styles.planFeeLine}>
                <span className={styles.planFeeLabel}>{line.label}</span>
                <strong>{line.value}</strong>
              </span>
            ))}
      </span>
      {plan.minBalance !== "" && (
        <span className={styles.planFeeLine}>
          <span className={styles.planFeeLabel}>{AppLanguage.of("sc_f_copylimit")}</span>
          <strong>{`${AppLanguage.of("sc_f_balance")}≥${plan.minBalance} ${plan.currency}`}</strong>
        </span>
      )}
    </button>
  );
}

function PlanSheetView({
  plans,
  providerId,
  close,
  closeOwnPage,
}: {
  plans: readonly FollowSubscriptionListModel[];
  providerId: string;
  close: () => void;
  /**
   * Passed on to returnToSocialTab in the empty case; this view never calls it directly.
   */
  closeOwnPage: () => void;
}) {
  // The first plan is selected from the start, so the user can confirm without tapping a card.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Keeps the index inside the list. With 2 plans an index of 3 becomes 1; with none, the inner
  // max turns -1 into 0, so the index never goes negative.
  const current = Math.min(selectedIndex, Math.max(0, plans.length - 1));
  const confirm = () => {
    // The sheet is closed before either way out, so it is told to go before another page is opened
    // or the own page is left. It also closes when the checks below stop the navigation.
    close();
    if (plans.length === 0) {
      // The promise is not awaited, as nothing in this handler depends on its end.
      void returnToSocialTab(closeOwnPage);
      return;
    }
    // The lookup can be undefined as far as the types know, which is why plan is tested together
    // with the id below.
    const plan = plans[current];
    const id = providerIdNumber(providerId);
    // A provider id that is not a whole number names no provider the follow page could load.
    if (!plan || id === null) return;
    // The route gets the provider id in its numeric form, not the string the sheet was given, and
    // the plan's id under the name offerId.
    void ARouter.pushNamed("/sureFollowerPage", { arguments: { providerId: id, offerId: plan.id } });
  };
  return (
    <div className={styles.sheet} data-testid="plan-sheet">
      <SheetHeader
        title={AppLanguage.of("sc_f_off")}
        onClose={close}
        closeImage="ic_community_put_close.webp"
      />
      <div className={styles.planList}>
        {plans.length === 0 ? (
          <div className={styles.planEmpty}>
            <LoadAssetImage name="ic_subscription_choose.webp" width={120} height={96} />
            <span>{AppLanguage.of("sc_f_noplan")}</span>
          </div>
        ) : (
          plans.map((plan, index) => (
            <PlanCard
              key={plan.id}
              plan={plan}
              isSelected={index === current}
              onTap={() => setSelectedIndex(index)}
            />
          ))
        )}
      </div>
      <button type="button" className={styles.planButton} onClick={confirm}>
        {AppLanguage.of(plans.length === 0 ? "sc_f_select" : "sc_con")}
      </button>
    </div>
  );
}

/** The provider's plans as cards to pick one from; confirming opens the follow page for it. */
export class FollowerSubscriptionPlanSheet {
  constructor(
    readonly context: NavigatorState,
    readonly plans: readonly FollowSubscriptionListModel[],
    readonly providerId: string,
    /** Closes the page the sheet was opened on (when the way back has no tab page to return to). */
    readonly closeOwnPage: () => void,
  ) {}

  /**
   * Waits for the sheet and not for the follow page, whose push is started separately in confirm.
   */
  async show(): Promise<void> {
    await showModalBottomSheet(
      this.context,
      "content",
      (sheet) => (
        <PlanSheetView
          plans={this.plans}
          providerId={this.providerId}
          close={() => sheet.close()}
          closeOwnPage={this.closeOwnPage}
        />
      ),
      0.9,
    );
  }
}
