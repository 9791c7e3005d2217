/*
 * Shows stored search keywords as tags and lets the user search, remove or clear them. The
 * component works on its own copy of the list and reports each change with the complete new list,
 * so storing it is left to the owner. What is drawn is derived from that copy and the two flags
 * for editing and expanding. Edit mode changes what a tag does: its text no longer searches, and a
 * remove button appears beside it.
 */
import { useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { ZorvDialog } from "../../../common/ZorvDialog";
import styles from "./CopySearch.module.css";
import { EXPAND_TAG, historyDisplay, withoutFirst } from "./searchHistory";

export interface CopySearchHistoryWidgetProps {
  /**
   * Read once, when the component mounts. Keywords the owner adds later do not show up until it is
   * mounted again, for instance under a new key.
   */
  historyList: readonly string[];
  onTap: (keyword: string) => void;
  /**
   * Receives the whole remaining list, not the removed keyword; after clearing it is empty.
   */
  onChanged: (keywords: string[]) => void;
}

/** The stored keywords as tags: a tap searches one; edit mode removes one or all. */
export function CopySearchHistoryWidget({ historyList, onTap, onChanged }: CopySearchHistoryWidgetProps) {
  const navigator = useNavigator();
  const [isEditing, setEditing] = useState(false);
  // Nothing here sets this back to false, so an expanded list stays expanded until the component
  // unmounts.
  const [isExpanded, setExpanded] = useState(false);
  const [allHistory, setAllHistory] = useState(() => [...historyList]);
  // The result may hold EXPAND_TAG among the keywords; the map below draws that item as the unfold
  // button. It is for display only, so removals must work on allHistory or hidden keywords would
  // be lost.
  const history = historyDisplay(allHistory, { isEditing, isExpanded });

  // Works by the keyword's text and not by the tag's position, so two tags with equal text ask for
  // the same removal.
  const removeItem = (keyword: string) => {
    const next = withoutFirst(allHistory, keyword);
    setAllHistory(next);
    // Hands out a fresh copy, so an owner that alters the array cannot change this component's
    // state.
    onChanged([...next]);
  };
  const clearAll = () =>
    void new ZorvDialog({
      context: navigator,
      title: AppLanguage.of("ct_cdelete"),
      okText: AppLanguage.of("confirm"),
      // Runs only on confirmation. Edit mode stays on afterwards, so the header keeps its two edit
      // actions until the user taps done.
      onOk: () => {
        setAllHistory([]);
        onChanged([]);
      },
      cancelText: AppLanguage.of("cancel"),
      // Cancelling leaves both the list and the edit mode as they were.
      onCancel: () => {},
      barrierDismissible: true,
    }).show();

  // The data attribute counts all stored keywords, which can differ from the number of tags drawn
  // while the list is folded.
  return (
    <div className={styles.history} data-search-history={allHistory.length}>
      <div className={styles.historyHeader}>
        <span className={styles.historyTitle}>{AppLanguage.of("ct_history")}</span>
        {isEditing ? (
          <span className={styles.editActions}>
            <button type="button" onClick={clearAll}>
              {AppLanguage.of("ct_delete")}
            </button>
            <span className={styles.editDivider} />
            <button type="button" onClick={() => setEditing(false)}>
              {AppLanguage.of("done")}
            </button>
          </span>
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            onClick={() => setEditing(true)}
            aria-label={AppLanguage.of("ct_delete")}
            data-history-edit=""
          >
            <LoadAssetImage name="ic_copy_search_h_del.webp" width={16} height={16} />
          </button>
        )}
      </div>
      <div className={styles.tags}>
        {history.map((item, index) =>
          item === EXPAND_TAG ? (
            <button
              key="expand"
              type="button"
              className={styles.expandTag}
              onClick={() => setExpanded(true)}
              data-history-expand=""
            >
              <LoadAssetImage name="ic_common_h_unfold.webp" width={12} height={12} />
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a host may have stored a keyword twice
            <span key={`${index}-${item}`} className={styles.tagBox}>
              <button
                type="button"
                className={isEditing ? `${styles.tag} ${styles.editing}` : styles.tag}
                onClick={() => !isEditing && onTap(item)}
                data-history-tag={item}
              >
                {item}
              </button>
              {isEditing && (
                <button
                  type="button"
                  className={styles.tagClose}
                  onClick={() => removeItem(item)}
                  aria-label={`${AppLanguage.of("ct_delete")} ${item}`}
                  data-history-remove={item}
                >
                  <LoadAssetImage name="ic_community_put_close.webp" width={10} height={10} />
                </button>
              )}
            </span>
          ),
        )}
      </div>
    </div>
  );
}
