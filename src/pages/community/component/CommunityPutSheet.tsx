/*
 * Opens the publish sheet in a modal bottom sheet and hands the caller a handle for closing it.
 * Sections come in as data: type 0 becomes one wide row, every other type a titled panel of
 * picture buttons. A tap passes the entry's sheetType to onSelect and leaves the sheet open, so
 * the caller closes it through the handle. The close button in the corner uses the sheet's own
 * handle instead.
 */
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { dp } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { type SheetHandle, showModalBottomSheet } from "../../../common/ModalBottomSheet";
import type { CommunityPutSheetModel, CommunityPutSheetType } from "../model/CommunityPutSheetModel";
import styles from "./CommunityPutSheet.module.css";

/**
 * The publish sheet: the post row (for writers), the signal entries and the data entries. It only reports
 * the entry tapped; the feed decides what opens. Returns the handle that closes it.
 */
export const CommunityPutSheet = {
  // The height follows the number of sections: two give dp(640), three or more give dp(740).
  show(
    context: NavigatorState,
    sections: readonly CommunityPutSheetModel[],
    onSelect: (type: CommunityPutSheetType) => void,
  ): SheetHandle {
    // Filled when the sheet's builder first runs, because the real handle is not available before
    // that. A close() called earlier finds undefined and does nothing.
    let handle: SheetHandle | undefined;
    let closed = false;
    void showModalBottomSheet(
      context,
      dp(sections.length < 3 ? 640 : 740),
      (sheet) => {
        handle = sheet;
        return <PutSheetBody sections={sections} onSelect={onSelect} onClose={sheet.close} />;
      },
      1,
    ).then(() => {
      // Set once the sheet's promise resolves, however the sheet was ended, so a later close()
      // from the caller is not passed on to a sheet that is gone.
      closed = true;
    });
    return {
      close: () => {
        if (!closed) handle?.close();
      },
    };
  },
};

function PutSheetBody({
  sections,
  onSelect,
  onClose,
}: {
  /**
   * The section type doubles as the React key, so no two sections may share a type; within a panel
   * the same holds for itemImage.
   */
  sections: readonly CommunityPutSheetModel[];
  /**
   * Called only for entries that have a sheetType; one without it is still drawn, but its tap does
   * nothing.
   */
  onSelect: (type: CommunityPutSheetType) => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.body} data-put-sheet={sections.length}>
      <div className={styles.top}>
        <span className={styles.title}>{AppLanguage.of("publish")}</span>
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          aria-label={AppLanguage.of("a11y_close")}
        >
          <LoadAssetImage
            name="ic_community_put_close.webp"
            width="calc(44 * var(--dp))"
            height="calc(44 * var(--dp))"
          />
        </button>
      </div>
      <div className={styles.sections}>
        {sections.map((section) =>
          section.type === 0 ? (
            <button
              key={section.type}
              type="button"
              className={styles.postRow}
              onClick={() => section.sheetType && onSelect(section.sheetType)}
              data-put-entry={section.sheetType}
            >
              <span className={styles.sectionTitle}>{section.title}</span>
              <span className={styles.hint}>{section.itemTitle}</span>
              <LoadAssetImage name="ic_community_arrow.webp" width={12} height={12} />
            </button>
          ) : (
            <div key={section.type} className={styles.panel} data-put-section={section.type}>
              <span className={styles.sectionTitle}>{section.title}</span>
              <div className={styles.entries}>
                {section.entries.map((entry) => (
                  <button
                    key={entry.itemImage}
                    type="button"
                    className={styles.entry}
                    onClick={() => entry.sheetType && onSelect(entry.sheetType)}
                    data-put-entry={entry.sheetType}
                  >
                    <LoadAssetImage
                      name={entry.itemImage}
                      width="calc(90 * var(--dp))"
                      height="calc(90 * var(--dp))"
                    />
                    <span>{entry.itemTitle}</span>
                  </button>
                ))}
              </div>
            </div>
          ),
        )}
      </div>
    </div>
  );
}
