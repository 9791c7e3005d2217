/*
 * Shows the sheet in which a provider confirms giving up the role. `TraderCancelTapeSheet` holds
 * the callback, the model and the starting tick, and `show` opens the shared frame around
 * `CancelBody`. The tick lives in the body's state; the confirm button reads it and either calls
 * back or shows a toast. A confirmed tap runs the caller's callback first and then closes the
 * sheet.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { ZorvToast } from "../../../common/ZorvToast";
import type { TraderDetailModel } from "../../provider/model/TraderDetailModel";
import { showTraderSheet } from "./TraderSheetFrame";
import styles from "./traderSheets.module.css";

/**
 * Reads the nickname and follower count from the model when it renders; a model without
 * `followers` shows a count of 0.
 */
function CancelBody(props: { model: TraderDetailModel; ticked: boolean; onConfirm: () => void }) {
  // The prop only seeds the state. Later taps stay inside this body and are not reported, so
  // another `show` on the same object starts again from the constructor's value.
  const [ticked, setTicked] = useState(props.ticked);
  const { model } = props;
  return (
    <div className={styles.body}>
      <div className={styles.heading}>{AppLanguage.of("sc_cancelarch")}</div>
      <div className={styles.infoRow}>
        <span className={styles.infoLabel}>{AppLanguage.of("sc_stat_two")}</span>
        <span className={styles.infoValue}>{AppLanguage.of("sc_act")}</span>
      </div>
      <div className={styles.infoRow}>
        <span className={styles.infoLabel}>{AppLanguage.of("sc_trnick")}</span>
        <span className={styles.infoValue}>{model.nickname}</span>
      </div>
      <div className={styles.infoRow}>
        <span className={styles.infoLabel}>{AppLanguage.of("sc_actfol")}</span>
        <span className={styles.infoValue} data-testid="followers">
          <span className={styles.count}>{String(model.followers?.count ?? 0)}</span>
          {AppLanguage.of("sc_f_unit")}
        </span>
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        className={styles.tick}
        onClick={() => setTicked(!ticked)}
      >
        <LoadAssetImage
          name={ticked ? "ic_trader_check.webp" : "ic_trader_unchecked.webp"}
          width={16}
          height={16}
        />
        {AppLanguage.of("sc_archconf")}
      </button>
      <button
        type="button"
        className={styles.submit}
        onClick={() => {
          // Without the tick the sheet stays open and only the toast appears, so the user can tick
          // the box and try again.
          if (ticked) props.onConfirm();
          else ZorvToast.show(AppLanguage.of("sc_att"));
        }}
      >
        {AppLanguage.of("confirm")}
      </button>
    </div>
  );
}

/** The provider confirms, with a tick, giving up the role; the page sends the request. */
export class TraderCancelTapeSheet {
  constructor(
    readonly context: NavigatorState,
    readonly onConfirm: () => void,
    readonly ticked: boolean,
    readonly model: TraderDetailModel,
  ) {}

  /**
   * The promise settles when the sheet has closed, confirmed or not, and carries no answer. A
   * caller learns of the confirmation only through `onConfirm`.
   */
  show(): Promise<void> {
    return showTraderSheet(this.context, 400, AppLanguage.of("sc_ccopy"), (close) => (
      <CancelBody
        model={this.model}
        ticked={this.ticked}
        onConfirm={() => {
          // The callback is not awaited: the sheet closes at once, whatever becomes of a request
          // started here.
          this.onConfirm();
          close();
        }}
      />
    ));
  }
}
