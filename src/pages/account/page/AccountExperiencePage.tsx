/*
 * Lists the user's trial accounts, or offers the one action that fits when there is nothing usable
 * to list. A provider loads the accounts and carries out creation and reset; the page turns its
 * state into a body, with loading and failure taking precedence over any accounts it holds. A
 * refresh event on the bus reloads the list while the page is mounted.
 */
import { useEffect, useRef } from "react";
import { eventBus } from "../../../ability/EventBus";
import { goToOpenAccount } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { distinctRowKeys } from "../../../common/rowKeys";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { useListenable } from "../../../foundation/useListenable";
import { AccountExperienceItem } from "../component/AccountExperienceItem";
import { AccountPageBar } from "../component/AccountPageBar";
import { AccountExperienceProvider } from "../provider/AccountExperienceProvider";
import styles from "./AccountExperiencePage.module.css";

export type AccountExperiencePageProps = { account: string; openAccountStatus: number };

/**
 * Status 0 invites the user to open an account; any other status reads as an application under
 * review with a button to add information. Both buttons lead to the same place.
 */
function OpenAccountBanner({ openAccountStatus }: { openAccountStatus: number }) {
  const isNew = openAccountStatus === 0;
  return (
    <div className={styles.banner}>
      <LoadAssetImage name="assets/images/ic_account_open_logo.webp" width={48} height={48} />
      <span className={styles.bannerText}>
        {AppLanguage.of(isNew ? "experience_gold_start_experiencing" : "account_review")}
      </span>
      <button type="button" className={styles.bannerButton} onClick={goToOpenAccount}>
        {AppLanguage.of(isNew ? "open_an_account_now" : "add_info")}
      </button>
    </div>
  );
}

/** The user's trial accounts: get one, reset it, re-apply when it expired, make it the current account. */
export function AccountExperiencePage({ account, openAccountStatus }: AccountExperiencePageProps) {
  const provider = useProvider(
    () => new AccountExperienceProvider(),
    (p) => p.init(account),
  );
  useListenable(provider.targetAccount);
  // Decided once, at the first view that has accounts.
  const isInUse = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    // The same function object has to go to on and off, so it is created once per effect run.
    const refresh = () => {
      void provider.getAccountDemoList();
      return true;
    };
    eventBus.on("/refreshAccountExperience", refresh);
    return () => eventBus.off("/refreshAccountExperience", refresh);
  }, [provider]);

  const list = provider.demoList;
  // Keys are matched to the cards by index, so they must be built from the very list that is
  // drawn.
  const keys = distinctRowKeys(list, (trial) => trial.account);
  let body: React.ReactNode;
  if (provider.isLoading) {
    body = <LoadingGifWidget />;
  } else if (provider.isFailed) {
    body = (
      <ZorvEmptyWidget
        type={EmptyImageType.noNetwork}
        text={AppLanguage.of("sc_failed")}
        buttonText={AppLanguage.of("sc_retry")}
        onTap={() => void provider.getAccountDemoList()}
      />
    );
  } else if (list.length > 0) {
    // The assignment happens only while the value is undefined, so a computed false sticks as
    // firmly as true. With account "100" and a first list holding just "200" the answer is false,
    // and a reload that brings "100" leaves it so. An empty first list decides nothing, because
    // this branch is not reached.
    isInUse.current ??= list.some((trial) => trial.account === account);
    // The status is compared as the text "4". A single match replaces the whole list, other
    // accounts included, with the expired state, and the first match is the account that gets
    // reset.
    const archived = list.find((trial) => trial.status === "4");
    body = archived ? (
      <ZorvEmptyWidget
        type={EmptyImageType.account}
        text={AppLanguage.of("account_expiration")}
        buttonText={AppLanguage.of("reapply")}
        onTap={() => void provider.resetDemoAccount(archived)}
      />
    ) : (
      <div className={styles.list}>
        {list.map((trial, index) => (
          <AccountExperienceItem
            key={keys[index]}
            account={trial}
            isInUse={isInUse.current === true}
            // The host's current account is the one the page knows (first its argument), not the card's login.
            onReset={(reset) => void provider.resetDemoAccount(reset)}
          />
        ))}
        {openAccountStatus <= 1 && <OpenAccountBanner openAccountStatus={openAccountStatus} />}
      </div>
    );
  } else {
    // Reached after a load that neither failed nor brought an account, so the button creates a new
    // one instead of resetting.
    body = (
      <ZorvEmptyWidget
        type={EmptyImageType.account}
        title={AppLanguage.of("no_exclusive_account")}
        text={AppLanguage.of("exclusive_experience_gold")}
        buttonText={AppLanguage.of("go_apply_demo")}
        onTap={() => void provider.createNewDemoAccount()}
      />
    );
  }

  return (
    <div className={styles.page}>
      <AccountPageBar title={AppLanguage.of("trial_trading")} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
