import type { ReactNode } from "react";
import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { RowOpenButton } from "../../../common/RowOpenButton";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import styles from "./AccountCard.module.css";

/** Opens an account's details in a new host container. */
function openAccountDetails(account: AccountDetailsModel): void {
  void ARouter.pushNamed("/accountDetails", {
    arguments: { account: account.account, metaTradeId: account.serverId },
    withContainer: true,
  });
}

type Props = {
  account: AccountDetailsModel;
  title: string;
  /** A small outlined badge after the title; none when empty. */
  badge?: string;
  isInUse: boolean;
  onOperate: () => void;
  /** The "in use" badge swallows its taps instead of opening the details like the rest of the card. */
  isInUseInert?: boolean;
  /** Marks the card for finding it again (`data-account`, `data-trial-account`). */
  data: Record<`data-${string}`, string>;
  children: ReactNode;
};

/**
 * An account as the account lists show it: the title line with its badge and the use control, a divider,
 * then the page's lines. A tap elsewhere on the card opens the account's details.
 */
export function AccountCard({
  account,
  title,
  badge = "",
  isInUse,
  onOperate,
  isInUseInert = false,
  data,
  children,
}: Props) {
  const open = () => openAccountDetails(account);
  return (
    <div
      className={styles.card}
      onClick={open}
      onPointerDown={() => ARouter.preloadNamed("/accountDetails")}
      {...data}
    >
      <RowOpenButton label={title} />
      <div className={styles.titleLine}>
        <span className={styles.title}>{title}</span>
        {badge !== "" && <span className={styles.badge}>{badge}</span>}
        <span className={styles.spacer} />
        {isInUse ? (
          <span
            className={styles.inUse}
            onClick={isInUseInert ? (event) => event.stopPropagation() : undefined}
            onKeyDown={isInUseInert ? (event) => event.stopPropagation() : undefined}
          >
            {AppLanguage.of("in_use")}
          </span>
        ) : (
          <button
            type="button"
            className={styles.operate}
            onClick={(event) => {
              event.stopPropagation();
              onOperate();
            }}
          >
            {AppLanguage.of("operate")}
          </button>
        )}
      </div>
      <div className={styles.divider} />
      {children}
    </div>
  );
}
