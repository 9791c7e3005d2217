/*
 * Shows a subscription and the plan behind it as two cards of label and value lines. The
 * identifiers from the props go to the provider once at set-up, and the page then draws from the
 * provider's model. That model can be read before the reply, so the loaded flag, not the model,
 * decides whether a value or a placeholder appears.
 */
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { SingletonManager } from "../../../common/SingletonManager";
import { useProvider } from "../../../common/useProvider";
import { FollowOrderDetailProvider } from "../provider/FollowOrderDetailProvider";
import styles from "./FollowOrderDetailPage.module.css";

/**
 * Together these select one subscription and one plan; the page passes them on unchanged.
 */
export interface FollowOrderDetailPageProps {
  account: number;
  socialServerId: string;
  providerId: number;
  subscriptionId: number;
  offerId: number;
}

/**
 * The label is a translation key, not display text: it is translated for the reader and kept as it
 * is in the data attribute. The ellipsis option is for values that may outgrow the line, such as
 * the plan name.
 */
function Line({ label, value, ellipsis = false }: { label: string; value: string; ellipsis?: boolean }) {
  return (
    <div className={styles.line} data-line={label}>
      <span className={styles.label}>{AppLanguage.of(label)}</span>
      <span className={ellipsis ? `${styles.value} ${styles.ellipsis}` : styles.value}>{value}</span>
    </div>
  );
}

/** One follower's subscription and the terms of the plan taken, read-only. */
export function FollowOrderDetailPage(props: FollowOrderDetailPageProps) {
  // The arguments go by position, and four of the five are numbers, so the compiler would not
  // notice two of them being swapped.
  const provider = useProvider(
    () => new FollowOrderDetailProvider(),
    (p) => p.init(props.account, props.socialServerId, props.providerId, props.subscriptionId, props.offerId),
  );
  const model = provider.model;
  // The empty model's 0, epoch and bare units are no data: each value reads "--" until the reply arrives.
  const shown = (value: string) => (provider.isLoaded ? value : "--");
  // Handled apart from the other values because its text can be null. Before the reply the line
  // shows "--"; after it, null removes the line altogether, while a text is shown as it is.
  const minBalance = provider.isLoaded ? model.minBalanceText : "--";
  // Each value is formatted even before the reply and then dropped by shown, so the model's text
  // getters have to work on the empty model too.
  return (
    <div className={styles.page} data-follow-order-detail="">
      <AppBarCompatWidget
        leading={<AppLeadingWidget />}
        title={<AppBarTitle text={AppLanguage.of("sc_cdet")} />}
      />
      <div className={styles.body}>
        <section className={styles.card}>
          <div className={styles.title}>{AppLanguage.of("sc_folr")}</div>
          <Line label="sc_tpl" value={shown(String(model.externalAccount))} />
          <Line
            label="sc_regg"
            value={shown(SingletonManager.formatYearMonthDayHms(model.registerTime))}
            ellipsis
          />
        </section>
        <section className={styles.card}>
          <div className={styles.title}>{AppLanguage.of("sc_offf")}</div>
          <Line label="sc_atit" value={shown(model.offerName)} ellipsis />
          <Line label="sc_pf" value={shown(model.feeText)} />
          <Line label="sc_mgf" value={shown(model.managementFeeText)} />
          <Line label="sc_rf" value={shown(model.registrationFeeText)} />
          {minBalance !== null && <Line label="sc_mb" value={minBalance} />}
        </section>
      </div>
    </div>
  );
}
