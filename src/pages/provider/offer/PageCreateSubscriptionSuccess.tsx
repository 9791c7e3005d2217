/*
 * Confirms that a plan was created and offers three ways on: set it up further, view it, or
 * finish. The plan's details are requested when the page opens, but it draws without waiting for
 * them, since only the route to the agent page uses them. rooterPage names where creation began:
 * it decides the target of "done" and travels on to the details page when that is opened from the
 * bottom button.
 */
import { ARouter } from "../../../ability/ARouter";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { useProvider } from "../../../common/useProvider";
import styles from "./NewSubscription.module.css";
import { OfferDetailsProvider } from "./OfferDetailsProvider";
import { planCreatedDoneTarget, returnTo } from "./rooterTargets";

export interface PageCreateSubscriptionSuccessProps {
  socialServerId: string;
  account: string;
  offerId: string;
  /**
   * The creation page sets this when the chosen visibility is 2.
   */
  isPrivate: boolean;
  rooterPage: string;
}

/**
 * The two note lines spread this and add their own top margins, 12 and 5.
 */
const GREY = { fontSize: 14, color: "#8c929f" } as const;

/** The plan is set up: the next step (its agent page or its details), and "done" back to where creation began. */
export function PageCreateSubscriptionSuccess({
  socialServerId,
  account,
  offerId,
  isPrivate,
  rooterPage,
}: PageCreateSubscriptionSuccessProps) {
  // This page has no loading or failure view for the request. Until details arrive, offerDetails
  // has no value, and jumpToAgent is the one place that has to allow for it.
  const provider = useProvider(
    () => new OfferDetailsProvider(),
    (p) => void p.getProviderDetail(account, socialServerId, offerId),
  );
  const offer = provider.offerDetails;
  // True comes from the bottom button, false from the card's button on a plan that is not private.
  // In the second case the rooterPage key is left out altogether and not sent as undefined.
  const openDetails = (withRooter: boolean) =>
    void ARouter.pushNamed("/providerOfferDetailsPage", {
      arguments: withRooter
        ? { account, socialServerId, offerId, rooterPage }
        : { account, socialServerId, offerId },
      withContainer: true,
    });
  // Reached only for private plans. A tap before the details arrive still navigates, with null for
  // the key and both fee fields, so the agent page has to accept null there. The test is on offer
  // and not on the fields, so a loaded fee of 0 goes out as 0.
  const jumpToAgent = () =>
    void ARouter.pushNamed("/offerAgent", {
      arguments: {
        type: 1,
        account,
        socialServerId,
        offerId,
        publicKey: offer ? offer.publicKey : null,
        publicAgentFee: offer ? offer.publicAgentFee : null,
        additionalAgentSum: offer ? offer.additionalAgentSum : null,
      },
      withContainer: true,
    });

  // The card's two texts and its button hang on the same flag and have to change together. With
  // isPrivate true it shows sc_private and sc_privatet and leads to the agent page; with false it
  // shows sc_moreset and sc_nineset and leads to the plan's details.
  return (
    <div className={styles.page} data-testid="plan-created-page">
      <AppBarCompatWidget
        // No way back from here: only "done".
        leading={<span />}
        title={<AppBarTitle text={AppLanguage.of("sc_setcomp")} />}
        actions={[
          <button
            key="done"
            type="button"
            className={styles.icon}
            style={{ marginRight: 16, fontSize: 14, color: "#1a1c1f" }}
            data-testid="plan-created-done"
            onClick={() => void returnTo(planCreatedDoneTarget(rooterPage))}
          >
            {AppLanguage.of("done")}
          </button>,
        ]}
      />
      <div className={styles.scroll} style={{ alignItems: "center", paddingTop: 100 }}>
        <LoadAssetImage name="ic_apply_provider_success.webp" width={112} height={128} />
        <div style={{ marginTop: 16, fontSize: 16, fontWeight: 600, color: "#1a1c1f" }}>
          {AppLanguage.of("sc_setcomp")}
        </div>
        <div style={{ ...GREY, marginTop: 12 }}>{AppLanguage.of("sc_setdone")}</div>
        <div style={{ ...GREY, marginTop: 5 }}>{AppLanguage.of("sc_setdonet")}</div>
        <div
          style={{
            marginTop: 48,
            background: "#ffffff",
            borderRadius: 4,
            padding: 12,
            display: "flex",
            alignItems: "center",
            gap: 8,
            width: "calc(100% - 32px)",
            boxSizing: "border-box",
          }}
        >
          <LoadAssetImage name="ic_create_subscription_tip.webp" width={34} height={34} />
          <div style={{ flex: "1 1 auto", display: "flex", flexDirection: "column", gap: 2 }}>
            <span style={{ fontSize: 14, fontWeight: 500, color: "#1a1c1f" }}>
              {AppLanguage.of(isPrivate ? "sc_private" : "sc_moreset")}
            </span>
            <span style={{ fontSize: 12, fontWeight: 500, color: "#8c929f" }}>
              {AppLanguage.of(isPrivate ? "sc_privatet" : "sc_nineset")}
            </span>
          </div>
          <button
            type="button"
            data-testid="plan-created-setup"
            style={{
              border: "1px solid #000026",
              borderRadius: 14,
              background: "transparent",
              padding: "4px 12px",
              font: "inherit",
              fontSize: 12,
              fontWeight: 500,
              color: "#1a1c1f",
              cursor: "pointer",
              flex: "none",
            }}
            onClick={() => (isPrivate ? jumpToAgent() : openDetails(false))}
          >
            {AppLanguage.of("sc_setup")}
          </button>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.confirm}
          data-testid="plan-created-view"
          onClick={() => openDetails(true)}
        >
          {AppLanguage.of("sc_cofer")}
        </button>
      </div>
    </div>
  );
}
