/*
 * Fills the shared account card for a trial account with three label and value lines and a footer
 * holding the reset button and a "details" hint. The parent decides which account is in use and
 * what a reset does; this component keeps no state and passes both on. The "details" text has no
 * handler of its own: its click bubbles up to the card, which opens the details.
 */
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountCard } from "./AccountCard";
import styles from "./AccountExperienceItem.module.css";
import { AccountInfoLine } from "./AccountInfoLine";
import { amountWithCurrency } from "./accountHeaderRules";
import { TrialResetButton } from "./TrialResetButton";
import { toggleAccount } from "./toggleAccount";

type Props = {
  account: AccountDetailsModel;
  /**
   * Picks the card's control: true shows the "in use" badge, which swallows its taps here, and
   * false the button that calls toggleAccount.
   */
  isInUse: boolean;
  onReset: (account: AccountDetailsModel) => void;
};

/** One trial account: status, leverage and equity, the use badge, the reset and the way to its details. */
export function AccountExperienceItem({ account, isInUse, onReset }: Props) {
  // Read here because it is a hook; the reset button receives it as a prop.
  const navigator = useNavigator();
  return (
    <AccountCard
      account={account}
      title={AppLanguage.of("trial_trading")}
      isInUse={isInUse}
      isInUseInert
      onOperate={() => toggleAccount(account, { report: true })}
      data={{ "data-trial-account": account.account }}
    >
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
    </AccountCard>
  );
}
