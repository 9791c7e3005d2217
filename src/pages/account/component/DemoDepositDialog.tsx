import type Big from "big.js";
import type { ChangeEvent } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { ZorvToast } from "../../../common/ZorvToast";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { useListenable } from "../../../foundation/useListenable";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import type { AccountDetailsProvider } from "../provider/AccountDetailsProvider";
import {
  filterTopUpInput,
  tidyTopUpInput,
  topUpAmount,
  topUpHint,
  topUpLimit,
  topUpRangeError,
} from "./accountHeaderRules";
import styles from "./DemoDepositDialog.module.css";

/** The amount field's text and error flag, shared by the dialog's content and its confirm pill. */
class DemoDepositForm extends ChangeNotifier {
  text = "";
  isError = false;

  constructor(readonly currency: string) {
    super();
  }

  change(typed: string): void {
    const filtered = filterTopUpInput(typed, this.currency);
    const tidy = tidyTopUpInput(filtered);
    this.text = tidy;
    if (tidy === filtered && this.isError) this.isError = false;
    this.notifyListeners();
  }

  showError(): void {
    this.isError = true;
    this.notifyListeners();
  }
}

function AmountField({ form, hint, error }: { form: DemoDepositForm; hint: string; error: string }) {
  useListenable(form);
  return (
    <div className={styles.content}>
      <div className={styles.label}>{AppLanguage.of("demo_enter_amount")}</div>
      <input
        className={[styles.field, form.isError ? styles.fieldError : ""].join(" ")}
        inputMode="decimal"
        placeholder={hint}
        value={form.text}
        aria-invalid={form.isError}
        onChange={(event: ChangeEvent<HTMLInputElement>) => form.change(event.target.value)}
      />
      {form.isError && <div className={styles.error}>{error}</div>}
    </div>
  );
}

/**
 * Tops a CRM demo account up by an amount from 1 to the server's limit. Without a limit above 0 (or when it
 * cannot be read) no dialog opens; the failed request has shown its own message.
 */
export async function showDemoDeposit(
  navigator: NavigatorState,
  account: AccountDetailsModel,
  provider: AccountDetailsProvider,
): Promise<void> {
  const answer = await provider.getCrmDemoShow();
  if (!answer) return;
  const limit: Big | null = topUpLimit(answer.linkedTradingCompetitionId);
  if (!limit) return;
  const form = new DemoDepositForm(account.currency);
  const dialog = new ZorvDialog({
    context: navigator,
    title: AppLanguage.of("demo_add_fund"),
    cancelText: AppLanguage.of("cancel"),
    onCancel: () => {},
    barrierDismissible: false,
    contentView: <AmountField form={form} hint={topUpHint(limit)} error={topUpRangeError(limit)} />,
    okView: (
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          const amount = topUpAmount(form.text, limit);
          if (amount === null) {
            form.showError();
            return;
          }
          // Without the account's record id the server cannot be asked; say so instead of closing silently.
          if (account.tradingAccountId === 0) {
            ZorvToast.show(AppLanguage.of("not_supported"));
            return;
          }
          dialog.dismiss();
          void provider.postCrmDemoToDeposit(account.tradingAccountId, amount);
        }}
      >
        {AppLanguage.of("confirm")}
      </button>
    ),
  });
  await dialog.show();
  form.dispose();
}
