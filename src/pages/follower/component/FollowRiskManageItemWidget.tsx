import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { wholeNumber } from "../model/parseNum";
import type { RiskListItemModel } from "../model/RiskListItemModel";
import styles from "./follower.module.css";

export interface RiskRowProps {
  rule: RiskListItemModel;
  currency: string;
  account: string;
  socialServerId: string;
  subscriptionId: string;
  riskList: readonly RiskListItemModel[];
}

/**
 * Opens the risk page on a rule, or with none (null) to add one; an account or subscription that is not a
 * whole number opens nothing.
 */
export function openRiskManagementPage({
  rule,
  currency,
  account,
  socialServerId,
  subscriptionId,
  riskList,
}: Omit<RiskRowProps, "rule"> & { rule: RiskListItemModel | null }): void {
  const accountNumber = wholeNumber(account);
  const subscriptionNumber = wholeNumber(subscriptionId);
  if (accountNumber === null || subscriptionNumber === null) return;
  void ARouter.pushNamed("/riskManagementPage", {
    arguments: {
      account: accountNumber,
      socialServerId,
      subscriptionId: subscriptionNumber,
      risksList: riskList.map((item) => item.toJson()),
      riskModel: rule?.toJson() ?? null,
      currency,
    },
  });
}

/** One risk rule of the details page: parameter, threshold, and the two actions. */
export function FollowRiskManageItemWidget(props: RiskRowProps) {
  const { rule, currency } = props;
  return (
    <button
      type="button"
      className={styles.row}
      style={{ display: "block", padding: 12, marginTop: 10 }}
      onClick={() => openRiskManagementPage(props)}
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
