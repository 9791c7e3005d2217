/*
 * Shows a list of choices in a modal bottom sheet, one button per item, with a closing button
 * underneath. The constructor only stores its fields; show() reads them and builds the sheet. A
 * tapped row hands its item to onSelect and closes the sheet, while the bottom button closes it
 * without reporting anything.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppColors } from "../../../common/AppColors";
import { Utils } from "../../../common/DesignUtils";
import { SheetBottomButton, sheetStyles, showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { itemSheetHeight } from "../../../common/sheetHeights";
import styles from "../component/ApplyAccountItem.module.css";
import type { SelectDialogItem } from "../model/SelectDialogItem";

type Fields = {
  context: NavigatorState;
  /**
   * Id and name together form the React key of a row, so two items may share one of them but not
   * both.
   */
  items: SelectDialogItem[];
  buttonText: string;
  onSelect: (item: SelectDialogItem) => void;
};

/** The items of one choice of the application form; a row reports its item before the sheet closes. */
export class ApplyAccountSheet {
  constructor(private readonly fields: Fields) {}

  /**
   * The choice travels through onSelect only: both buttons call close() without a value, so the
   * returned promise is no place to read the chosen item from.
   */
  show(): Promise<unknown> {
    const { context, items, buttonText, onSelect } = this.fields;
    return showModalBottomSheet(
      context,
      itemSheetHeight(items.length, Utils.buttonToBottomHeight),
      (sheet) => (
        <>
          <ul className={sheetStyles.list} style={{ background: AppColors.white }}>
            {items.map((item) => (
              <li key={`${item.id}:${item.name}`}>
                <button
                  type="button"
                  className={styles.sheetRow}
                  onClick={() => {
                    onSelect(item);
                    sheet.close();
                  }}
                >
                  {item.name}
                </button>
              </li>
            ))}
          </ul>
          <div className={sheetStyles.gap15} />
          <SheetBottomButton text={buttonText} onTap={() => sheet.close()} />
        </>
      ),
      0.8,
    );
  }
}
