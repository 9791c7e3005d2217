import type { NavigatorState } from "../../../ability/NavigatorState";
import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import type { TraderSocialAccountModel } from "../model/TraderSocialAccountModel";
import type { TraderDetailProvider } from "../provider/TraderDetailProvider";
import { showPaymentAccountSheet } from "./PaymentAccountSheet";
import { showTradingAccountSheet } from "./TradingAccountSheet";

/**
 * The payment-account sheet and the trading-account sheet open each other (add an account, then choose
 * among the reloaded ones); the hand-over lives here, so neither sheet knows the other.
 */
export function openPaymentAccounts(
  context: NavigatorState,
  list: TraderSocialAccountModel[],
  holder: TraderDetailProvider,
): Promise<unknown> {
  return showPaymentAccountSheet(context, list, holder, (accounts) =>
    openTradingAccounts(context, accounts, holder),
  );
}

function openTradingAccounts(
  context: NavigatorState,
  list: AccountDetailsModel[],
  holder: TraderDetailProvider,
): Promise<unknown> {
  return showTradingAccountSheet(context, list, holder, (accounts) => {
    void openPaymentAccounts(context, accounts, holder);
  });
}
