/*
 * Shows a list of texts in a modal bottom sheet and reports the row that is tapped. An instance is
 * set up with its fields, then `show` works out a height, opens the sheet and keeps its handle for
 * as long as it is open. The close icon and the rows both end in `dismiss`, which works through
 * that handle. The choice reaches the caller through `onSelected`, while the promise from `show`
 * tells when the sheet is done.
 */
import type { NavigatorState } from "../ability/NavigatorState";
import { AppColors } from "./AppColors";
import { AppLanguage } from "./AppLanguage";
import { Utils } from "./DesignUtils";
import { LoadAssetImage } from "./LoadAssetImage";
import { type SheetHandle, sheetStyles, showModalBottomSheet } from "./ModalBottomSheet";
import { type SheetSelection, SheetType } from "./SheetType";
import { zorvAdaptSheetHeight } from "./sheetHeights";
import styles from "./ZorvAdaptSheet.module.css";

export interface ZorvAdaptSheetFields {
  context: NavigatorState;
  /**
   * Row texts, in order; a row is known by its position, so equal texts are allowed.
   */
  items: string[];
  /** The marked row; none is marked when absent. */
  selectedIndex?: number;
  title: string;
  onSelected?: (selection: SheetSelection) => void;
  /** `firstNoSelected` marks no row; the other styles mark `selectedIndex`. */
  sheetType?: SheetType;
  /** Height of a row (48). */
  itemHeight?: number;
  /** Room for the header and its gap above the rows (66). */
  extraHeight?: number;
}

/** A sheet under a title with a close icon; its height follows the number of rows. */
export class ZorvAdaptSheet {
  context: NavigatorState;
  items: string[];
  selectedIndex: number | undefined;
  title: string;
  onSelected?: (selection: SheetSelection) => void;
  sheetType: SheetType;
  itemHeight: number;
  extraHeight: number;
  /**
   * Set when the sheet's content is built and cleared once the sheet has ended, so `dismiss` does
   * nothing before or after.
   */
  private sheet: SheetHandle | undefined;

  constructor(fields: ZorvAdaptSheetFields) {
    this.context = fields.context;
    this.items = fields.items;
    this.selectedIndex = fields.selectedIndex;
    this.title = fields.title;
    this.onSelected = fields.onSelected;
    // Defaults replace only missing values: an `itemHeight` or `extraHeight` of 0 is kept as 0.
    this.sheetType = fields.sheetType ?? SheetType.selected;
    this.itemHeight = fields.itemHeight ?? 48;
    this.extraHeight = fields.extraHeight ?? 66;
  }

  async show(): Promise<unknown> {
    // Worked out once per call from the current row count and screen size. Rows added to `items`
    // while the sheet is open do not change it.
    const height = zorvAdaptSheetHeight(
      this.items.length,
      {
        screenHeight: Utils.height,
        topSafeHeight: Utils.topSafeHeight,
        buttonToBottomHeight: Utils.buttonToBottomHeight,
      },
      this.itemHeight,
      this.extraHeight,
    );
    try {
      return await showModalBottomSheet(this.context, height, (sheet) => {
        // The handle arrives with the build callback, before the awaited promise settles; taking
        // it here is what lets the close icon and the rows close the sheet while `show` is still
        // waiting.
        this.sheet = sheet;
        return (
          <>
            {this._buildHeader()}
            <div className={styles.gap18} />
            <ul className={sheetStyles.list} data-sheet-list="">
              {this.items.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; two rows may read the same
                <li key={index}>{this._buildSelectedItem(item, index)}</li>
              ))}
            </ul>
          </>
        );
      });
    } finally {
      // Runs when the sheet fails as well as when it closes, so no stale handle is left for a
      // later `dismiss`.
      this.sheet = undefined;
    }
  }

  /** Closes the sheet if it is open. */
  dismiss(): void {
    this.sheet?.close();
  }

  private _buildHeader() {
    return (
      <div className={styles.header}>
        <h2 className={styles.title} style={{ color: AppColors.textPrimary }}>
          {this.title}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={AppLanguage.of("a11y_close")}
          data-sheet-close=""
          onClick={() => this.dismiss()}
        >
          <LoadAssetImage name="ic_dialog_close.webp" width={18} height={18} />
        </button>
      </div>
    );
  }

  private _buildSelectedItem(item: string, index: number) {
    // With the default type and `selectedIndex` 2, the third row is marked. An absent or
    // out-of-range index equals no row's index, so nothing is marked.
    const isMarked = this.sheetType !== SheetType.firstNoSelected && index === this.selectedIndex;
    return (
      <button
        type="button"
        className={`${sheetStyles.row} ${styles.row}`}
        data-sheet-row={index}
        data-selected={isMarked ? "" : undefined}
        style={{
          height: this.itemHeight,
          backgroundColor: isMarked ? AppColors.background : AppColors.white,
          color: AppColors.textPrimary,
          fontWeight: 500,
        }}
        onClick={() => {
          // The callback runs while the sheet is still open, and it runs for the marked row too.
          // `selectedIndex` is not updated here, so a caller that shows this instance again must
          // set it to move the mark.
          this.onSelected?.({ index, title: item });
          this.dismiss();
        }}
      >
        <span className={sheetStyles.rowText}>{item}</span>
        {isMarked ? (
          <LoadAssetImage name="ic_offer_radio_selected.webp" width={18} height={18} />
        ) : (
          <span className={sheetStyles.box16} />
        )}
      </button>
    );
  }
}
