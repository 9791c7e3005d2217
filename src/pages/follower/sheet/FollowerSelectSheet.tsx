/*
 * Offers a short list of options in a sheet of fixed height and closes on the first tap. A pick is
 * reported twice: first through the onSelect callback, then as the value of show(). Positions
 * count from 1, which leaves 0 free to mean that the list has no marked option.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import styles from "../component/follower.module.css";
import { SheetHeader } from "../component/SheetHeader";

export class FollowerSelectModel {
  /**
   * The title also serves as the React key of its row, so titles within one list must differ.
   */
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}
}

interface SelectBodyProps {
  title: string;
  list: readonly FollowerSelectModel[];
  /**
   * The position marked at first. With 0 the radio images are left out and no row is highlighted.
   */
  selectIndex: number;
  onSelect: (position: number) => void;
  dismiss: (position?: number) => void;
}

function FollowerSelectBody({ title, list, selectIndex, onSelect, dismiss }: SelectBodyProps) {
  // Copied from the prop when the sheet opens; later picks change this local value and not the
  // caller's number.
  const [current, setCurrent] = useState(selectIndex);
  return (
    <div className={styles.sheet} style={{ height: 280, overflow: "hidden" }}>
      <SheetHeader title={title} onClose={() => dismiss()} closeImage="ic_community_put_close.webp" />
      <div style={{ padding: "8px 16px" }}>
        {list.map((option, index) => {
          // The array index 0 becomes position 1, so a caller looking up the picked entry has to
          // subtract 1.
          const position = index + 1;
          const chosen = position === current;
          return (
            <button
              key={option.title}
              type="button"
              className={chosen ? `${styles.option} ${styles.optionOn}` : styles.option}
              onClick={() => {
                // In a list opened with 0, current stays 0 and matches no position, so a tap
                // doesn't highlight a row.
                if (selectIndex !== 0) setCurrent(position);
                // Runs before dismiss, so the callback has been called before the sheet is told to
                // close. The header's close icon skips it and dismisses without a position.
                onSelect(position);
                dismiss(position);
              }}
            >
              <span className={styles.optionHead}>
                {option.title}
                {selectIndex !== 0 && (
                  <LoadAssetImage
                    name={chosen ? "ic_offer_radio_selected.webp" : "ic_offer_radio_unselected.webp"}
                    width={16}
                    height={16}
                  />
                )}
              </span>
              <span className={styles.grey}>{option.content}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A sheet of a few options; reports the picked position (from 1) and closes with it. */
export class FollowerSelectSheet {
  constructor(
    readonly context: NavigatorState,
    readonly onSelect: (position: number) => void,
    readonly title: string,
    readonly selectIndex: number,
    readonly list: readonly FollowerSelectModel[],
  ) {}

  show(): Promise<number | undefined> {
    return showModalBottomSheet<number>(this.context, "content", (sheet) => (
      <FollowerSelectBody
        title={this.title}
        list={this.list}
        selectIndex={this.selectIndex}
        onSelect={this.onSelect}
        dismiss={(position) => sheet.close(position)}
      />
    ));
  }
}
