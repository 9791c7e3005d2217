/*
 * Shows a modal bottom sheet with one tappable row per text and reports the tapped row to the
 * page. The constructor settles the defaults, and `show` hands the sheet opener a height and a
 * render function that reads this object's fields whenever it runs. `sheetType` decides which of
 * two row builders draws the list, and both send their tap through `choose`. The sheet's handle is
 * passed down from the render function to whatever may close it, so the object itself keeps no
 * open or closed state.
 */
import type { NavigatorState } from "../ability/NavigatorState";
import { AppColors } from "./AppColors";
import { LoadAssetImage } from "./LoadAssetImage";
import {
  SheetBottomButton,
  type SheetHandle,
  showModalBottomSheet,
  sheetStyles as styles,
} from "./ModalBottomSheet";
import { type SheetSelection, SheetType } from "./SheetType";
import { zorvSheetHeight } from "./sheetHeights";

export interface ZorvSheetFields {
  context: NavigatorState;
  items: string[];
  sheetType?: SheetType;
  /** The marked row in the `selected` style. */
  selectedIndex?: number;
  showBottomButton?: boolean;
  bottomButtonText?: string;
  onSelected?: (selection: SheetSelection) => void;
  onBottomButton?: () => void;
}

/** A sheet of up to six visible 44-high rows to choose one text from, with an optional dark bottom button. */
export class ZorvSheet {
  context: NavigatorState;
  showBottomButton: boolean;
  bottomButtonText: string;
  items: string[];
  sheetType: SheetType;
  selectedIndex: number;
  onSelected?: (selection: SheetSelection) => void;
  onBottomButton?: () => void;

  constructor(fields: ZorvSheetFields) {
    this.context = fields.context;
    this.items = fields.items;
    this.sheetType = fields.sheetType ?? SheetType.defaults;
    // Without an index the first row is the marked one in the `selected` style; an index outside
    // the list, such as -1, marks none.
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.showBottomButton = fields.showBottomButton ?? false;
    this.bottomButtonText = fields.bottomButtonText ?? "";
    this.onSelected = fields.onSelected;
    this.onBottomButton = fields.onBottomButton;
  }

  /** Opens the sheet; settles when it has closed. Rows and the button call the page back before closing. */
  show(): Promise<unknown> {
    // The height is worked out once, from the item count and the button flag at the time of the
    // call, so items added while the sheet is open do not make it taller.
    return showModalBottomSheet(
      this.context,
      zorvSheetHeight(this.items.length, this.showBottomButton),
      (sheet) => (
        <>
          <ul className={styles.list} data-sheet-list="">
            {this.items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; two rows may read the same
              <li key={index}>
                {this.sheetType === SheetType.defaults
                  ? this.setDefaultsWidget(item, index, sheet)
                  : this.setSelectedWidget(item, index, sheet)}
              </li>
            ))}
          </ul>
          <div className={styles.gap15} />
          {this.showBottomButton && this.setBottomButton(sheet)}
        </>
      ),
    );
  }

  /**
   * The index goes along with the text because rows may repeat: with items A, B, A, a tap on the
   * last row reports index 2 and title A.
   */
  private choose(index: number, title: string, sheet: SheetHandle): void {
    this.onSelected?.({ index, title });
    sheet.close();
  }

  private setDefaultsWidget(item: string, index: number, sheet: SheetHandle) {
    return (
      <>
        <button
          type="button"
          className={`${styles.row} ${styles.centred}`}
          data-sheet-row={index}
          style={{ height: 44, backgroundColor: AppColors.white, color: AppColors.navy, fontWeight: 500 }}
          onClick={() => this.choose(index, item, sheet)}
        >
          <span className={styles.rowText}>{item}</span>
        </button>
        <div className={styles.divider} style={{ margin: "0 15px", backgroundColor: AppColors.divider }} />
      </>
    );
  }

  private setSelectedWidget(item: string, index: number, sheet: SheetHandle) {
    // Every type other than `defaults` is drawn here, so the type is tested again: only `selected`
    // marks a row. The other rows get an empty box in the icon's place.
    const isMarked = this.sheetType === SheetType.selected && index === this.selectedIndex;
    return (
      <button
        type="button"
        className={styles.row}
        data-sheet-row={index}
        data-selected={isMarked ? "" : undefined}
        style={{
          height: 44,
          width: "calc(100% - 30px)",
          margin: "0 15px",
          backgroundColor: AppColors.white,
          color: AppColors.navy,
          fontWeight: 500,
        }}
        onClick={() => this.choose(index, item, sheet)}
      >
        <span className={styles.rowText}>{item}</span>
        {isMarked ? (
          <LoadAssetImage name="ic_offer_radio_selected.webp" width={16} height={16} />
        ) : (
          <span className={styles.box16} />
        )}
      </button>
    );
  }

  private setBottomButton(sheet: SheetHandle) {
    return (
      <SheetBottomButton
        text={this.bottomButtonText}
        onTap={() => {
          // A sheet without a handler still closes on this button.
          this.onBottomButton?.();
          sheet.close();
        }}
      />
    );
  }
}
