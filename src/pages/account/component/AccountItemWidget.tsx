/*
 * Draws one transaction of the account history as a button and decides where a tap on it leads.
 * The row brings both the account and the transaction, while the tab number selects the amount,
 * the status wording and the page to open. A transaction with its payment flag set goes through
 * the provider or ends in a toast, and the others open a status page.
 */
import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppTextStyle } from "../../../common/AppTextStyle";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SingletonManager } from "../../../common/SingletonManager";
import { ZorvToast } from "../../../common/ZorvToast";
import type { AccountCommModel } from "../model/AccountCommModel";
import { TransactionTab } from "../model/AccountItemModel";
import type { AccountDetailsProvider } from "../provider/AccountDetailsProvider";
import styles from "./AccountItemWidget.module.css";

type Props = {
  row: AccountCommModel;
  tab: number;
  isFirst: boolean;
  isLast: boolean;
  provider: AccountDetailsProvider;
};

/** The status page of a transaction by the tab it is listed under. */
function statusRoute(tab: number): string {
  // Deposits and withdrawals have pages of their own; every other tab number, known or not, falls
  // through to the shared status page.
  if (tab === TransactionTab.deposit) return "/accountDepositStatusPage";
  if (tab === TransactionTab.withdrawal) return "/accountWithdrawalStatusPage";
  return "/accountStatusPage";
}

/** One transaction of the history: status, time and amount; a tap opens its status or payment page. */
export function AccountItemWidget({ row, tab, isFirst, isLast, provider }: Props) {
  const { info, item } = row;
  const isPaying = item.paymentUrlFlag;
  const time = SingletonManager.getSeasonTime(String(item.createdAt));
  // Credits keep their figure in a separate field. An empty amount is drawn as "--" further down.
  const amount = tab === TransactionTab.credit ? item.creditAmount : item.fundAmount;

  const onTap = () => {
    // The return keeps a flagged row away from the status pages, even when the account's
    // enableDeposit is not 1 and only the toast appears.
    if (isPaying) {
      if (info.enableDeposit === 1) void provider.getPayForUrl(item.transactionId);
      else ZorvToast.show(AppLanguage.of("not_supported"));
      return;
    }
    // The shared page serves several tabs, so it also receives the tab as type; the two dedicated
    // pages get just info and item.
    const args = { info: info.toHostMap(), item: item.toJson() };
    void ARouter.pushNamed(statusRoute(tab), {
      arguments:
        tab === TransactionTab.deposit || tab === TransactionTab.withdrawal ? args : { type: tab, ...args },
      withContainer: true,
    });
  };

  const classes = [
    styles.row,
    isPaying ? styles.paying : "",
    isFirst ? styles.first : "",
    isLast ? styles.last : "",
  ];
  return (
    <button type="button" className={classes.join(" ")} onClick={onTap} data-transaction={item.transactionId}>
      <span className={styles.left}>
        <span className={styles.status}>
          {isPaying && <LoadAssetImage name="ic_deposit_status_paying.webp" width={12} height={12} />}
          <span>{item.currStatusName(tab, isPaying)}</span>
        </span>
        <span className={styles.time}>{time}</span>
      </span>
      <span className={styles.amount} style={AppTextStyle.number("inherit", 16, { fontWeight: 600 })}>
        {amount === "" ? "--" : amount}
      </span>
      <LoadAssetImage name="ic_account_item_right.webp" width={16} height={16} />
    </button>
  );
}
