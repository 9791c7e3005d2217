/*
 * Shows a reset button for a trial account and answers a tap with one of two dialogs, chosen by
 * resetOffer from the equity text. The offer is worked out on render, so the dialog matches the
 * equity the button was drawn with. Only the confirm of the reset dialog calls onReset; the reset
 * itself is left to the parent.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvDialog } from "../../../common/ZorvDialog";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { resetOffer } from "./accountHeaderRules";

type Props = {
  account: AccountDetailsModel;
  navigator: NavigatorState;
  onReset: (account: AccountDetailsModel) => void;
  className?: string;
};

/**
 * The reset of a trial account: confirmed below an equity of 10000, refused with an explanation from 10000
 * on. An equity that cannot be read offers no reset at all.
 */
export function TrialResetButton({ account, navigator, onReset, className }: Props) {
  const offer = resetOffer(account.equity);
  // Past this return the offer is either "reset" or "unable", so the two-way choice in onTap
  // covers every case that is left.
  if (offer === "unavailable") return null;
  const onTap = () => {
    const dialog =
      offer === "reset"
        ? new ZorvDialog({
            context: navigator,
            title: AppLanguage.of("reset_account"),
            content: AppLanguage.of("reset_account_tip"),
            okText: AppLanguage.of("confirm"),
            onOk: () => onReset(account),
            cancelText: AppLanguage.of("cancel"),
            onCancel: () => {},
            barrierDismissible: true,
          })
        : new ZorvDialog({
            context: navigator,
            title: AppLanguage.of("unable_reset_account"),
            content: AppLanguage.of("unable_reset_account_tip"),
            okText: AppLanguage.of("confirm"),
            onOk: () => {},
            barrierDismissible: true,
          });
    void dialog.show();
  };
  return (
    <button
      type="button"
      className={className}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers of the elements around the button.
        event.stopPropagation();
        onTap();
      }}
      data-reset-button=""
    >
      {AppLanguage.of("reset")}
    </button>
  );
}
