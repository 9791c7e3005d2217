/*
 * Shows one plan to its provider and lets each part be edited in a sheet or on another page. The
 * provider object loads the plan together with the provider's fee rights; the plan fills the rows
 * and the rights decide which fee rows exist. Edits pass through act, which lets them run only on
 * a loaded plan that isn't archived. A saved text is written into the loaded plan and announced
 * with changed(), saved fees go through notifyPerformance, and the visibility goes through
 * editVisibility. Once loading ends, the sections appear in three parts: title to visibility, then
 * fees and follow limit, then links and agents.
 */
import { type ReactNode, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { useDrawnInParts } from "../../../common/useDrawnInParts";
import { useProvider } from "../../../common/useProvider";
import { isJsonMap } from "../../../fetch/JsonReader";
import { PerformanceIntervalUtils } from "../PerformanceIntervalUtils";
import { VisibleRadio } from "../radio/VisibleRadio";
import type { OfferDetailsModel } from "./OfferDetailsModel";
import styles from "./OfferDetailsPage.module.css";
import { OfferDetailsProvider } from "./OfferDetailsProvider";
import { showOfferDelDialog, showOfferPerformanceTips } from "./OfferDialogs";
import { OfferManageCostSheet, OfferPACostSheet, OfferSubCostSheet } from "./OfferFeeSheets";
import { OfferFollowLimitSheet, OfferTitleEditSheet } from "./OfferTextEditSheets";
import { offerDetailsBackTarget, returnTo } from "./rooterTargets";

export interface OfferDetailsPageProps {
  account: string;
  socialServerId: string;
  offerId: string;
  /**
   * Used only to work out where the back button leads.
   */
  rooterPage: string;
}

/**
 * Blue marks a value that is set, grey a placeholder for one that isn't.
 */
const BLUE = "#0077ee";
const GREY = "#8c929f";

function Arrow() {
  return <LoadAssetImage name="ic_offer_details_next.webp" width={16} height={16} />;
}

/** A row that opens its editor; an inert one (a plan that can no longer change) shows no arrow. */
function Row({
  label,
  value,
  testId,
  editable,
  onTap,
}: {
  /**
   * A language key, looked up by the row itself, not the finished text.
   */
  label: string;
  value: ReactNode;
  testId: string;
  /**
   * False disables the button as well as hiding the arrow, so the tap handler isn't reached.
   */
  editable: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} data-testid={testId} disabled={!editable} onClick={onTap}>
      <span className={styles.label}>{AppLanguage.of(label)}</span>
      <span className={styles.value}>
        {value}
        {editable && <Arrow />}
      </span>
    </button>
  );
}

/**
 * A function rather than a shared element, so the text is looked up when a row is drawn and not
 * once on import.
 */
const notSet = () => <span style={{ color: GREY }}>{AppLanguage.of("sc_nset")}</span>;

/** A plan as its provider sees it, with an editor behind each row and its removal. */
export function OfferDetailsPage({ account, socialServerId, offerId, rooterPage }: OfferDetailsPageProps) {
  const navigator = useNavigator();
  // init hands over the ids that the provider needs for its requests.
  const provider = useProvider(
    () => new OfferDetailsProvider(),
    (p) => p.init(account, socialServerId, offerId),
  );
  // Kept in the page, not in the provider: reloading the plan leaves the agent section as it is,
  // and a newly opened page starts with it closed.
  const [agentExpanded, setAgentExpanded] = useState(false);
  // The plan's sections are drawn in three parts, one a task, top first, so no task draws the page whole.
  const drawnParts = useDrawnInParts(3, !provider.pageLoading);
  // Requests the plan on a page show. jumpToAgent takes no result from the page it opens, so agent
  // fees or links changed there reach these rows through a new request, not through a local edit.
  usePageVisibility({ onShow: () => void provider.requestOfferDetails() });
  const target = { account, socialServerId, offerId };
  // Null while nothing has been loaded. The page can still be drawn then, with empty texts and
  // inert rows.
  const offer = provider.zipModel?.offerDetails ?? null;
  // Without rights none of the three fee rows is drawn; the section keeps its heading and its tips
  // button.
  const rights = provider.zipModel?.providerSet ?? null;

  // Editors open only for a loaded plan that is not archived; otherwise their controls are drawn inert.
  const editable = offer !== null && !offer.isArchived;
  // Wraps an edit into a tap handler and hands it the loaded plan as a non-null value. The check
  // runs again on the tap, because not every control is disabled by editable: the visibility
  // radios are always given a handler, and this test is what stops them on an archived plan.
  const act = (action: (loaded: OfferDetailsModel) => void) => () => {
    if (offer && !offer.isArchived) action(offer);
  };
  // Type 1 is used by the join link and the public agent fee row, 2 by the additional agent sum
  // and 3 by the invite links. The result is already a tap handler, so callers pass jumpToAgent(3)
  // itself.
  const jumpToAgent = (type: number) =>
    act((loaded) => {
      // The fees and the key are read from the plan at the time of the tap, so the agent page
      // starts from the values shown here.
      void ARouter.pushNamed("/offerAgent", {
        arguments: {
          type,
          account,
          socialServerId,
          offerId,
          publicKey: loaded.publicKey,
          publicAgentFee: loaded.publicAgentFee,
          additionalAgentSum: loaded.additionalAgentSum,
        },
        withContainer: true,
      });
    });
  // Back goes to a target worked out from rooterPage rather than simply closing this page.
  const handleBack = () => void returnTo(offerDetailsBackTarget(rooterPage));

  // Built before the loading check because both views use it, which keeps the back button
  // available while the plan loads. The delete button needs a loaded plan that isn't archived;
  // otherwise an empty span takes its place. The delete dialog is given a callback that requests
  // the plan again.
  const appBar = (
    <AppBarCompatWidget
      leading={<AppLeadingWidget color={AppColors.black} onPressed={handleBack} />}
      title={<AppBarTitle text={AppLanguage.of("sc_offdet")} />}
      actions={[
        offer && !offer.isArchived ? (
          <button
            key="delete"
            type="button"
            className={styles.iconButton}
            aria-label={AppLanguage.of("a11y_delete")}
            data-testid="offer-delete"
            onClick={() => showOfferDelDialog(navigator, target, () => void provider.requestOfferDetails())}
          >
            <LoadAssetImage name="ic_offer_del.webp" width={24} height={24} />
          </button>
        ) : (
          <span key="none" />
        ),
      ]}
    />
  );

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (provider.pageLoading)
    return (
      <div className={styles.page}>
        {appBar}
        <LoadingGifWidget backgroundColor={AppColors.white} />
      </div>
    );

  // From here on the plan may still be null, so each value gets a fallback that can be drawn.
  const performance = offer?.performance ?? null;
  const currency = offer?.currency ?? "";
  // Without a plan the public radio is selected and the public note is shown.
  const visibility = offer?.visibility ?? 1;
  // Turns both a missing plan and a null list into 0, which the links row shows in grey.
  const links = offer?.links?.length ?? 0;

  return (
    <div className={styles.page} data-testid="offer-details-page">
      {appBar}
      <div className={styles.scroll}>
        <section className={styles.section}>
          <div className={styles.title}>
            <span data-testid="offer-title">{offer?.name ?? ""}</span>
            {editable && (
              <button
                type="button"
                className={styles.inlineIcon}
                aria-label={AppLanguage.of("a11y_edit_title")}
                data-testid="offer-title-edit"
                onClick={act(async (loaded) => {
                  // The sheet starts with the current name and its promise gives the new one, or
                  // undefined when there is nothing to take over.
                  const title = await new OfferTitleEditSheet(navigator, target, loaded.name).show();
                  if (title === undefined) return;
                  // The plan is changed in place, which React can't notice; changed() is what gets
                  // the new title drawn. The summary and the follow limit below work in the same
                  // way.
                  loaded.name = title;
                  provider.changed();
                })}
              >
                <LoadAssetImage name="ic_offer_title_edit.webp" width={16} height={16} />
              </button>
            )}
          </div>
          <div className={styles.chips}>
            <span className={styles.statusChip} data-testid="offer-status">
              <LoadAssetImage name="ic_offer_active.webp" width={12} height={12} />
              {offer?.getStatus() ?? ""}
            </span>
            <span className={styles.chip}>
              <LoadAssetImage name="ic_offer_sub.webp" width={12} height={12} />
              {AppLanguage.of("sc_counts").replace("%s", String(offer?.followCount ?? 0))}
            </span>
          </div>
        </section>

        <section className={styles.section}>
          <button
            type="button"
            className={styles.block}
            data-testid="offer-summary"
            disabled={!editable}
            onClick={act(async (loaded) => {
              // The description is edited on a page of its own; the handler waits until that page
              // gives its result.
              const result = await ARouter.pushNamed("/providerOfferIntroductionPage", {
                arguments: { account, socialServerId, offerId, summary: loaded.summary },
                withContainer: true,
              });
              // A route result has no known type, so its shape is checked first. Leaving the page
              // without a summary keeps the old text, while an empty summary is accepted and
              // brings the grey hint back.
              if (isJsonMap(result) && typeof result.summary === "string") {
                loaded.summary = result.summary;
                provider.changed();
              }
            })}
          >
            <span className={styles.heading}>{AppLanguage.of("sc_subsdesc")}</span>
            <span className={styles.summary}>
              {offer?.summary ? (
                <span style={{ color: "#1a1c1f" }}>{offer.summary}</span>
              ) : (
                <span style={{ color: GREY }}>{AppLanguage.of("sc_subdetaii")}</span>
              )}
              {editable && <Arrow />}
            </span>
          </button>
        </section>

        <section className={styles.section}>
          <div className={styles.headingRow}>
            <span className={styles.heading}>{AppLanguage.of("sc_vis")}</span>
            <span style={{ display: "flex", gap: 32 }} data-testid="offer-visibility">
              {(
                [
                  [1, "sc_pub"],
                  [2, "sc_priv"],
                ] as const
              ).map(([value, label]) => (
                <VisibleRadio
                  key={value}
                  value={value}
                  groupValue={visibility}
                  selectedImage="ic_offer_radio_selected.webp"
                  unselectedImage="ic_offer_radio_unselected.webp"
                  label={AppLanguage.of(label)}
                  selectedColor="#1a1c1f"
                  unselectedColor="#1a1c1f"
                  iconSize={16}
                  fontSize={14}
                  onChanged={(next) => act(() => void provider.editVisibility(next))()}
                />
              ))}
            </span>
          </div>
          <div className={styles.note}>
            {AppLanguage.of(visibility === 1 ? "sc_pubdesc" : "sc_pridesc")}
            {visibility === 2 && editable && (
              <button type="button" className={styles.link} data-testid="offer-join" onClick={jumpToAgent(1)}>
                {`  ${AppLanguage.of("ct_join")}`}
                <LoadAssetImage name="ic_join_link.webp" width={12} height={12} />
              </button>
            )}
          </div>
        </section>

        {drawnParts >= 2 && (
          <>
            <section className={styles.section}>
              <div className={styles.headingRow} style={{ justifyContent: "flex-start", gap: 4 }}>
                <span className={styles.heading}>{AppLanguage.of("sc_fset")}</span>
                <button
                  type="button"
                  className={styles.inlineIcon}
                  aria-label={AppLanguage.of("a11y_about_fees")}
                  data-testid="offer-fee-tips"
                  onClick={() => void showOfferPerformanceTips(navigator)}
                >
                  <LoadAssetImage name="ic_offer_commission_notes.webp" width={16} height={16} />
                </button>
              </div>
              {rights?.enablePerformanceFee && (
                <Row
                  label="sc_pf"
                  testId="offer-fee-pf"
                  editable={editable}
                  value={
                    <>
                      <span style={{ color: BLUE }}>{`${performance?.fee ?? ""}%`}</span>
                      <span>{performance?.getFeeInterval() ?? ""}</span>
                    </>
                  }
                  onTap={act(async (loaded) => {
                    // The sheet works on a copy of the fees, so closing it without saving leaves
                    // the plan and this row untouched. The rights are passed along as well.
                    const saved = await new OfferPACostSheet(
                      navigator,
                      rights,
                      loaded.performance.cloneNewData(),
                      target,
                    ).show();
                    // A sheet closed without a saved block changes nothing. Otherwise the whole
                    // block is handed over, not just the performance fee, since all three fee rows
                    // read from it.
                    if (saved) provider.notifyPerformance(saved);
                  })}
                />
              )}
              {rights?.enableManagementFee && (
                <Row
                  label="sc_mgf"
                  testId="offer-fee-mgf"
                  editable={editable}
                  value={
                    performance?.managementFee ? (
                      <>
                        <span style={{ color: BLUE }}>{performance.managementFee}</span>
                        <span>{`${currency}（${performance.getManageInterval()})`}</span>
                      </>
                    ) : (
                      <span style={{ color: GREY }}>--</span>
                    )
                  }
                  onTap={act(async (loaded) => {
                    // Also gets the currency, because a management fee is an amount of money and
                    // not a percentage like the performance fee.
                    const saved = await new OfferManageCostSheet(
                      navigator,
                      rights,
                      loaded.performance.cloneNewData(),
                      target,
                      loaded.currency,
                    ).show();
                    if (saved) provider.notifyPerformance(saved);
                  })}
                />
              )}
              {rights?.enableRegistrationFee && (
                <Row
                  label="sc_rf"
                  testId="offer-fee-rf"
                  editable={editable}
                  value={
                    performance?.registrationFee ? (
                      <>
                        <span style={{ color: BLUE }}>{performance.registrationFee}</span>
                        <span>{currency}</span>
                      </>
                    ) : (
                      <span style={{ color: GREY }}>--</span>
                    )
                  }
                  onTap={act(async (loaded) => {
                    // Takes no rights, unlike the two sheets above; the row shows an amount and a
                    // currency but no interval.
                    const saved = await new OfferSubCostSheet(
                      navigator,
                      loaded.performance.cloneNewData(),
                      target,
                      loaded.currency,
                    ).show();
                    if (saved) provider.notifyPerformance(saved);
                  })}
                />
              )}
            </section>

            <section className={styles.section}>
              <span className={styles.heading}>{AppLanguage.of("sc_fiitt")}</span>
              <Row
                label="sc_minfol"
                testId="offer-follow-limit"
                editable={editable}
                value={
                  PerformanceIntervalUtils.isNotSet(offer?.filterMinBalance) ? (
                    notSet()
                  ) : (
                    <>
                      <span style={{ color: BLUE }}>{offer?.filterMinBalance}</span>
                      <span>{currency}</span>
                    </>
                  )
                }
                onTap={act(async (loaded) => {
                  // An unset limit is null in the plan and goes to the sheet as an empty text.
                  const value = await new OfferFollowLimitSheet(
                    navigator,
                    target,
                    loaded.filterMinBalance ?? "",
                    loaded.currency,
                  ).show();
                  // Only undefined means "no change". Testing for a falsy value instead would also
                  // discard an empty text.
                  if (value === undefined) return;
                  loaded.filterMinBalance = value;
                  // Redraws the row with the limit just stored, without requesting the plan again
                  // here.
                  provider.changed();
                })}
              />
            </section>
          </>
        )}

        {drawnParts >= 3 && (
          <>
            <section className={styles.section}>
              <span className={styles.heading}>{AppLanguage.of("ct_link")}</span>
              <Row
                label="ct_invite_link"
                testId="offer-links"
                editable={editable}
                value={<span style={{ color: links > 0 ? BLUE : GREY }}>{String(links)}</span>}
                onTap={jumpToAgent(3)}
              />
            </section>

            <section className={styles.section}>
              <button
                type="button"
                className={styles.headingRow}
                data-testid="offer-agent-toggle"
                onClick={() => setAgentExpanded((open) => !open)}
              >
                <span className={styles.heading}>{AppLanguage.of("sc_ag")}</span>
                <LoadAssetImage
                  name={agentExpanded ? "ic_offer_details_collapse.webp" : "ic_offer_details_unfold.webp"}
                  width={24}
                  height={24}
                />
              </button>
              {agentExpanded && (
                <>
                  <Row
                    label="sc_pag"
                    testId="offer-agent-fee"
                    editable={editable}
                    value={
                      PerformanceIntervalUtils.isNotSet(offer?.publicAgentFee) ? (
                        notSet()
                      ) : (
                        <span style={{ color: BLUE }}>{`${offer?.publicAgentFee}%`}</span>
                      )
                    }
                    onTap={jumpToAgent(1)}
                  />
                  <Row
                    label="sc_aag"
                    testId="offer-agent-sum"
                    editable={editable}
                    value={
                      PerformanceIntervalUtils.isNotSet(offer?.additionalAgentSum) ? (
                        notSet()
                      ) : (
                        <span style={{ color: BLUE }}>{`${offer?.additionalAgentSum}%`}</span>
                      )
                    }
                    onTap={jumpToAgent(2)}
                  />
                </>
              )}
            </section>
          </>
        )}
      </div>
    </div>
  );
}
