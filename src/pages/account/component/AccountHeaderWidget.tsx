/*
 * Draws the head of the account details and routes its taps: use toggle, server dialog, margin
 * monitor and the action strip. What to show and which actions are enabled comes from
 * accountHeaderRules, so this component turns those answers into elements and navigation. Whether
 * the account is in use is read from the cache once after mounting and kept in local state. Action
 * taps share one throttler, then either go up through onSafety, push a route or open the demo
 * deposit dialog. An account in state "3" gets a reset button in place of the strip.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppTextStyle } from "../../../common/AppTextStyle";
import { copyWithToast } from "../../../common/copyWithToast";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { TapThrottler } from "../../../common/TapThrottler";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { ZorvToast } from "../../../common/ZorvToast";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { AReport } from "../../../fetch/MobReport";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountSafetyType } from "../model/AccountSafetyType";
import { readCode } from "../model/accountCodes";
import type { AccountDetailsProvider } from "../provider/AccountDetailsProvider";
import cardStyles from "./AccountCard.module.css";
import styles from "./AccountHeaderWidget.module.css";
import {
  ACTION_IMAGES,
  ACTION_LABELS,
  actionStrip,
  HeaderAction,
  headerFigures,
  isActionEnabled,
  marginMonitorArguments,
  titleChips,
} from "./accountHeaderRules";
import { showDemoDeposit } from "./DemoDepositDialog";
import { TrialResetButton } from "./TrialResetButton";
import { toggleAccount } from "./toggleAccount";

type Props = {
  account: AccountDetailsModel;
  /**
   * Needed for the demo deposit dialog alone; nothing else in the header reads it.
   */
  provider: AccountDetailsProvider;
  /**
   * Called for the leverage and password actions, which the parent handles; the header pushes no
   * route for them.
   */
  onSafety: (type: AccountSafetyType) => void;
  onReset: (account: AccountDetailsModel) => void;
};

/** One line that is scaled down, never cut, when it is wider than its box (a long figure in a narrow cell). */
function ShrinkToFit({
  className,
  style,
  children,
}: {
  className: string | undefined;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Measured when the box or the content changes size (the text changes with each reload), after layout:
  // a measure in every render forced a layout per cell. A transform leaves the content's own width as it
  // is, so the measure does not feed back on itself. Without an observer, every render measures.
  const measure = () => {
    // A missing element counts as width 0, which leads to scale 1 below.
    const available = box.current?.clientWidth ?? 0;
    const needed = content.current?.scrollWidth ?? 0;
    // A box of 90 with content of 120 gives 90 / 120 = 0.75; content of 80 fits and stays at 1.
    // The check for a positive width keeps a box without layout from scaling its text to 0.
    setScale(available > 0 && needed > available ? available / needed : 1);
  };
  // Has no dependency list on purpose, so it runs after every render. It cannot loop for long:
  // setting the same scale again ends the updates.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === "undefined") measure();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: measure reads only the refs and the setter
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (typeof ResizeObserver === "undefined" || !outer || !inner) return;
    // Observing an element also reports its initial size, so the first measure comes from here and
    // needs no separate call. Both elements are watched because either the cell or the text can
    // change alone.
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} className={className} style={style}>
      <span
        ref={content}
        className={styles.fitted}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </span>
    </span>
  );
}

/** The first row of the account details: title and badges, facts, six figures, and the actions. */
export function AccountHeaderWidget({ account, provider, onSafety, onReset }: Props) {
  const navigator = useNavigator();
  // Two flags, because there is a third situation: both are false until the stored login is read,
  // and stay so if the read fails. The button's label and style follow isSwitch, while the guard
  // in onUse follows isInUse.
  const [isInUse, setInUse] = useState(false);
  const [isSwitch, setSwitch] = useState(false);
  // Kept in state so that a render does not replace it, and shared by all the action buttons, so a
  // tap on one counts for the others too.
  const [throttler] = useState(() => new TapThrottler(1000));

  // The stored login is read once per card: the use button reflects the host's account at that moment.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, as the card was first shown
  useEffect(() => {
    // The read may finish after the card is gone; the cleanup clears this flag so that the late
    // result is dropped.
    let isMounted = true;
    ACacheImpl.getString("acount").then(
      (current) => {
        if (!isMounted) return;
        // An empty stored login never matches, even against an account whose own number is empty.
        const inUse = current !== "" && current === account.account;
        setInUse(inUse);
        setSwitch(!inUse);
      },
      () => {},
    );
    return () => {
      isMounted = false;
    };
  }, []);

  const state = readCode(account.state);
  // State "2" is compared as the raw string and 4 as the decoded code; both show the account
  // number, and any other state shows the trial label.
  const title = account.state === "2" || state === 4 ? account.account : AppLanguage.of("trial_trading");
  const badge = account.followerStatusName();

  const onUse = () => {
    // A tap on an unusable account or the one in use is ignored silently, unlike the margin level
    // below, which answers with a toast.
    if (!account.isUsable || isInUse) return;
    toggleAccount(account, { report: true });
  };

  const onServer = () => {
    const name = account.serverName;
    void new ZorvDialog({
      context: navigator,
      title: AppLanguage.of("up_server"),
      content: name,
      okText: AppLanguage.of("sc_f_copy"),
      onOk: () => void copyWithToast(name),
      cancelText: AppLanguage.of("cancel"),
      onCancel: () => {},
      barrierDismissible: true,
    }).show();
  };

  const onMarginLevel = () => {
    // Usability is checked first, so an unusable account gets its own message even when it has no
    // monitor arguments either.
    if (!account.isUsable) {
      ZorvToast.show(AppLanguage.of("account_is_not_available_switch"));
      return;
    }
    const args = marginMonitorArguments(account);
    if (!args) {
      ZorvToast.show(AppLanguage.of("not_supported"));
      return;
    }
    void ARouter.pushNamed("/marginLevelMonitor", { arguments: args, withContainer: true });
  };

  const act = (action: HeaderAction) =>
    throttler.run(() => {
      // The strip's buttons are not disabled in the markup, so a tap on an unsupported action
      // arrives here and is answered with a toast.
      if (!isActionEnabled(account, action)) {
        ZorvToast.show(AppLanguage.of("not_supported"));
        return;
      }
      const accountInfo = account.toHostMap();
      // There is no default case: a new HeaderAction needs its own case here, or its tap does
      // nothing.
      switch (action) {
        case HeaderAction.leverage:
          onSafety(AccountSafetyType.leverage);
          return;
        case HeaderAction.deposit:
          // The demo deposit returns early, so it neither opens the deposit page nor sends the
          // click report.
          if (state === 4) {
            void showDemoDeposit(navigator, account, provider);
            return;
          }
          // The push is not awaited, so the report below goes out without waiting for the page's
          // result.
          void ARouter.pushNamed("/accountDepositPage", { arguments: { accountInfo, fromTolvane: true } });
          AReport.onClickEvent("accout_deposit_click");
          return;
        case HeaderAction.withdrawal:
          void ARouter.pushNamed("/accountWithdrawalPage", { arguments: { accountInfo, fromTolvane: true } });
          return;
        case HeaderAction.transfer:
          void ARouter.pushNamed("/accountTransferPage", { arguments: { accountInfo }, withContainer: true });
          return;
        case HeaderAction.password:
          onSafety(AccountSafetyType.password);
          return;
      }
    });

  // With a width of 375 this is (375 - 150) / 2 = 112.5, so two wide cells and one of 90 take 315.
  // Widths under 150 are held at 0, since a negative CSS width would be invalid.
  const wide = Math.max(0, (Utils.width - 150) / 2);
  const strip = actionStrip(account);
  return (
    <div className={styles.card} data-account-header={account.account}>
      <div className={styles.titleLine}>
        <span className={styles.title}>{title}</span>
        {state === 4 && (
          <span className={`${cardStyles.badge} ${styles.eventBadge}`}>{AppLanguage.of("event_only")}</span>
        )}
        {badge !== "" && <span className={cardStyles.badge}>{badge}</span>}
        <span className={cardStyles.spacer} />
        <button
          type="button"
          className={isSwitch ? styles.operate : styles.inUse}
          onClick={onUse}
          data-use-button=""
        >
          {AppLanguage.of(isSwitch ? "operate" : "in_use")}
        </button>
      </div>
      <div className={styles.chips}>
        {titleChips(account).map((chip, index) =>
          chip.isServer ? (
            <button key="server" type="button" className={styles.chip} onClick={onServer}>
              {chip.text}
              <LoadAssetImage name="ic_account_experience_right.webp" width={10} height={10} />
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips are a fixed sequence
            <span key={index} className={styles.chip}>
              {chip.text}
            </span>
          ),
        )}
      </div>
      <div className={styles.figures}>
        {headerFigures(account).map((figure) => {
          // The margin level is the one figure that can be tapped: it gets the arrow and a button
          // around the same cell content, while the others sit in a plain div.
          const isLevel = figure.labelKey === "margin_level_after_this_trade";
          const cell = (
            <>
              <ShrinkToFit className={styles.figureLabel}>{AppLanguage.of(figure.labelKey)}</ShrinkToFit>
              <ShrinkToFit
                className={styles.figureValue}
                style={AppTextStyle.number("inherit", 16, { fontWeight: 600 })}
              >
                {figure.value}
                {isLevel && <LoadAssetImage name="ic_community_arrow.webp" width={12} height={12} />}
              </ShrinkToFit>
            </>
          );
          const width = figure.isWide ? wide : 90;
          return isLevel ? (
            <button
              key={figure.labelKey}
              type="button"
              className={styles.figure}
              style={{ width }}
              onClick={onMarginLevel}
              data-figure={figure.labelKey}
            >
              {cell}
            </button>
          ) : (
            <div
              key={figure.labelKey}
              className={styles.figure}
              style={{ width }}
              data-figure={figure.labelKey}
            >
              {cell}
            </div>
          );
        })}
      </div>
      {account.state === "3" ? (
        <TrialResetButton
          account={account}
          navigator={navigator}
          onReset={onReset}
          className={styles.reset}
        />
      ) : (
        <div className={styles.actions}>
          {strip.actions.map((action) => (
            <button
              key={action}
              type="button"
              className={styles.action}
              style={{ width: Utils.width * strip.widthShare }}
              onClick={() => act(action)}
            >
              <LoadAssetImage name={ACTION_IMAGES[action]} width={48} height={48} />
              <span className={styles.actionLabel}>{AppLanguage.of(ACTION_LABELS[action]) || "--"}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
