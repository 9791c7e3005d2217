import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { Rx } from "../../../foundation/ChangeNotifier";
import { useListenable } from "../../../foundation/useListenable";
import type { AccountSourceModel } from "../model/AccountSourceModel";
import styles from "./TransferForm.module.css";

const CARDS = ["balance", "equity", "free_margin", "margin_level"] as const;

/** The text of one value of the preview: kind 0 source now, 1 source after, 2 destination now, 3 after. */
export function setCurrData(rows: AccountSourceModel[], row: number, kind: number): string {
  const source = rows[row];
  if (!source) return "--";
  const value = [source.sourceNow, source.sourceAfter, source.destinationNow, source.destinationAfter][kind];
  return value ? value : "--";
}

function FigureLine({ label, now, after }: { label: string; now: string; after: string }) {
  return (
    <div className={styles.figureLine}>
      <span>{label}</span>
      <span className={styles.figures}>
        <span>{now}</span>
        <LoadAssetImage name="ic_account_records_right.webp" width={10} height={10} />
        <span>{after}</span>
      </span>
    </div>
  );
}

/** Balance, equity, free margin and margin level of both accounts, now and after the transfer. */
export function TransferReferencewidgets({ rows }: { rows: Rx<AccountSourceModel[]> }) {
  useListenable(rows);
  const list = rows.value;
  return (
    <div className={styles.preview} data-testid="transfer-preview">
      <div className={styles.previewTitle}>{AppLanguage.of("account_change_reference")}</div>
      {CARDS.map((key, index) => (
        <div key={key} className={styles.card} data-card={key}>
          <div className={styles.cardTitle}>{AppLanguage.of(key)}</div>
          {/* The two lines are the two accounts' figures, so they are named by the accounts. */}
          <FigureLine
            label={AppLanguage.of("transfer_out_account")}
            now={setCurrData(list, index, 0)}
            after={setCurrData(list, index, 1)}
          />
          <FigureLine
            label={AppLanguage.of("transfer_to_account")}
            now={setCurrData(list, index, 2)}
            after={setCurrData(list, index, 3)}
          />
        </div>
      ))}
      <div className={styles.tail} />
    </div>
  );
}
