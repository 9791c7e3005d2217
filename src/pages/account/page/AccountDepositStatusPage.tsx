/*
 * Draws the details of one deposit: a status header with the amount, an optional bank wire notice
 * and a card of labelled rows. The page hands the entry it was opened with to a provider and then
 * picks one of three bodies from the provider's state: a loading picture, an empty state when
 * there is no model, or the details. Status, amount and time texts come ready from the model, so
 * the components here place them without formatting rules of their own.
 */
import type { ReactNode } from "react";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppTextStyle } from "../../../common/AppTextStyle";
import { copyWithToast } from "../../../common/copyWithToast";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { AccountPageBar } from "../component/AccountPageBar";
import type { AccountCommModel } from "../model/AccountCommModel";
import type { AccountDepositStatusModel } from "../model/AccountDepositStatusModel";
import { AccountDepositStatusProvider } from "../provider/AccountDepositStatusProvider";
import styles from "./AccountDepositStatusPage.module.css";

export type AccountDepositStatusPageProps = { commModel: AccountCommModel };

/**
 * Needs a loaded model, which the page ensures by drawing it after its own check. With
 * hasFundAmount true, a fundAmount of "100" and a fundCurrency of "USD" read "+100" and "USD";
 * otherwise a single "--" stands there, without plus sign or currency.
 */
function AmountSection({ model }: { model: AccountDepositStatusModel }) {
  return (
    <div className={styles.amountSection}>
      <LoadAssetImage name={model.getStatusIcon()} width={54} height={54} />
      <div className={styles.statusTitle}>{model.getStatusTitle()}</div>
      <div className={styles.amountLine}>
        {model.hasFundAmount ? (
          <>
            <span style={AppTextStyle.number(AppColors.textPrimary, 28, { fontWeight: 600 })}>
              +{model.fundAmount}
            </span>
            <span className={styles.currency}>{model.fundCurrency}</span>
          </>
        ) : (
          <span style={AppTextStyle.number(AppColors.textPrimary, 28, { fontWeight: 600 })}>--</span>
        )}
      </div>
    </div>
  );
}

/**
 * The value comes in as children rather than as a string, so that a row can hold the copy button
 * of the order number as well as plain text.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** One deposit: its status, the amount credited and its details; the order number can be copied. */
export function AccountDepositStatusPage({ commModel }: AccountDepositStatusPageProps) {
  const provider = useProvider(
    () => new AccountDepositStatusProvider(),
    (p) => p.init(commModel),
  );
  const model = provider.model;
  // This runs on every draw, also while there is no model yet, hence the optional chain. The ""
  // fallback doubles as the sign that no notice is drawn.
  const bankWire = model?.getBankWireTitle() ?? "";

  // Loading is tested before the model, so a model that has not arrived yet does not show as the
  // empty state.
  return (
    <div className={styles.page} data-page="AccountDepositStatusPage">
      <AccountPageBar title={AppLanguage.of("deposit_details")} />
      {provider.isLoading ? (
        <LoadingGifWidget />
      ) : !model ? (
        <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />
      ) : (
        <div className={styles.body}>
          <AmountSection model={model} />
          {bankWire !== "" && <div className={styles.notice}>{bankWire}</div>}
          <div className={styles.card}>
            <Row label={AppLanguage.of("order_number")}>
              <button
                type="button"
                className={styles.copy}
                onClick={() => void copyWithToast(model.transactionNo)}
              >
                {model.transactionNo}
                <LoadAssetImage name="ic_account_deposit_copy.webp" width={16} height={16} />
              </button>
            </Row>
            <Row label={AppLanguage.of("trading_account")}>{model.tradingAccount}</Row>
            <Row label={AppLanguage.of("deposit_method")}>{model.paymentMethodName}</Row>
            {model.isBankWire && (
              <Row label={AppLanguage.of("optimize_transfer")}>{model.getTransferAmount()}</Row>
            )}
            <Row label={AppLanguage.of("payment_amount")}>{model.getPaymentAmount()}</Row>
            <Row label={AppLanguage.of("optimize_creation")}>{model.createdTime()}</Row>
            <Row label={AppLanguage.of("optimize_processing")}>{model.completionTime()}</Row>
          </div>
        </div>
      )}
    </div>
  );
}
