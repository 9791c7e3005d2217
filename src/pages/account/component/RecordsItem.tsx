/*
 * Draws one card for a leverage change and lets the user withdraw the request while it is under
 * review. The record supplies the status text with its colour, and its flags decide whether the
 * modification time and the cancel button appear. A tap on that button opens a confirm dialog, and
 * confirming hands the record's leverageChangeId to the provider, which carries out the cancel.
 * The card stores no outcome itself.
 */
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SingletonManager } from "../../../common/SingletonManager";
import { ZorvDialog } from "../../../common/ZorvDialog";
import type { RecordsItemModel } from "../model/RecordsItemModel";
import type { AccountRecordsProvider } from "../provider/AccountRecordsProvider";
import { colorOfText } from "./colorText";
import styles from "./RecordsItem.module.css";

/** One leverage change: before and after, its status, when it was asked and decided; cancel while under review. */
export function RecordsItem({
  record,
  provider,
}: {
  record: RecordsItemModel;
  provider: AccountRecordsProvider;
}) {
  const navigator = useNavigator();
  // The second entry is hex text; colorOfText turns an empty or unparsable one into undefined, and
  // the status then keeps the colour of its CSS class.
  const [label, color] = record.getCurrStatusStr();

  // Once a withdrawal is on its way or done (the page is about to close), a tap asks nothing more.
  const askCancel = () => {
    // Read from the provider at the moment of the tap, so a card drawn before the flag changed
    // still stops here. The button itself stays visible.
    if (provider.isCancelClosed) return;
    void new ZorvDialog({
      context: navigator,
      title: AppLanguage.of("sure_cancel"),
      okText: AppLanguage.of("confirm"),
      // With void the callback returns undefined, so the dialog is not handed the promise of the
      // request.
      onOk: () => void provider.cancelLeverage(record.leverageChangeId),
      cancelText: AppLanguage.of("cancel"),
      onCancel: () => {},
      barrierDismissible: false,
    }).show();
  };

  return (
    <div className={styles.card} data-testid="leverage-record">
      <div className={styles.head}>
        <span className={styles.leverages}>
          <span>1:{record.originalLeverage}</span>
          <LoadAssetImage name="ic_account_records_right.webp" width={10} height={10} />
          <span>1:{record.changeLeverage}</span>
        </span>
        <span className={styles.status} style={{ color: colorOfText(color) }}>
          {label}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <span className={styles.label}>{AppLanguage.of("submission_time")}</span>
        <span>{SingletonManager.getSeasonTime(String(record.createdAt))}</span>
      </div>
      {record.showsModificationTime && (
        <div className={styles.line}>
          <span className={styles.label}>{AppLanguage.of("modification_time")}</span>
          <span>{SingletonManager.getSeasonTime(String(record.processedAt))}</span>
        </div>
      )}
      {record.isUnderReview && (
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={askCancel}>
            {AppLanguage.of("cancel")}
          </button>
        </div>
      )}
    </div>
  );
}
