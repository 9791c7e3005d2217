/*
 * Shows a provider's subscription plans as a paged list, with routes to a plan's details and to
 * the creation page. SubscriptionPlanProvider loads the data, and the page turns its state into a
 * spinner, a retry panel, an empty panel or the rows. Each time the page is shown it asks for a
 * refresh, so a plan added or changed on a page opened from here can appear on the return.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { PagedRows } from "../../../common/PagedRows";
import { RefreshController } from "../../../common/RefreshController";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget, ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import type { SubscriptionPlanModel } from "../model/SubscriptionPlanModel";
import styles from "./offer.module.css";
import { SubscriptionPlanItem } from "./SubscriptionPlanItem";
import { SubscriptionPlanProvider } from "./SubscriptionPlanProvider";

export interface PageSubscriptionPlanListProps {
  account: number;
  socialServerId: string;
  providerId: number;
  /**
   * Not used for loading the list, only handed on to the plan's details page.
   */
  publicKey: string;
}

/** All of a provider's plans, ten at a time; a row opens the plan, the bottom button starts a new one. */
export function PageSubscriptionPlanList({
  account,
  socialServerId,
  providerId,
  publicKey,
}: PageSubscriptionPlanListProps) {
  // Kept in state so that the controller the provider received in init and the one PagedRows works
  // with stay the same object across renders.
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new SubscriptionPlanProvider(),
    (p) => p.init(controller, account, socialServerId, providerId),
  );
  // Calls the same method as the refresh of PagedRows, so showing the page and refreshing the list
  // by hand take one path.
  usePageVisibility({ onShow: () => provider.onRefresh() });
  const list = provider.list;

  // The ids travel as text, so plan 42 goes out as "42".
  const openPlan = (plan: SubscriptionPlanModel) =>
    void ARouter.pushNamed("/providerOfferDetailsPage", {
      arguments: { offerId: String(plan.id), account: String(account), socialServerId, publicKey },
    });
  // account and providerId become strings because the creation page declares them so. The
  // rooterPage value runs through the creation and success pages into newPlanBackTarget and
  // planCreatedDoneTarget, so changing it here changes where "back" and "done" lead.
  const newPlan = () =>
    void ARouter.pushNamed("/newSubscriptionPage", {
      arguments: {
        account: String(account),
        socialServerId,
        providerId: String(providerId),
        rooterPage: "tradeList",
      },
      withContainer: true,
    });

  let body: React.ReactNode;
  // No plans counts as "no data" only once loading and failure are ruled out. In the last branch
  // plan.id is the key that ties a row to its plan, so it has to stay unique as further pages are
  // added.
  if (list.isLoading) body = <LoadingGifWidget backgroundColor={AppColors.white} />;
  else if (list.isFailed)
    body = (
      <div className={styles.center}>
        <ZorvFailedWidget onRetry={() => void list.retry()} />
      </div>
    );
  else if (provider.plans.length === 0)
    body = (
      <div className={styles.center}>
        <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />
      </div>
    );
  else
    body = (
      <>
        <PagedRows
          controller={controller}
          items={provider.plans}
          onRefresh={() => provider.onRefresh()}
          onLoadMore={() => provider.onLoadMore()}
          itemKey={(plan) => plan.id}
          estimateSize={() => 250}
          renderItem={(plan) => <SubscriptionPlanItem plan={plan} onTap={() => openPlan(plan)} />}
        />
        <div className={styles.bottomBar}>
          <button type="button" className={styles.mainButton} data-testid="new-plan-button" onClick={newPlan}>
            {AppLanguage.of("sc_newsub")}
          </button>
        </div>
      </>
    );

  return (
    <div className={styles.page} data-testid="plan-list-page">
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.black} />}
        title={<AppBarTitle text={AppLanguage.of("ct_offers_list")} />}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
