/*
 * A page for editing a plan's introduction text. The text lives in state and goes through
 * limitOfferText both on opening and on each change, so the counter and the request work with the
 * limited form. Submit runs through a SendOnce gate to OfferEdit, and a successful save pops the
 * page with the saved text as its result. Two notes and a foldable list of examples help the
 * writer.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SendOnce } from "../../../common/SendOnce";
import styles from "./offer.module.css";
import { limitOfferText, OfferEdit, SUMMARY_MAX } from "./offerEdits";

/**
 * The three ids go unchanged into the request as its target; only the summary is edited, and that
 * as a copy in state.
 */
export interface OfferIntroductionPageProps {
  account: string;
  socialServerId: string;
  offerId: string;
  /**
   * The introduction to start from. A later change of this prop does not reach the field, because
   * useState takes its initial value once.
   */
  summary: string;
}

/**
 * Shared by the notes and the example paragraphs.
 */
const NOTE = { fontSize: 12, color: "#8c929f", lineHeight: 1.6 } as const;

/** Writes a plan's introduction and saves it; closes with {"summary": text} once saved. */
export function OfferIntroductionPage({
  account,
  socialServerId,
  offerId,
  summary,
}: OfferIntroductionPageProps) {
  // A stored text above the limit is already limited on opening, so submitting without typing
  // sends the limited form too.
  const [text, setText] = useState(limitOfferText(summary, SUMMARY_MAX));
  const [exampleExpanded, setExampleExpanded] = useState(false);
  // The initializer function runs on the first render only, so one instance serves the page for as
  // long as it is open.
  const [edit] = useState(() => new OfferEdit());
  // Once saved the page is closing: a late tap sends nothing more.
  const [gate] = useState(() => new SendOnce());
  // Rebuilt on each render, so a tap sends the text as it stood at that moment. Typing while the
  // request runs changes the field but not what was sent.
  const editSummary = () =>
    gate.run(async () => {
      const saved = await edit.send(
        "social/provider/offer/editSummary",
        { account, socialServerId, offerId },
        { summary: text },
        "submitted_successfully",
      );
      // Pops with the same text that was sent, since both come from the render in which the tap
      // happened. The page below can therefore update its copy of the plan without loading it
      // again.
      if (saved) void ARouter.willPop({ summary: text });
      // A false result frees the gate for another try after a failed save.
      return saved;
    });
  return (
    <div className={styles.page} data-testid="offer-introduction-page">
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.black} />}
        title={<AppBarTitle text={AppLanguage.of("sc_subsdesc")} />}
      />
      <div className={styles.scroll}>
        <div style={{ background: "#ffffff", padding: 16 }}>
          <textarea
            value={text}
            placeholder={AppLanguage.of("sc_hk")}
            data-testid="offer-introduction-input"
            style={{
              width: "100%",
              minHeight: 120,
              boxSizing: "border-box",
              border: 0,
              outline: "none",
              borderRadius: 8,
              background: "#f9f9fc",
              padding: 12,
              font: "inherit",
              fontSize: 14,
              color: "#1a1c1f",
              resize: "vertical",
            }}
            onChange={(event) => setText(limitOfferText(event.target.value, SUMMARY_MAX))}
          />
          <div
            style={{ textAlign: "right", fontSize: 12, color: "#8c929f" }}
            data-testid="offer-introduction-counter"
          >
            {`${text.length}/${SUMMARY_MAX}`}
          </div>
          {["sc_subwarn", "sc_subgen"].map((key) => (
            <div key={key} style={NOTE}>{`• ${AppLanguage.of(key)}`}</div>
          ))}
        </div>
        <div style={{ background: "#ffffff", padding: 16, marginTop: 8 }}>
          <button
            type="button"
            data-testid="offer-example-toggle"
            onClick={() => setExampleExpanded((open) => !open)}
            style={{
              border: 0,
              background: "transparent",
              padding: 0,
              display: "flex",
              alignItems: "center",
              gap: 4,
              font: "inherit",
              fontSize: 14,
              color: "#1a1c1f",
              cursor: "pointer",
            }}
          >
            {AppLanguage.of("sc_grex")}
            <LoadAssetImage
              name={exampleExpanded ? "ic_offer_introduction_put.webp" : "ic_offer_introduction_unfold.webp"}
              width={16}
              height={16}
            />
          </button>
          {exampleExpanded &&
            ["sc_ex_one", "sc_ex_two", "sc_ex_three"].map((key) => (
              <div key={key} style={NOTE}>
                {AppLanguage.of(key)}
              </div>
            ))}
        </div>
      </div>
      <div className={`${styles.bottomBar} ${styles.bottomBarTall}`}>
        <button
          type="button"
          className={styles.mainButton}
          data-testid="offer-introduction-submit"
          onClick={() => void editSummary()}
        >
          {AppLanguage.of("submit")}
        </button>
      </div>
    </div>
  );
}
