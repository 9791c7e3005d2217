/*
 * Draws the card of one provided strategy from its model, without state of its own. centerTargets
 * first turns the model into navigation targets and a tag, and the figures, the card and the
 * set-up button then pass their target to openCenterTarget. The set-up strip appears only when
 * needApplyOffer is 1.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { dp } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { RowOpenButton } from "../../../common/RowOpenButton";
import type { TapeOrderListModel } from "../model/TapeOrderListModel";
import { CenterFigure } from "./CenterFigure";
import styles from "./centerItems.module.css";
import { tapeOrderTag, tapeOrderTargets } from "./centerTargets";
import { openCenterTarget } from "./openCenterTarget";

/**
 * The keys are the tags tapeOrderTag can return. The object accepts no other key under strict type
 * checks, so a new tag there needs a colour here as well.
 */
const TAG_COLOURS = { sc_out: "#0077ee", sc_arc: "#8f94a1" } as const;

/** One strategy the user provides: its followers and fees of the month, and the prompt for a first plan. */
export function TapeOrderItem({ model }: { model: TapeOrderListModel }) {
  // followers and fees share one rule: both are null when providerAccount is not 1 to 15 digits,
  // because their pages take the account as a number. detail and setup keep it as text and are
  // present for any model.
  const targets = tapeOrderTargets(model);
  // State 3 gives sc_arc whatever the strategy mode is; state 1 gives sc_out only with
  // strategyMode 1. Otherwise it is null and the tag is left out.
  const tag = tapeOrderTag(model);
  return (
    <div
      className={styles.card}
      data-tape-order={model.providerId}
      onClick={() => openCenterTarget(targets.detail)}
    >
      <RowOpenButton label={model.providerAccountName} />
      <div className={styles.titleBlock}>
        <div className={styles.titleText}>
          <div className={styles.title}>{model.providerAccountName}</div>
          <div className={styles.accountLine}>
            <span>{AppLanguage.of("ct_laccount")}</span>
            <span className={styles.account}>{model.providerAccount}</span>
            {tag && (
              <span className={styles.tapeTag} style={{ color: TAG_COLOURS[tag] }} data-tag={tag}>
                {AppLanguage.of(tag)}
              </span>
            )}
          </div>
        </div>
        <LoadAssetImage name="ic_trader_detail_right_new.webp" width={dp(32)} height={dp(32)} />
      </div>
      <div className={styles.figures}>
        <CenterFigure
          name="followers"
          label={AppLanguage.of("sc_fof")}
          value={String(model.allFollowerCount)}
          onTap={() => openCenterTarget(targets.followers)}
        />
        <CenterFigure name="month" label={`${model.monthName}${AppLanguage.of("k_months")}`} caption />
        <CenterFigure
          name="growth"
          label={AppLanguage.of("ct_growth")}
          value={String(model.monthlyFollowerCount)}
        />
        <CenterFigure
          name="fees"
          label={AppLanguage.of("ct_mfees")}
          value={`${model.monthlyFees} ${model.currency}`}
          onTap={() => openCenterTarget(targets.fees)}
        />
      </div>
      {model.needApplyOffer === 1 && (
        <div className={styles.setup}>
          <span className={styles.setupText}>{AppLanguage.of("sc_setoffer")}</span>
          <button
            type="button"
            className={styles.setupButton}
            data-setup=""
            onClick={(event) => {
              // The button lies inside the card, whose own click handler opens the detail. Without
              // this the click would bubble up and one tap would push two pages.
              event.stopPropagation();
              openCenterTarget(targets.setup);
            }}
          >
            {AppLanguage.of("sc_setup")}
          </button>
        </div>
      )}
    </div>
  );
}
