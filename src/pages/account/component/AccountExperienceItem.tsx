import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import styles from "./AccountExperienceItem.module.css";
import { AccountInfoLine } from "./AccountInfoLine";
import { amountWithCurrency } from "./accountHeaderRules";
import { TrialResetButton } from "./TrialResetButton";
import { toggleAccount } from "./toggleAccount";

type Props = {
  account: AccountDetailsModel;
  isInUse: boolean;
  onReset: (account: AccountDetailsModel) => void;
};

/** Opens an account's details in a new host container. */
export function openAccountDetails(account: AccountDetailsModel): void {
  void ARouter.pushNamed("/accountDetails", {
    arguments: { account: account.account, metaTradeId: account.serverId },
    withContainer: true,
  });
}

/** One trial account: status, leverage and equity, the use badge, the reset and the way to its details. */
export function AccountExperienceItem({ account, isInUse, onReset }: Props) {
  const navigator = useNavigator();
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => openAccountDetails(account)}
      onKeyDown={(event) => event.key === "Enter" && openAccountDetails(account)}
      data-trial-account={account.account}
    >
      <div className={styles.header}>
        <span className={styles.title}>{AppLanguage.of("trial_trading")}</span>
        {isInUse ? (
          <span className={styles.inUse} onClick={(event) => event.stopPropagation()} onKeyDown={() => {}}>
            {AppLanguage.of("in_use")}
          </span>
        ) : (
          <button
            type="button"
            className={styles.operate}
            onClick={(event) => {
              event.stopPropagation();
              toggleAccount(account, { report: true });
            }}
          >
            {AppLanguage.of("operate")}
          </button>
        )}
      </div>
      <div className={styles.divider} />
      <AccountInfoLine label={AppLanguage.of("sc_stat_two")} value={account.demoStatusName()} />
      <AccountInfoLine label={AppLanguage.of("pry_bar")} value={`1:${account.leverage}`} />
      <AccountInfoLine
        label={AppLanguage.of("equity")}
        value={amountWithCurrency(account.equity, account.currency, " ")}
      />
      <div className={styles.footer}>
        <TrialResetButton
          account={account}
          navigator={navigator}
          onReset={onReset}
          className={styles.reset}
        />
        <span className={styles.details}>
          {AppLanguage.of("details")}
          <LoadAssetImage name="ic_account_experience_right.webp" width={12} height={12} />
        </span>
      </div>
    </div>
  );
}
