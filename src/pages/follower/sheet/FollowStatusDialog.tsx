/*
 * Shows a bottom sheet with two cards, one that depends on the subscription's state and one for
 * cancelling, and hands the confirmed choice back to the caller. The widget keeps the picks in one
 * StatusChoices object, which the cards and radios update through a merging setter. Confirm passes
 * that object and the state to submitChoose, a plain function that decides between a result, a
 * warning toast and no action. A result goes through close to the sheet and resolves the promise
 * of show(), so the caller has to act on it. The state is read from the model on render and is not
 * changed here.
 */
import { type ReactNode, useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { SingletonManager } from "../../../common/SingletonManager";
import { ZorvToast } from "../../../common/ZorvToast";
import { VisibleRadio } from "../../provider/radio/VisibleRadio";
import styles from "../component/follower.module.css";
import { SheetHeader } from "../component/SheetHeader";
import { fillFirst } from "../component/strategyNumbers";
import type { SubscriptionDetailsModel } from "../model/SubscriptionDetailsModel";

/** What the user confirmed: type 1 to 3 the state option (in that state), 4 the cancellation. */
export class FollowStatusCallbackModel {
  /**
   * For type 1, value tells whether existing positions are copied too; for type 4, whether they
   * are kept. Types 2 and 3 carry a fixed false and true, so value alone doesn't tell the types
   * apart: read type first.
   */
  constructor(
    readonly type: number,
    readonly value: boolean,
  ) {}
}

export interface StatusChoices {
  /**
   * 1 is the card for the current state and 2 the cancel card. The sheet starts with 11, which
   * matches neither, so no card is marked until the user taps one.
   */
  selectedOption: number;
  /**
   * 1 copies the open positions and 2 ignores them. It counts in submitChoose only in state 1.
   */
  copyPositionsChoice: number;
  /**
   * 1 keeps the copied positions and 2 closes them; it is read only on the cancel path.
   */
  keepPositionsChoice: number;
  /**
   * The tick inside the cancel card. Switching to the other card doesn't clear it, so it is still
   * set when the user comes back.
   */
  cancelConfirmed: boolean;
}

/** The result of confirming, or null when the dialog stays open ("sc_f_pctbt" for an unticked cancel). */
export function submitChoose(
  state: number,
  choices: StatusChoices,
): FollowStatusCallbackModel | "unconfirmed" | null {
  // The option is checked before the tick, so a tick left over from the cancel card has no effect
  // once the state card is chosen. Example: selectedOption 1, state 1, copyPositionsChoice 2 and a
  // set tick give type 1 with value false.
  if (choices.selectedOption === 1) {
    if (state === 1) return new FollowStatusCallbackModel(1, choices.copyPositionsChoice === 1);
    if (state === 2) return new FollowStatusCallbackModel(2, false);
    if (state === 3) return new FollowStatusCallbackModel(3, true);
    // A state outside 1 to 3 has no action, so null comes back and the sheet stays open without a
    // message.
    return null;
  }
  // Everything but option 1 lands here, the starting 11 included. Confirming before any card is
  // picked therefore gives "unconfirmed", because the tick is still false.
  if (!choices.cancelConfirmed) return "unconfirmed";
  // With the tick set, keepPositionsChoice 1 gives type 4 with true, and 2 gives type 4 with
  // false.
  return new FollowStatusCallbackModel(4, choices.keepPositionsChoice === 1);
}

/**
 * The children lie inside the clickable element, so a click in them bubbles up to onTap unless the
 * child stops it. Selection is owned by the parent; the card keeps no state.
 */
function OptionCard({
  selected,
  heading,
  onTap,
  children,
}: {
  selected: boolean;
  heading: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={selected ? `${styles.option} ${styles.optionOn}` : styles.option}
      onClick={onTap}
      data-selected={selected}
    >
      <div className={styles.optionHead}>
        {heading}
        <LoadAssetImage
          name={selected ? "ic_offer_radio_selected.webp" : "ic_offer_radio_unselected.webp"}
          width={16}
          height={16}
        />
      </div>
      {children}
    </div>
  );
}

function FollowStatusWidget({
  subscription,
  close,
}: {
  subscription: SubscriptionDetailsModel;
  close: (result?: FollowStatusCallbackModel) => void;
}) {
  // The defaults also serve when their radios stay hidden: without showCopy the copy radios never
  // appear, copyPositionsChoice stays 2, and activating returns value false.
  const [choices, setChoices] = useState<StatusChoices>({
    selectedOption: 11,
    copyPositionsChoice: 2,
    keepPositionsChoice: 1,
    cancelConfirmed: false,
  });
  // Merges into the latest state instead of the rendered one, so two changes made in the same
  // event don't overwrite each other.
  const set = (change: Partial<StatusChoices>) => setChoices((current) => ({ ...current, ...change }));
  // A missing performance object and a missing fee both become null, so the cards below need just
  // one null test.
  const managementFee = subscription.performance?.managementFee ?? null;
  const state = subscription.state;

  // Picks the card by state. Its cases must stay in step with submitChoose, since the heading
  // shown here promises the action that is returned there.
  const stateCard = () => {
    if (state === 1) {
      return (
        <OptionCard
          selected={choices.selectedOption === 1}
          heading={AppLanguage.of("sc_f_actcopy")}
          onTap={() => set({ selectedOption: 1 })}
        >
          <div className={styles.grey}>
            {managementFee !== null && managementFee !== "" ? (
              <>
                {AppLanguage.of("sc_f_mfap")}：
                <span style={{ color: "#1a1c1f" }}>
                  {" "}
                  {managementFee} {subscription.offerCurrency}
                </span>
              </>
            ) : (
              AppLanguage.of("sc_f_actstart")
            )}
          </div>
          {choices.selectedOption === 1 && subscription.showCopy && (
            <div className={styles.tinted}>
              <div style={{ fontSize: 13, color: "#1a1c1f" }}>{AppLanguage.of("sc_f_pspro")}</div>
              <div style={{ display: "flex", gap: 20, marginTop: 6 }}>
                <VisibleRadio
                  value={2}
                  groupValue={choices.copyPositionsChoice}
                  label={AppLanguage.of("sc_f_ignore")}
                  onChanged={(value) => set({ copyPositionsChoice: value })}
                />
                <VisibleRadio
                  value={1}
                  groupValue={choices.copyPositionsChoice}
                  label={AppLanguage.of("sc_f_copy")}
                  onChanged={(value) => set({ copyPositionsChoice: value })}
                />
              </div>
              <div className={styles.grey}>
                {AppLanguage.of(choices.copyPositionsChoice === 1 ? "sc_f_copyopen" : "sc_f_newcopy")}
              </div>
            </div>
          )}
        </OptionCard>
      );
    }
    // Pausing has no further choice to make, so this card has no radios and submitChoose returns a
    // fixed false for it.
    if (state === 2) {
      return (
        <OptionCard
          selected={choices.selectedOption === 1}
          heading={AppLanguage.of("sc_f_pausecopytwo")}
          onTap={() => set({ selectedOption: 1 })}
        >
          {managementFee !== null && (
            <div className={styles.grey}>
              {fillFirst(
                AppLanguage.of("sc_f_resumefree"),
                SingletonManager.formatYearMonthDay(subscription.nextManagementPaymentTime),
              )}
            </div>
          )}
          <div className={styles.orange}>{AppLanguage.of("ct_stops_new")}</div>
        </OptionCard>
      );
    }
    // State 3 and any value other than 1 and 2 get the resume card, but submitChoose answers only
    // state 3 with a result.
    return (
      <OptionCard
        selected={choices.selectedOption === 1}
        heading={AppLanguage.of("sc_f_resumecopy")}
        onTap={() => set({ selectedOption: 1 })}
      >
        <div className={styles.grey}>{AppLanguage.of("sc_f_neworders")}</div>
      </OptionCard>
    );
  };

  // A null result matches neither branch, so nothing happens. The string has to be tested first,
  // because "unconfirmed" is truthy and would otherwise go to close as a result.
  const submit = () => {
    const result = submitChoose(state, choices);
    if (result === "unconfirmed") ZorvToast.show(AppLanguage.of("sc_f_pctbt"));
    else if (result) close(result);
  };

  return (
    <div className={styles.sheet} data-testid="follow-status-dialog">
      <SheetHeader title={AppLanguage.of("sc_f_copystat")} onClose={() => close()} />
      <div className={styles.sheetBody}>
        {stateCard()}
        <OptionCard
          selected={choices.selectedOption === 2}
          heading={AppLanguage.of("sc_f_cancelcopytwo")}
          onTap={() => set({ selectedOption: 2 })}
        >
          <div className={styles.grey}>{AppLanguage.of("sc_f_delcopyinfo")}</div>
          {choices.selectedOption === 2 && (
            <div className={styles.tinted}>
              <div style={{ fontSize: 13, color: "#1a1c1f" }}>{AppLanguage.of("sc_f_remcopy")}</div>
              <div style={{ display: "flex", gap: 20, marginTop: 6 }}>
                <VisibleRadio
                  value={1}
                  groupValue={choices.keepPositionsChoice}
                  label={AppLanguage.of("sc_f_retain")}
                  onChanged={(value) => set({ keepPositionsChoice: value })}
                />
                <VisibleRadio
                  value={2}
                  groupValue={choices.keepPositionsChoice}
                  label={AppLanguage.of("sc_f_close")}
                  onChanged={(value) => set({ keepPositionsChoice: value })}
                />
              </div>
              <div className={styles.grey}>
                {AppLanguage.of(choices.keepPositionsChoice === 1 ? "sc_f_retcopy" : "sc_f_clco")}
              </div>
              <button
                type="button"
                className={styles.tick}
                data-testid="cancel-confirm"
                onClick={(event) => {
                  // The button sits inside the cancel card, whose own click handler would
                  // otherwise run as well and set selectedOption to 2 again.
                  event.stopPropagation();
                  set({ cancelConfirmed: !choices.cancelConfirmed });
                }}
              >
                <LoadAssetImage
                  name={choices.cancelConfirmed ? "ic_trader_check.webp" : "ic_trader_unchecked.webp"}
                  width={16}
                  height={16}
                />
                <span>{AppLanguage.of("sc_f_cancelconfirm")}</span>
              </button>
            </div>
          )}
        </OptionCard>
      </div>
      <div style={{ padding: `8px 16px ${Utils.buttonToBottomHeight}px` }}>
        <button type="button" className={styles.button} onClick={submit}>
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}

/** The copy-state sheet: activate, pause or resume, or cancel; it sends nothing, it returns the choice. */
export class FollowStatusDialog {
  constructor(
    readonly context: NavigatorState,
    readonly subscription: SubscriptionDetailsModel,
  ) {}

  /**
   * Closing from the header passes no result, so the caller must treat undefined as no change.
   */
  show(): Promise<FollowStatusCallbackModel | undefined> {
    return showModalBottomSheet<FollowStatusCallbackModel>(this.context, "content", (sheet) => (
      <FollowStatusWidget subscription={this.subscription} close={(result) => sheet.close(result)} />
    ));
  }
}
