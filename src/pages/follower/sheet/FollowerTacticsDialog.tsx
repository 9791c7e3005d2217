import type { ReactNode } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { pushPopup } from "../../../ability/popup";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import styles from "../component/follower.module.css";
import { highlightRuns, withLineBreaks } from "./highlightRuns";

type TacticsContent = { title: string; texts: readonly string[]; highlights: readonly string[] };

/** The seven explanations: title key, body keys (joined by a blank line) and the highlight keys in order. */
export const TACTICS_CONTENT: Readonly<Record<number, TacticsContent>> = {
  1: { title: "sc_f_copydir", texts: ["sc_f_fwd", "sc_f_rev"], highlights: ["sc_f_forward", "sc_f_reverse"] },
  2: {
    title: "sc_f_lowvol",
    texts: ["sc_f_skiplow", "sc_f_roundmin"],
    highlights: ["sc_f_skip_two", "sc_f_round_two"],
  },
  3: { title: "sc_f_autox", texts: ["sc_f_refbal"], highlights: ["sc_f_ass", "sc_f_result"] },
  4: {
    title: "sc_f_copystrat",
    texts: ["sc_f_grossprofit"],
    highlights: ["sc_f_fixedratio", "sc_f_fixedlot", "sc_f_autoratio"],
  },
  5: {
    title: "sc_f_advstrat",
    texts: ["sc_f_reductlotadj"],
    highlights: ["sc_f_tradedir", "sc_f_riskparam", "sc_f_max_one"],
  },
  6: { title: "sc_f_max_two", texts: ["sc_f_voladjust"], highlights: ["sc_f_entermaxlot"] },
  7: { title: "sc_f_riskmgmt", texts: ["sc_f_stoptake"], highlights: ["sc_f_example"] },
};

/** The body of an explanation as grey and black runs, in the current language. */
export function tacticsBody(dialogType: number) {
  const content = TACTICS_CONTENT[dialogType] ?? TACTICS_CONTENT[1];
  const text = withLineBreaks((content?.texts ?? []).map((key) => AppLanguage.of(key)).join("\n\n"));
  return highlightRuns(
    text,
    (content?.highlights ?? []).map((key) => AppLanguage.of(key)),
  );
}

/** An information card over the page: a title, a body and the OK button; a tap outside closes it. */
export function showInfoDialog(context: NavigatorState, build: () => ReactNode): Promise<void> {
  return pushPopup<void>(
    context,
    ({ close }) => (
      <div className={styles.dialogFrame}>
        <div className={styles.dialog}>
          {build()}
          <button type="button" className={styles.button} onClick={() => close()}>
            {AppLanguage.of("ok")}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, barrierColor: AppColors.barrier },
  ).then(() => undefined);
}

/** Explains one term of the copy strategy, its key words in black. */
export class FollowerTacticsDialog {
  constructor(
    readonly context: NavigatorState,
    readonly dialogType: number,
  ) {}

  show(): Promise<void> {
    return showInfoDialog(this.context, () => this._buildContent());
  }

  private _buildContent(): ReactNode {
    const content = TACTICS_CONTENT[this.dialogType];
    return (
      <>
        <div className={styles.dialogTitle}>{content ? AppLanguage.of(content.title) : ""}</div>
        <p className={styles.body} style={{ margin: 0, textAlign: "start" }} data-testid="tactics-body">
          {tacticsBody(this.dialogType).map((run, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: runs are positions in one fixed text
            <span key={index} className={run.highlighted ? styles.strong : undefined}>
              {run.text}
            </span>
          ))}
        </p>
      </>
    );
  }
}
