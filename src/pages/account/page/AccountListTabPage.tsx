/*
 * Draws one tab of the account list, for live or demo accounts alike, with a flag choosing the
 * texts and the target of the apply action. Accounts that are not usable are dropped first, and
 * what remains decides the view: cards if there are any, otherwise the failure state, otherwise an
 * empty state that depends on how far account opening has come. Loading is handled by the caller,
 * which passes in finished lists and a retry callback.
 */
import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { distinctRowKeys } from "../../../common/rowKeys";
import { EmptyImageType, ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { AccountCard } from "../component/AccountCard";
import { AccountInfoLine } from "../component/AccountInfoLine";
import { amountWithCurrency } from "../component/accountHeaderRules";
import { toggleAccount } from "../component/toggleAccount";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import styles from "./AccountListPage.module.css";

type Props = {
  list: AccountDetailsModel[];
  /** The login marked "in use". */
  loginToMark: string;
  isLive: boolean;
  openAccountStatus: number;
  isFailed: boolean;
  onRetry: () => void;
};

/**
 * The flag travels with the route, so the live and the demo application share one destination.
 */
function applyAccount(isLive: boolean): void {
  void ARouter.pushNamed("/applyAccount", { arguments: { isLive }, withContainer: true });
}

function openAccountInHost(): void {
  void ARouter.pushNamed("/toOpenAccount", { withContainer: true });
}

/** A live or CRM demo account: login and role badge ("DEMO" on the demo tab), then its four facts. */
function ListAccountCard({
  account,
  isLive,
  isInUse,
}: {
  account: AccountDetailsModel;
  isLive: boolean;
  isInUse: boolean;
}) {
  // A leverage of 500 reads "1:500". The title is the login, and the same login is set as a data
  // attribute on the card.
  return (
    <AccountCard
      account={account}
      title={account.account}
      badge={isLive ? account.followerStatusName() : "DEMO"}
      isInUse={isInUse}
      onOperate={() => toggleAccount(account)}
      data={{ "data-account": account.account }}
    >
      <AccountInfoLine label={AppLanguage.of("platform")} value={account.serverPlatform} />
      <AccountInfoLine label={AppLanguage.of("status")} value={account.listStatusName()} />
      <AccountInfoLine label={AppLanguage.of("pry_bar")} value={`1:${account.leverage}`} />
      <AccountInfoLine
        label={AppLanguage.of("equity")}
        value={amountWithCurrency(account.equity, account.currency)}
      />
    </AccountCard>
  );
}

/** The empty state of a tab, by how far the user is with opening a live account. */
function EmptyAccounts({ isLive, openAccountStatus }: { isLive: boolean; openAccountStatus: number }) {
  // Status 0 and 1 both lead to account opening, on either tab. Status 1 reads "account_review"
  // with "add_info"; status 0 reads "experience_gold_start_experiencing" on the live tab and
  // "demo_open_account" on the demo tab, with "open_an_account_now".
  if (openAccountStatus === 0 || openAccountStatus === 1) {
    const isReview = openAccountStatus === 1;
    const text = isReview
      ? "account_review"
      : isLive
        ? "experience_gold_start_experiencing"
        : "demo_open_account";
    return (
      <ZorvEmptyWidget
        type={EmptyImageType.openAccount}
        text={AppLanguage.of(text)}
        buttonText={AppLanguage.of(isReview ? "add_info" : "open_an_account_now")}
        onTap={openAccountInHost}
      />
    );
  }
  // Any other status gets here, where the user can apply for an account of the tab's own kind.
  return (
    <ZorvEmptyWidget
      type={EmptyImageType.account}
      text={AppLanguage.of(isLive ? "sc_noacct" : "no_demo_account")}
      buttonText={AppLanguage.of(isLive ? "apply_new_account" : "get_demo_account")}
      onTap={() => applyAccount(isLive)}
    />
  );
}

/** One tab of the account list: the usable accounts as cards, or the failure or empty state. */
export function AccountListTabPage({
  list,
  loginToMark,
  isLive,
  openAccountStatus,
  isFailed,
  onRetry,
}: Props) {
  // Filtering comes before the emptiness test, so a list holding nothing but unusable accounts
  // counts as empty.
  const usable = list.filter((account) => account.isUsable);
  // The server is part of the key because a login may occur on two servers: "100/1" and "100/2"
  // stay distinct.
  const keys = distinctRowKeys(usable, (account) => `${account.account}/${account.serverId}`);
  // Cards are tested before the failure flag, so accounts still held after a failed reload stay
  // visible.
  if (usable.length > 0) {
    return (
      <div className={styles.tab}>
        <div className={styles.cards}>
          {usable.map((account, index) => (
            <ListAccountCard
              key={keys[index]}
              account={account}
              isLive={isLive}
              isInUse={account.account === loginToMark}
            />
          ))}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.apply} onClick={() => applyAccount(isLive)}>
            {AppLanguage.of(isLive ? "apply_new_account" : "get_demo_account")}
          </button>
        </div>
      </div>
    );
  }
  // Tested before the empty state, so a failed load offers a retry and does not tell the user that
  // there are no accounts.
  if (isFailed) {
    return (
      <ZorvEmptyWidget
        type={EmptyImageType.noNetwork}
        text={AppLanguage.of("sc_failed")}
        buttonText={AppLanguage.of("sc_retry")}
        onTap={onRetry}
      />
    );
  }
  return <EmptyAccounts isLive={isLive} openAccountStatus={openAccountStatus} />;
}
