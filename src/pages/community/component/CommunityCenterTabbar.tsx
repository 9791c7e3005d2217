/*
 * Draws the tab levels of the community center from the indexes and states the page passes in. The
 * second row, the state bar and the action button exist only while the first level is on social
 * accounts; the second level then picks which state bar and which action are shown. Taps go out
 * through the callbacks as tab indexes, and the page answers with new props. The rows share one
 * Tabs component, which keeps a short-lived selection of its own between the tap and that answer.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { dp } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { CommonApiFollowUpdateDialog } from "../../provider/sheet/CommonApiFollowUpdateDialog";
import { useFollowUpdateTip } from "../../provider/sheet/useFollowUpdateTip";
import styles from "./CommunityCenterTabbar.module.css";

export interface CommunityCenterTabbarProps {
  /**
   * 0 shows the first row alone; 1 also brings the second row, the state bar and the button.
   */
  firstTabIndex: number;
  twoTabIndex: number;
  tapeOrderState: number;
  documentaryState: number;
  onFirstTab: (index: number) => void;
  onTwoTab: (index: number) => void;
  /**
   * Like the other callbacks it receives a tab index, not a state. The two run in opposite
   * directions: tab 0 is state 1 and tab 1 is state 0, so the index must be translated before it
   * comes back as tapeOrderState.
   */
  onTapeOrderTab: (index: number) => void;
  onDocumentaryTab: (index: number) => void;
}

/** A state bar's selected tab: state 1 (active) is tab 0, state 0 (all) is tab 1. */
export function stateTabIndex(state: number): number {
  // Only 0 selects the second tab; a state other than 0 and 1 also lands on the first one.
  return state === 0 ? 1 : 0;
}

/** The data-updated tip's kind: 4 for documentaries, 3 for tape orders. */
export function updateTipType(twoTabIndex: number): number {
  return twoTabIndex === 1 ? 4 : 3;
}

/**
 * One row of tabs. It holds the tab it shows and the last level it was given, and compares the
 * latter with the prop to tell a new level from a mere re-render.
 */
function Tabs({
  labels,
  selected,
  onSelect,
  reportSame = false,
  className,
  name,
}: {
  /**
   * Language keys, translated when drawn. They also serve as React keys, so they must differ
   * within a row.
   */
  labels: string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Also report a tap on the tab already selected. */
  reportSame?: boolean;
  className: string | undefined;
  name: string;
}) {
  // A tap lights its tab up at once, before the page (which may wait for its scroll) changes the level;
  // a new level from the page always wins.
  const [shown, setShown] = useState(selected);
  // The last level taken over from the page. With level 1, a tap on tab 0 makes shown 0 while this
  // stays 1, so a re-render with level 1 does not undo the tap.
  const [given, setGiven] = useState(selected);
  // Setting state during render makes React render again at once, before the old tab is painted.
  // Storing the new level in given makes the next comparison equal, which ends the loop.
  if (given !== selected) {
    setGiven(selected);
    setShown(selected);
  }
  return (
    <div role="tablist" className={className} data-tabs={name}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === shown}
          className={styles.tab}
          onClick={() => {
            // Compares with the tab that is lit, not with the page's level, so a second tap on a
            // tab still waiting for the page is dropped unless reportSame is set.
            if (index === shown && !reportSame) return;
            setShown(index);
            onSelect(index);
          }}
        >
          {AppLanguage.of(label)}
        </button>
      ))}
    </div>
  );
}

/**
 * The center's levels: posts or social accounts; under the latter tape orders or documentaries, each with
 * its state bar (active or all) and button. It shows the levels it is given; a tap goes to the page.
 */
export function CommunityCenterTabbar(props: CommunityCenterTabbarProps) {
  // May be absent, in which case a tap on the update button opens no dialog.
  const navigator = useNavigator();
  const { showUpdateIcon, showUpdateDot } = useFollowUpdateTip();
  // Switches the state bar and the button together. Both state bars are the same component in the
  // same place, so React keeps one Tabs instance for them, and its comparison of levels moves it
  // to the other bar's tab when the two differ.
  const isDocumentary = props.twoTabIndex === 1;
  return (
    <div className={styles.bar} data-center-tabbar="">
      <Tabs
        name="first"
        labels={["sc_mact", "sc_macc"]}
        selected={props.firstTabIndex}
        onSelect={props.onFirstTab}
        className={styles.first}
      />
      <div className={styles.divider} />
      {props.firstTabIndex === 1 && (
        <>
          <div className={styles.secondRow}>
            <Tabs
              name="second"
              labels={["sc_mpv", "sc_mpf"]}
              selected={props.twoTabIndex}
              onSelect={props.onTwoTab}
              className={styles.second}
            />
            {showUpdateIcon && (
              <button
                type="button"
                className={styles.tip}
                aria-label={AppLanguage.of("ct_update_r")}
                data-update-tip={showUpdateDot ? "dot" : ""}
                onClick={() =>
                  navigator &&
                  new CommonApiFollowUpdateDialog(navigator).showWithApi(updateTipType(props.twoTabIndex))
                }
              >
                <LoadAssetImage
                  name="ic_follower_data_update_check_black.webp"
                  width={dp(48)}
                  height={dp(48)}
                />
                {showUpdateDot && (
                  <span className={styles.dot}>
                    <LoadAssetImage name="ic_follower_data_update_tips.webp" width={6} height={6} />
                  </span>
                )}
              </button>
            )}
          </div>
          <div className={styles.stateRow}>
            {isDocumentary ? (
              <Tabs
                name="documentaryState"
                labels={["sc_actt", "all"]}
                selected={stateTabIndex(props.documentaryState)}
                onSelect={props.onDocumentaryTab}
                reportSame
                className={styles.state}
              />
            ) : (
              <Tabs
                name="tapeOrderState"
                labels={["sc_act", "all"]}
                selected={stateTabIndex(props.tapeOrderState)}
                onSelect={props.onTapeOrderTab}
                className={styles.state}
              />
            )}
            <button
              type="button"
              className={styles.stateButton}
              data-state-button={isDocumentary ? "startCopy" : "apply"}
              onClick={() =>
                isDocumentary
                  ? void ARouter.willPop()
                  : void ARouter.pushNamed("/applyProvider", { withContainer: true })
              }
            >
              <LoadAssetImage name="ic_tape_add.webp" width={dp(24)} height={dp(24)} />
              {AppLanguage.of(isDocumentary ? "sc_f_startc" : "sc_jap")}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
