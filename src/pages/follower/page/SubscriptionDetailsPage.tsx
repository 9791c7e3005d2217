/*
 * Shows one copied subscription and opens the sheets, dialogs and pages that change it. The
 * provider holds the decoded details, and the component hands them to a card for each section on
 * every render. Taps that edit something meet in one table of openers, which pass a sheet's answer
 * to the provider, while plain explanations are opened by the cards themselves. Details are
 * requested whenever the page is shown, so changes made on a page above come back through that
 * reload. The cards accept null details and fall back to empty texts.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { useNavigator } from "../../../ability/popup";
import { usePageRoute } from "../../../ability/usePageRoute";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { RowOpenButton } from "../../../common/RowOpenButton";
import { SingletonManager } from "../../../common/SingletonManager";
import { TapThrottler } from "../../../common/TapThrottler";
import { useDrawnInParts } from "../../../common/useDrawnInParts";
import { useProvider } from "../../../common/useProvider";
import { AccountPageBar } from "../../account/component/AccountPageBar";
import { PerformanceIntervalUtils } from "../../provider/PerformanceIntervalUtils";
import { CommonApiFollowUpdateDialog } from "../../provider/sheet/CommonApiFollowUpdateDialog";
import { useFollowUpdateTip } from "../../provider/sheet/useFollowUpdateTip";
import { FollowRiskManageItemWidget, openRiskManagementPage } from "../component/FollowRiskManageItemWidget";
import styles from "../component/follower.module.css";
import { feeColumns, isFree } from "../component/offerFees";
import { fillFirst } from "../component/strategyNumbers";
import { CorrectionModel } from "../model/CorrectionModel";
import { FiltersStrategyModel } from "../model/FiltersStrategyModel";
import type { RiskListItemModel } from "../model/RiskListItemModel";
import { type SubscriptionDetailsModel, SubscriptionState } from "../model/SubscriptionDetailsModel";
import { SubscriptionDetailsProvider } from "../provider/SubscriptionDetailsProvider";
import { EditFiltersDirectionWidgetSheet, EditFiltersLotsWidgetSheet } from "../sheet/EditFiltersSheets";
import { FollowerManageFeeInoDialog } from "../sheet/FollowerManageFeeInoDialog";
import { FollowerTacticsDialog } from "../sheet/FollowerTacticsDialog";
import { FollowStatusDialog } from "../sheet/FollowStatusDialog";
import { SingleMaxLimitSheet } from "../sheet/SingleMaxLimitSheet";
import { SubscriptionStrategySheetWidgetSheet } from "../sheet/SubscriptionStrategySheet";

/**
 * The ids stay text on this page, while the risk page's props want numbers for account and
 * subscriptionId. The texts go to openRiskManagementPage as they are.
 */
export interface SubscriptionDetailsPageProps {
  account: string;
  socialServerId: string;
  subscriptionId: string;
  providerId: string;
}

/** The colour of a state label: red not active, orange paused, green otherwise. */
export function stateColor(state: number): string {
  // Code 0, which FollowState uses while there are no details, falls through to green, but the
  // label it would colour is then empty.
  if (state === 1) return AppColors.fall;
  if (state === 3) return AppColors.orange;
  return AppColors.rise;
}

/** A subscription whose sheets and dialogs may open: loaded and not cancelled. */
export function isEditable(
  subscription: SubscriptionDetailsModel | null,
): subscription is SubscriptionDetailsModel {
  // The answer also narrows the type, so after this check the openers can read the subscription
  // without testing for null.
  return subscription !== null && subscription.state !== SubscriptionState.cancelled;
}

/** One subscription of the user: provider, plan, copy state, strategy, filter, limit and risk rules. */
export function SubscriptionDetailsPage({
  account,
  socialServerId,
  subscriptionId,
  providerId,
}: SubscriptionDetailsPageProps) {
  const navigator = useNavigator();
  const page = usePageRoute();
  // The provider gets the means to close the page, and the ids go in through init. A details
  // request names no id, so it relies on init having run.
  const provider = useProvider(
    () => new SubscriptionDetailsProvider(() => page.pop()),
    (p) => p.init(account, socialServerId, subscriptionId, providerId),
  );
  // Kept here and not in AdvancedStrategy, because the flag hides both that component and the rule
  // rows drawn after it.
  const [advancedExpanded, setAdvancedExpanded] = useState(true);
  const { showUpdateIcon, showUpdateDot } = useFollowUpdateTip();
  // A sheet's answer that arrives after the page went away changes nothing.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each run, not only by the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, and the ref would otherwise stay false and
    // every later answer would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A ref and not state, since a second tap has to see the new value at once, before any render
  // has taken place.
  const isRiskPageOpen = useRef(false);

  // Coming back from the risk page counts as a showing as well, and the reload started then is the
  // one the risk opener waits for.
  usePageVisibility({ onShow: () => void provider.requestFollowerDetails() });

  const subscription = provider.detailsModel;
  // The loading view stays for the reply's task (it decodes the subscription), then the cards are drawn in
  // three tasks from the top, each below the ones before, so no task draws the page whole.
  const parts = useDrawnInParts(4, !provider.isLoading);
  // Goes to the filter and limit sheets in one piece; the strategy sheet takes the same three ids
  // one by one.
  const target = { account, socialServerId, subscriptionId };

  // Each opener uses the subscription of the render that created it. A sheet left open through a
  // reload therefore still works from the values it was opened with.
  const openers = {
    state: async () => {
      if (!isEditable(subscription)) return;
      const result = await new FollowStatusDialog(navigator, subscription).show();
      if (!result || !open.current) return;
      // The type decides what the value means. Type 1 activates and sends the value as the
      // copyCurrentPositions option, types 2 and 3 send it as the activate flag itself, and
      // whatever remains cancels. A new type of answer needs a branch of its own, or it would end
      // in the cancel request.
      if (result.type === 1)
        void provider.requestSubscriptionActivate(true, { copyCurrentPositions: result.value });
      else if (result.type === 2 || result.type === 3)
        void provider.requestSubscriptionActivate(result.value);
      else void provider.requestSubscriptionCancel(result.value);
    },
    // The sheet receives the held strategy object itself, not a separate model as the filter and
    // limit sheets do, so anything that writes to it there also changes what this page shows. The
    // answer is then sent as a request.
    strategy: async () => {
      if (!isEditable(subscription)) return;
      const result = await new SubscriptionStrategySheetWidgetSheet(
        navigator,
        account,
        socialServerId,
        subscriptionId,
        subscription.strategy,
      ).show();
      if (result && open.current) void provider.requestSubscriptionStrategy(result);
    },
    direction: async () => {
      if (!isEditable(subscription)) return;
      // The sheet works on a model of its own, or on a blank one when there are no filters, so the
      // page's values change only through a returned result.
      const copy = subscription.filters?.cloneNewData() ?? new FiltersStrategyModel();
      const result = await new EditFiltersDirectionWidgetSheet(navigator, copy, target).show();
      // The answer is handed over as new filters and not as a strategy request; the sheet itself
      // already had the ids through target.
      if (result && open.current) provider.notifyFilters(result);
    },
    // One sheet serves both bounds: the minimum row passes false and the maximum row true. Both
    // bounds live in the same filters model, so the result carries the untouched one along.
    lots: async (isMax: boolean) => {
      if (!isEditable(subscription)) return;
      const copy = subscription.filters?.cloneNewData() ?? new FiltersStrategyModel();
      const result = await new EditFiltersLotsWidgetSheet(navigator, copy, target, isMax).show();
      if (result && open.current) provider.notifyFilters(result);
    },
    limit: async () => {
      if (!isEditable(subscription)) return;
      // Follows the pattern of the filters: a separate model, blank when there is no correction,
      // and the provider is told only when an answer comes back while the page is still there.
      const copy = subscription.correction?.cloneNewData() ?? new CorrectionModel();
      const result = await new SingleMaxLimitSheet(navigator, copy, target).show();
      if (result && open.current) provider.notifyCorrection(result);
    },
    /**
     * The risk page on a rule, or on none to add one: one at a time, and held until it has slid out and
     * the rules it saved are shown (the reload on return has answered). Until then the rows beneath are
     * stale, and a tap meant for its confirm would open one of them and save the list again.
     */
    risk: async (rule: RiskListItemModel | null) => {
      if (isRiskPageOpen.current) return;
      // Only adding is tied to an editable subscription. With a rule given the test is skipped, so
      // the rules of a cancelled subscription still open.
      if (rule === null && !isEditable(subscription)) return;
      // Set before the first await, so a second tap in the same moment already finds the guard
      // closed.
      isRiskPageOpen.current = true;
      try {
        await openRiskManagementPage({
          rule,
          currency: subscription?.currency ?? "",
          account,
          socialServerId,
          subscriptionId,
          riskList: subscription?.riskList ?? [],
        });
        // Read only now, after the page has returned: taken before the wait above, it could be the
        // promise of an earlier reload.
        await provider.lastReload;
      } finally {
        // Runs on failure too. If opening the page or the reload rejected and the flag stayed set,
        // no rule could be opened again while this page lives.
        isRiskPageOpen.current = false;
      }
    },
  };

  // The dot is drawn inside the button, so it shows only together with the icon. When the icon is
  // hidden the value is null, and the bar gets an empty list of actions.
  const updateButton = showUpdateIcon ? (
    <button
      key="update"
      type="button"
      className={styles.iconButton}
      style={{ position: "relative", marginRight: 12 }}
      aria-label={AppLanguage.of("a11y_data_update")}
      data-testid="data-update"
      onClick={() => new CommonApiFollowUpdateDialog(navigator).showWithApi(6, { subscriptionId })}
    >
      <LoadAssetImage name="ic_follower_data_update_check_black.webp" width={22} height={22} />
      {showUpdateDot && (
        <LoadAssetImage
          name="ic_follower_data_update_tips.webp"
          className={styles.dot}
          width={8}
          height={8}
        />
      )}
    </button>
  ) : null;

  // The number of parts rises to the 4 given to useDrawnInParts. Below 2 the spinner stands, 2
  // brings the provider and state cards, 3 the strategy and 4 the advanced card. A change in the
  // number of steps has to be made in both places.
  return (
    <div className={styles.page} data-page="SubscriptionDetailsPage">
      <AccountPageBar title={AppLanguage.of("sc_f_copydet")} actions={updateButton ? [updateButton] : []} />
      {parts < 2 ? (
        <LoadingGifWidget />
      ) : (
        <div className={styles.scroll} data-testid="subscription-details">
          <ProviderAndOffer subscription={subscription} providerId={providerId} navigator={navigator} />
          <FollowState subscription={subscription} onTap={() => void openers.state()} />
          {parts >= 3 && (
            <FollowStrategy
              subscription={subscription}
              navigator={navigator}
              onTap={() => void openers.strategy()}
            />
          )}
          {parts >= 4 && (
            <div className={styles.card}>
              <button
                type="button"
                className={styles.plainRow}
                onClick={() => setAdvancedExpanded(!advancedExpanded)}
                data-testid="advanced-header"
              >
                <span className={styles.title} style={{ marginBottom: 0 }}>
                  {AppLanguage.of("sc_f_advstrat")}
                </span>
                <LoadAssetImage
                  name={advancedExpanded ? "ic_follow_strategy_close.webp" : "ic_follow_strategy_open.webp"}
                  width={16}
                  height={16}
                />
              </button>
              {advancedExpanded && (
                <AdvancedStrategy
                  subscription={subscription}
                  navigator={navigator}
                  onDirection={() => void openers.direction()}
                  onLots={(isMax) => void openers.lots(isMax)}
                  onLimit={() => void openers.limit()}
                  onAddRule={() => void openers.risk(null)}
                />
              )}
              {advancedExpanded &&
                (subscription?.riskList ?? []).map((rule, index) => (
                  <FollowRiskManageItemWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: rules are positions of the server's list
                    key={index}
                    rule={rule}
                    currency={subscription?.currency ?? ""}
                    onTap={() => void openers.risk(rule)}
                  />
                ))}
            </div>
          )}
          <div style={{ height: Utils.buttonToBottomHeight }} />
        </div>
      )}
    </div>
  );
}

function InfoImage({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.infoHit}`}
      aria-label={AppLanguage.of("a11y_more_info")}
      onClick={(event) => {
        // In the strategy card the whole panel is clickable, so without this a tap on the icon
        // would open the strategy sheet as well as the explanation.
        event.stopPropagation();
        onTap();
      }}
    >
      <LoadAssetImage name="ic_offer_commission_notes.webp" width={14} height={14} />
    </button>
  );
}

/**
 * Draws a label with its value, as a button with an arrow when a handler is given and as a plain
 * block otherwise. A click on a plain row is not consumed, so inside the strategy card it bubbles
 * up to the card's own handler.
 */
function ValueRow({
  label,
  value,
  onTap,
  testId,
}: {
  /**
   * Accepts nodes as well as text, because the management fee's label carries a picture.
   */
  label: ReactNode;
  value: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  // Built once and placed in either wrapper, so the two forms differ only by the arrow and the
  // element around them.
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
        {value}
        {onTap && <LoadAssetImage name="ic_offer_details_next.webp" width={14} height={14} />}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.plainRow} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className={styles.plainRow} data-testid={testId}>
      {content}
    </div>
  );
}

/**
 * Draws the provider row, the plan's name and its costs. A free plan, or one without a performance
 * block, gets a single text; otherwise feeColumns decides which of the three fee rows appear. The
 * extra null test beside isFree lets the type checker accept the reads in the fee branch. The
 * minimum balance has a row of its own for any value but null or undefined, so "0" is still shown.
 */
function ProviderAndOffer({
  subscription,
  providerId,
  navigator,
}: {
  subscription: SubscriptionDetailsModel | null;
  providerId: string;
  navigator: NavigatorState;
}) {
  const info = subscription?.providerInfo;
  const performance = subscription?.performance ?? null;
  const columns = feeColumns(performance);
  // Fees and the minimum balance are shown in the offer's currency, while the risk rules further
  // down use the subscription's own currency.
  const currency = subscription?.offerCurrency ?? "";
  // Appears in the fee's label and again in the dialog's amount: a fee of "10" in "USD" with the
  // interval "month" reads there as "10USD/month".
  const managementInterval = performance?.getSubcribtionManagementInterval() ?? "";
  // A double tap would open the provider's detail in two containers.
  const [throttler] = useState(() => new TapThrottler());
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.plainRow}
        data-testid="provider-row"
        onClick={() =>
          throttler.run(
            () =>
              void ARouter.pushNamed("/followerProviderDetail", {
                arguments: { accountId: info?.accountId ?? "", providerId, widgetId: info?.widgetId ?? "" },
                withContainer: true,
              }),
          )
        }
      >
        <span style={{ display: "flex", alignItems: "center", gap: 10 }}>
          <LoadNetworkImage
            imageUrl={info?.avatarPath ?? ""}
            width={48}
            height={48}
            fit="cover"
            placeholderImage="ic_trader_detail_default.webp"
            errorImage="ic_trader_detail_default.webp"
            className={styles.avatar}
          />
          <span>
            <span className={styles.nickname}>{info?.nickname ?? ""}</span>
            <span className={styles.tag}>{AppLanguage.of("sc_prov")}</span>
          </span>
        </span>
        <LoadAssetImage name="ic_subscription_provider_detail_next.webp" width={16} height={16} />
      </button>
      <div className={styles.box} style={{ marginTop: 10, padding: 12 }}>
        <div style={{ fontWeight: 600 }}>{subscription?.name ?? ""}</div>
        <div className={styles.divider} />
        {isFree(performance) || !performance ? (
          <div className={styles.blue}>{AppLanguage.of("sc_f_free")}</div>
        ) : (
          <>
            {columns.performance && (
              <ValueRow
                label={`${AppLanguage.of("sc_pf")}(${performance.getSubcribtionFeeInterval()})`}
                value={`${performance.fee}%`}
              />
            )}
            {columns.management && (
              <ValueRow
                testId="management-fee"
                label={
                  // The picture is drawn as a block: in a flex line it stays beside its text.
                  <span
                    style={{ display: "inline-flex", alignItems: "center", gap: 4 }}
                    data-testid="fee-label"
                  >
                    {AppLanguage.of("sc_mgf")}({managementInterval})
                    <LoadAssetImage name="ic_offer_commission_notes.webp" width={14} height={14} />
                  </span>
                }
                value={`${performance.managementFee}${currency}`}
                onTap={() =>
                  void new FollowerManageFeeInoDialog(
                    navigator,
                    SingletonManager.formatYearMonthDay(subscription?.nextManagementPaymentTime ?? 0),
                    `${performance.managementFee}${currency}/${managementInterval}`,
                  ).show()
                }
              />
            )}
            {columns.registration && (
              <ValueRow
                label={`${AppLanguage.of("sc_rf")}(${AppLanguage.of("sc_f_times")})`}
                value={`${performance.registrationFee}${currency}`}
              />
            )}
          </>
        )}
        {subscription?.minBalance !== null && subscription?.minBalance !== undefined && (
          <>
            <div className={styles.divider} />
            <ValueRow
              label={AppLanguage.of("sc_f_copylimit")}
              value={`${AppLanguage.of("sc_f_balancealt")}≥${subscription.minBalance}${currency}`}
            />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the copy state as a box that can be tapped whatever the state is; whether the dialog opens
 * is decided in the opener. The paused state adds a notice below the box.
 */
function FollowState({
  subscription,
  onTap,
}: {
  subscription: SubscriptionDetailsModel | null;
  onTap: () => void;
}) {
  // The 0 stands for details that are not there yet. It differs from a reply that lacks the field,
  // which the model reads as state 1.
  const state = subscription?.state ?? 0;
  return (
    <div className={styles.card}>
      <div className={styles.title}>{AppLanguage.of("sc_f_copystat")}</div>
      <button type="button" className={styles.row} onClick={onTap} data-testid="state-box">
        <span>{subscription?.account ?? ""}</span>
        <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
          <span style={{ color: stateColor(state) }} data-testid="state-label">
            {subscription?.getState() ?? ""}
          </span>
          <LoadAssetImage name="ic_offer_details_next.webp" width={14} height={14} />
        </span>
      </button>
      {state === SubscriptionState.paused && (
        <div className={styles.orange} style={{ marginTop: 6 }}>
          {AppLanguage.of("ct_stops_new")}
        </div>
      )}
      <div className={styles.grey} style={{ marginTop: 8 }} data-testid="copy-time">
        {AppLanguage.of("sc_f_copytime")}:{" "}
        {SingletonManager.formatYearMonthDayHms(subscription?.followTime ?? 0)}
      </div>
    </div>
  );
}

/**
 * The whole card is the tap target, so its value rows get no handler of their own. The isolated
 * stacking context keeps the layering of the card's contents from mixing with the rest of the
 * page.
 */
function FollowStrategy({
  subscription,
  navigator,
  onTap,
}: {
  subscription: SubscriptionDetailsModel | null;
  navigator: NavigatorState;
  onTap: () => void;
}) {
  // Type 3 leaves out the small volume row further down. A missing strategy counts as type 0
  // there, so the row stays, with an empty value.
  const strategy = subscription?.strategy;
  return (
    <div
      className={styles.card}
      style={{ position: "relative", isolation: "isolate" }}
      onClick={onTap}
      data-testid="strategy-panel"
    >
      <RowOpenButton label={AppLanguage.of("sc_f_copystrat")} />
      <div className={styles.title} style={{ justifyContent: "space-between" }}>
        <span style={{ display: "inline-flex", alignItems: "center", gap: 6 }}>
          {AppLanguage.of("sc_f_copystrat")}
          <InfoImage onTap={() => void new FollowerTacticsDialog(navigator, 4).show()} />
        </span>
        <LoadAssetImage name="ic_offer_details_next.webp" width={14} height={14} />
      </div>
      <div className={styles.box}>
        <ValueRow
          label={AppLanguage.of("sc_f_subs")}
          value={strategy?.getStrategyType() ?? ""}
          testId="strategy-type"
        />
        <ValueRow
          label={AppLanguage.of("sc_f_vmp")}
          value={strategy?.riskRatio ?? ""}
          testId="strategy-value"
        />
        <ValueRow
          label={AppLanguage.of("sc_f_copydir")}
          value={strategy?.getStrategyDirection() ?? ""}
          testId="strategy-direction"
        />
        {(strategy?.type ?? 0) !== 3 && (
          <ValueRow
            label={AppLanguage.of("sc_f_lowvol")}
            value={strategy?.getStrategyMinVolumeHandling() ?? ""}
            testId="strategy-small-volume"
          />
        )}
      </div>
    </div>
  );
}

/**
 * Grey sets the placeholder apart from a real value in the two lot rows and the limit row.
 */
function NotSet() {
  return <span style={{ color: AppColors.textGrey }}>{AppLanguage.of("sc_nset")}</span>;
}

/**
 * Draws the filter rows, the single limit and the heading of the risk rules with its add button.
 * The rules themselves are drawn by the page right after this component, so the heading has to
 * stay the last thing here.
 */
function AdvancedStrategy({
  subscription,
  navigator,
  onDirection,
  onLots,
  onLimit,
  onAddRule,
}: {
  subscription: SubscriptionDetailsModel | null;
  navigator: NavigatorState;
  onDirection: () => void;
  /**
   * True asks for the upper bound of the lots, false for the lower one.
   */
  onLots: (isMax: boolean) => void;
  onLimit: () => void;
  onAddRule: () => void;
}) {
  // The direction row covers two cases with one fallback: no details give undefined, and a code
  // outside the table, such as 4, gives null. Both end in the text after ??.
  const filters = subscription?.filters;
  const correction = subscription?.correction;
  // The number selects the topic of the shared explanation dialog: 5 for the filters, 6 for the
  // correction and 7 for the risk rules, next to the 4 used by the strategy card.
  const explain = (kind: number) => void new FollowerTacticsDialog(navigator, kind).show();
  // Whether a factor is set is asked first, so the action matters only when there is one. Action 1
  // picks the skip text and any other action the scale text, and the factor is then filled into
  // it.
  const limitText = PerformanceIntervalUtils.isNotSet(correction?.riskFactor) ? (
    <NotSet />
  ) : (
    fillFirst(
      AppLanguage.of(correction?.action === 1 ? "sc_f_skip_from" : "sc_f_scale_down"),
      correction?.riskFactor ?? "",
    )
  );
  return (
    <>
      <div className={styles.title} style={{ marginTop: 14, fontSize: 14 }}>
        {AppLanguage.of("sc_f_filtercrit")}
        <InfoImage onTap={() => explain(5)} />
      </div>
      <div className={styles.box}>
        <ValueRow
          testId="filter-direction"
          label={AppLanguage.of("sc_f_tradedir")}
          value={filters?.getStrategyDirection() ?? AppLanguage.of("sc_f_alldup")}
          onTap={onDirection}
        />
        <ValueRow
          testId="filter-minimum"
          label={AppLanguage.of("sc_f_riskparam")}
          value={PerformanceIntervalUtils.isNotSet(filters?.minimumLot) ? <NotSet /> : filters?.minimumLot}
          onTap={() => onLots(false)}
        />
        <ValueRow
          testId="filter-maximum"
          label={AppLanguage.of("sc_f_max_one")}
          value={PerformanceIntervalUtils.isNotSet(filters?.maximumLot) ? <NotSet /> : filters?.maximumLot}
          onTap={() => onLots(true)}
        />
      </div>
      <div className={styles.title} style={{ marginTop: 14, fontSize: 14 }}>
        {AppLanguage.of("sc_f_corr")}
        <InfoImage onTap={() => explain(6)} />
      </div>
      <div className={styles.box}>
        <ValueRow
          testId="single-limit"
          label={AppLanguage.of("sc_f_volproc")}
          value={limitText}
          onTap={onLimit}
        />
      </div>
      <div className={styles.title} style={{ marginTop: 14, fontSize: 14, justifyContent: "space-between" }}>
        <span style={{ display: "inline-flex", alignItems: "center", gap: 6 }}>
          {AppLanguage.of("sc_f_riskmgmt")}
          <InfoImage onTap={() => explain(7)} />
        </span>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.link}`}
          onClick={onAddRule}
          data-testid="add-rule"
        >
          <LoadAssetImage name="ic_follow_risk_manage_add.webp" width={14} height={14} />
          {AppLanguage.of("sc_f_addnew")}
        </button>
      </div>
    </>
  );
}
