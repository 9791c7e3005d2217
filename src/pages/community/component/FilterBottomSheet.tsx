/*
 * Shows a bottom sheet with two groups of chips that work directly on the provider's own lists. A
 * tap rewrites the selected flags on the shared objects and then forces a render, because React
 * does not notice such a change by itself. Closing with the cross leaves the flags as tapped; the
 * confirm button is what calls confirmFilter before it closes the sheet.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import type { SubscriptionPlanModel } from "../../provider/model/SubscriptionPlanModel";
import type { FollowOrdersListPageProvider } from "../provider/FollowOrdersListPageProvider";
import styles from "./FilterBottomSheet.module.css";

/**
 * Lays a group out in chips of a third of the width left after 48: at a Utils.width of 375 each is
 * (375 - 48) / 3 = 109 wide. The highlight and the check mark are read from choice.selected on
 * each render, so the parent must redraw after changing it.
 */
function Chips({
  choices,
  onTap,
}: {
  choices: SubscriptionPlanModel[];
  /**
   * Receives the same object that stands in choices, not a copy; select compares by identity and
   * depends on this.
   */
  onTap: (choice: SubscriptionPlanModel) => void;
}) {
  return (
    <div className={styles.chips}>
      {choices.map((choice, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the chips are positions in the server's list
          key={index}
          type="button"
          className={choice.selected ? `${styles.chip} ${styles.selected}` : styles.chip}
          style={{ width: (Utils.width - 48) / 3 }}
          data-chip={choice.name}
          aria-pressed={choice.selected}
          onClick={() => onTap(choice)}
        >
          <span className={styles.chipText}>{choice.name}</span>
          {choice.selected && (
            <span className={styles.check}>
              <LoadAssetImage name="ic_followorderlist_check.webp" width={28} height={21} />
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * Writes the flag of each entry, so at most one object stays selected, and entries that share a
 * name are still told apart. With chosen undefined no entry matches and the group ends up with
 * nothing selected.
 */
function select(group: SubscriptionPlanModel[], chosen: SubscriptionPlanModel | undefined): void {
  for (const choice of group) choice.selected = choice === chosen;
}

function FilterBottomSheet({
  provider,
  close,
}: {
  provider: FollowOrdersListPageProvider;
  close: () => void;
}) {
  // The number itself is never read; raising it only makes React render again after the flags were
  // changed in place.
  const [, redraw] = useState(0);
  // Binds the tap to one group, so choosing a status leaves the plan selection alone. The flags
  // are written before the redraw is requested, so the next render shows them.
  const tap = (group: SubscriptionPlanModel[]) => (choice: SubscriptionPlanModel) => {
    select(group, choice);
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.sheet} data-sheet="" data-filter-sheet="">
      <div className={styles.header}>
        <span className={styles.heading}>{AppLanguage.of("sc_fil")}</span>
        <button
          type="button"
          className={styles.close}
          aria-label={AppLanguage.of("a11y_close")}
          onClick={close}
        >
          <LoadAssetImage name="ic_community_put_close.webp" width={16} height={16} />
        </button>
      </div>
      <div className={styles.group}>{AppLanguage.of("sc_sta")}</div>
      <Chips choices={provider.statusList} onTap={tap(provider.statusList)} />
      <div className={styles.group}>{AppLanguage.of("sc_off")}</div>
      <Chips choices={provider.offerList} onTap={tap(provider.offerList)} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Reset means the first entry of each list. For an empty list [0] is undefined and
            // select has nothing to loop over. The sheet stays open and confirmFilter is not
            // called here.
            select(provider.statusList, provider.statusList[0]);
            select(provider.offerList, provider.offerList[0]);
            redraw((n) => n + 1);
          }}
        >
          {AppLanguage.of("reset")}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Nothing is passed along, since the choice already sits in the flags of the
            // provider's lists.
            provider.confirmFilter();
            close();
          }}
        >
          {AppLanguage.of("sc_con")}
        </button>
      </div>
    </div>
  );
}

/** The followers' filter: one status and one plan; the chips keep their selection between openings. */
export function showFilterBottomSheet(context: NavigatorState, provider: FollowOrdersListPageProvider): void {
  void showModalBottomSheet(context, "content", (sheet) => (
    <FilterBottomSheet provider={provider} close={() => sheet.close()} />
  ));
}
