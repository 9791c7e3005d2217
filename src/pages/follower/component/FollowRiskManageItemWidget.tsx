import { ARouter } from "../../../ability/ARouter";
import { PAGE_DURATION_MS } from "../../../ability/ClassicPageRouteBuilder";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { wholeNumber } from "../model/parseNum";
import type { RiskListItemModel } from "../model/RiskListItemModel";
import styles from "./follower.module.css";

/** What the risk page opens on: a rule (null to add one) of a subscription, with all its rules. */
export interface RiskPageTarget {
  rule: RiskListItemModel | null;
  currency: string;
  account: string;
  socialServerId: string;
  subscriptionId: string;
  riskList: readonly RiskListItemModel[];
}

/**
 * Opens the risk page on a rule, or with none (null) to add one; an account or subscription that is not a
 * whole number opens nothing. Resolves once the page has closed and slid out of sight.
 */
export async function openRiskManagementPage({
  rule,
  currency,
  account,
  socialServerId,
  subscriptionId,
  riskList,
}: RiskPageTarget): Promise<void> {
  const accountNumber = wholeNumber(account);
  const subscriptionNumber = wholeNumber(subscriptionId);
  if (accountNumber === null || subscriptionNumber === null) return;
  await ARouter.pushNamed("/riskManagementPage", {
    arguments: {
      account: accountNumber,
      socialServerId,
      subscriptionId: subscriptionNumber,
      risksList: riskList.map((item) => item.toJson()),
      riskModel: rule?.toJson() ?? null,
      currency,
    },
  });
  // The page's close starts its slide: until it is gone, a tap meant for its confirm lands here.
  await new Promise((resolve) => setTimeout(resolve, PAGE_DURATION_MS));
}

/** One risk rule of the details page: parameter, threshold, and the two actions; a tap opens its page. */
export function FollowRiskManageItemWidget({
  rule,
  currency,
  onTap,
}: {
  rule: RiskListItemModel;
  currency: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ display: "block", padding: 12, marginTop: 10 }}
      onClick={onTap}
      data-testid="risk-row"
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={{ fontWeight: 600 }}>{rule.getParameter()}</span>
        <LoadAssetImage name="ic_follow_risk_manage_item_next.webp" width={16} height={16} />
      </div>
      <div style={{ marginTop: 4 }}>
        &gt;{rule.threshold} {currency}
      </div>
      <div style={{ display: "flex", marginTop: 8 }}>
        <div style={{ flex: 1 }}>
          <div className={styles.label}>{AppLanguage.of("sc_f_curcopy_one")}</div>
          <div>{rule.getSubscriptionAction()}</div>
        </div>
        <div style={{ flex: 1 }}>
          <div className={styles.label}>{AppLanguage.of("sc_f_copyorder")}</div>
          <div>{rule.getTradingAction()}</div>
        </div>
      </div>
    </button>
  );
}
