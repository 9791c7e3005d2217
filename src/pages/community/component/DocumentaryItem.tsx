/*
 * Draws the card of one copied provider from its model alone, without state. The routes and the
 * tip key are worked out by centerTargets before rendering, and taps hand the ready targets to
 * openCenterTarget, so the rules for accounts and states stay out of the markup. The card as a
 * whole leads to the detail, while the fees figure has a target of its own.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { dp } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { RowOpenButton } from "../../../common/RowOpenButton";
import type { DocumentaryListModel } from "../model/DocumentaryListModel";
import { CenterFigure } from "./CenterFigure";
import styles from "./centerItems.module.css";
import { documentaryTargets, documentaryTip } from "./centerTargets";
import { openCenterTarget } from "./openCenterTarget";

/**
 * Text colour of the state tag, looked up by model.state. A state without an entry, such as 4,
 * takes the grey given at the lookup.
 */
const STATE_COLOURS: Readonly<Record<number, string>> = { 1: "#e35461", 2: "#5eba89", 3: "#fa874a" };

/** One subscription in which the user copies a provider: its state and the month's figures. */
export function DocumentaryItem({ model }: { model: DocumentaryListModel }) {
  // The detail target exists for any model, but fees is null unless followerAccount is 1 to 15
  // digits: "81020031" becomes the number 81020031, "8102x" gives null. openCenterTarget returns
  // at once on null, so the fees tap needs no check.
  const targets = documentaryTargets(model);
  // A language key or null, not a text. State 1 gives sc_f_actstart, 2 and 4 hide the tip, and any
  // other state gives ct_stops_new.
  const tip = documentaryTip(model);
  return (
    <div
      className={styles.card}
      data-documentary={model.followerId}
      onClick={() => openCenterTarget(targets.detail)}
    >
      <RowOpenButton label={`${AppLanguage.of("ct_follow")}${model.providerAccountName}`} />
      <div className={styles.titleBlock}>
        <div className={styles.titleText}>
          <div className={styles.title}>{`${AppLanguage.of("ct_follow")}${model.providerAccountName}`}</div>
          <div className={styles.accountLine}>
            <span>{AppLanguage.of("ct_copyacc")}</span>
            <span className={styles.account}>{model.showAccount}</span>
            <span
              className={styles.docTag}
              style={{ color: STATE_COLOURS[model.state] ?? "#8f94a1" }}
              data-state={model.state}
            >
              {model.stateName}
            </span>
          </div>
        </div>
        <LoadAssetImage name="ic_trader_detail_right_new.webp" width={dp(32)} height={dp(32)} />
      </div>
      <div className={styles.figures}>
        <CenterFigure name="month" label={`${model.monthName}${AppLanguage.of("k_months")}`} caption />
        <CenterFigure
          name="profit"
          label={AppLanguage.of("ct_mprofit")}
          value={`${model.monthlyFollowerIncome} ${model.currency}`}
        />
        <CenterFigure
          name="positions"
          label={AppLanguage.of("ct_cpositions")}
          value={String(model.copyOrderCount)}
        />
        <CenterFigure
          name="fees"
          label={AppLanguage.of("ct_pfees")}
          value={`${model.monthlyFees} ${model.currency}`}
          onTap={() => openCenterTarget(targets.fees)}
        />
      </div>
      {tip && (
        <div className={styles.tip} data-tip={tip}>
          {AppLanguage.of(tip)}
        </div>
      )}
    </div>
  );
}
