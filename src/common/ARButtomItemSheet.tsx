import type { NavigatorState } from "../ability/NavigatorState";
import { AppColors } from "./AppColors";
import { Utils } from "./DesignUtils";
import {
  SheetBottomButton,
  type SheetHandle,
  showModalBottomSheet,
  sheetStyles as styles,
} from "./ModalBottomSheet";
import { itemSheetHeight } from "./sheetHeights";

export interface ARButtomItemSheetFields {
  context: NavigatorState;
  items: string[];
  bottomButtonText: string;
  onItemTap?: (index: number, text: string) => void;
  onBottomButton?: () => void;
}

/** A sheet of 54-high rows, up to nine visible (it scrolls from ten), with a bottom button. */
export class ARButtomItemSheet {
  context: NavigatorState;
  bottomButtonText: string;
  items: string[];
  onItemTap?: (index: number, text: string) => void;
  onBottomButton?: () => void;
  private sheet: SheetHandle | undefined;

  constructor(fields: ARButtomItemSheetFields) {
    this.context = fields.context;
    this.items = fields.items;
    this.bottomButtonText = fields.bottomButtonText;
    this.onItemTap = fields.onItemTap;
    this.onBottomButton = fields.onBottomButton;
  }

  async show(): Promise<unknown> {
    // From ten rows on the list is meant to scroll; with fewer it scrolls only the little the sheet's
    // top padding leaves it short, rather than hiding part of the last row.
    const scrolls = this.items.length > 9;
    try {
      return await showModalBottomSheet(
        this.context,
        itemSheetHeight(this.items.length, Utils.buttonToBottomHeight),
        (sheet) => {
          this.sheet = sheet;
          return (
            <>
              <ul className={scrolls ? `${styles.list} ${styles.bouncing}` : styles.list} data-sheet-list="">
                {this.items.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; two rows may read the same
                  <li key={index}>{this.setItemView(item, index)}</li>
                ))}
              </ul>
              <div className={styles.gap15} />
              {this.setBottomButton()}
            </>
          );
        },
        0.8,
      );
    } finally {
      this.sheet = undefined;
    }
  }

  dismiss(): void {
    this.sheet?.close();
  }

  private setItemView(item: string, index: number) {
    return (
      <>
        <button
          type="button"
          className={`${styles.row} ${styles.centred}`}
          data-sheet-row={index}
          style={{ height: 54, backgroundColor: AppColors.white, color: AppColors.navy, fontWeight: 600 }}
          onClick={() => {
            this.onItemTap?.(index, item);
            this.dismiss();
          }}
        >
          <span className={styles.rowText}>{item}</span>
        </button>
        {index < this.items.length - 1 && (
          <div className={styles.divider} style={{ margin: "0 10px", backgroundColor: AppColors.divider }} />
        )}
      </>
    );
  }

  private setBottomButton() {
    return (
      <SheetBottomButton
        text={this.bottomButtonText}
        onTap={() => {
          this.onBottomButton?.();
          this.dismiss();
        }}
      />
    );
  }
}
