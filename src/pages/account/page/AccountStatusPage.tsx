/*
 * Shows one account transaction in detail as a header, a list of label and value rows and, where
 * the provider allows it, a cancel button. The numeric type goes into the provider's init and also
 * selects the title, the status icon, the status name, the amount and the cancel label. The
 * provider prepares the rows; the page only decides how each is drawn.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { useProvider } from "../../../common/useProvider";
import { AccountPageBar } from "../component/AccountPageBar";
import type { AccountCommModel } from "../model/AccountCommModel";
import {
  AccountStatusProvider,
  cancelButtonKey,
  statusPageTitleKey,
} from "../provider/AccountStatusProvider";
import styles from "./AccountStatusPage.module.css";

export type AccountStatusPageProps = { type: number; commModel: AccountCommModel };

/** One transfer, miscellaneous transaction or credit (any type, in fact) in detail. */
export function AccountStatusPage({ type, commModel }: AccountStatusPageProps) {
  // The type given to init must be the one used in the rendering below, or the rows and the header
  // would describe different kinds of transaction.
  const provider = useProvider(
    () => new AccountStatusProvider(),
    (p) => p.init(commModel, type),
  );

  // May still be unset once loading has ended. The rows are then left out, while the cancel button
  // depends on showsCancel alone.
  const model = provider.model;
  // A row flagged isHeader takes its content from the model instead of its own label and value.
  // The fixed "header" key allows for one such row, and the other rows are keyed by label, so
  // labels must not repeat within one transaction. The cancel button is disabled while
  // isCancelling is set, which stops a second tap from sending the request again.
  return (
    <div className={styles.page} data-page="AccountStatusPage">
      <AccountPageBar title={AppLanguage.of(statusPageTitleKey(type))} />
      <div className={styles.body}>
        {provider.isLoading ? (
          <LoadingGifWidget />
        ) : (
          <>
            <div className={styles.list}>
              {model &&
                provider.rows.map((row) =>
                  row.isHeader ? (
                    <div key="header" className={styles.header}>
                      <LoadAssetImage name={model.statusIcon(type)} width={70} height={70} />
                      <div className={styles.statusName}>{model.currStatusName(type)}</div>
                      <div className={styles.amount}>{model.getHeaderAmount(type)}</div>
                    </div>
                  ) : (
                    <div key={row.label} className={styles.row}>
                      <span className={styles.label}>{row.label}</span>
                      <span className={styles.value}>{row.value}</span>
                    </div>
                  ),
                )}
            </div>
            {provider.showsCancel && (
              <button
                type="button"
                className={styles.cancel}
                disabled={provider.isCancelling}
                onClick={() => void provider.cancelAccount()}
              >
                {AppLanguage.of(cancelButtonKey(type))}
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
}
