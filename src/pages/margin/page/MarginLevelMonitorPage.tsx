/*
 * Shows an account's current margin level and lets the user edit the reminder level, its interval
 * and its count. The opener's texts seed the page: the two percentages become the bounds a level
 * is checked against, and the three reminder values become local state. One button drives the
 * flow, first switching the provider to editing and then saving. A save cleans the typed level,
 * checks it against the bounds and only then passes it to the provider with the interval and
 * count. Outside editing the input is read-only and the choices do not open.
 */
import { useMemo, useRef, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/NavigatorContext";
import { usePageTimers } from "../../../ability/usePageTimers";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { NotifyPermissionBanner } from "../../../common/NotifyPermissionBanner";
import { useNotifyPermission } from "../../../common/useNotifyPermission";
import { useProvider } from "../../../common/useProvider";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { ZorvSheet } from "../../../common/ZorvSheet";
import { ToastType, ZorvToast } from "../../../common/ZorvToast";
import { MarginLevelBottomTip } from "../component/MarginLevelBottomTip";
import {
  filterLevelInput,
  initialLevel,
  levelToSave,
  MarginLevels,
  optionTexts,
  optionValue,
  REMIND_COUNT_OPTIONS,
  REMIND_TIME_OPTIONS,
  remindCountContent,
  remindTimeContent,
  savedToast,
} from "../model/marginLevelRules";
import { MarginLevelProvider } from "../provider/MarginLevelProvider";
import styles from "./MarginLevelMonitorPage.module.css";

/**
 * Every field is text, numbers and flags included, and may be empty; the page does the parsing and
 * supplies the defaults.
 */
export interface MarginLevelMonitorPageProps {
  account: string;
  metaTradeId: string;
  /**
   * The upper bound for a reminder level. "0" stands for an infinite level, which shows as ∞ and
   * sets no upper bound.
   */
  marginPercent: string;
  /**
   * The stop-out level and lower bound. It is rounded for display, but the check uses the exact
   * number: "50.5" shows as 51, yet 50.8 is accepted.
   */
  limitPercent: string;
  /**
   * Only "1" shows the account itself; any other value shows a general text in its place.
   */
  isLiveAccount: string;
  /**
   * Text that is no number above 0, such as "" or "0", leaves the input empty.
   */
  remindMargin: string;
  remindTime: string;
  remindCount: string;
}

/** An account's margin-level reminder: the level, the interval and the count, saved and handed to the host. */
export function MarginLevelMonitorPage(props: MarginLevelMonitorPageProps) {
  const navigator = useNavigator();
  const timers = usePageTimers();
  // Here init takes metaTradeId before account, while the record page's provider takes them the
  // other way round. Both are strings, so the compiler would not notice a swap.
  const provider = useProvider(
    () => new MarginLevelProvider(),
    (p) => p.init(props.metaTradeId, props.account),
  );
  const permission = useNotifyPermission();
  // Asks again whenever the page is shown, so a permission changed while the user was elsewhere is
  // picked up by the banner.
  usePageVisibility({ onShow: () => void permission.check() });
  // The bounds follow the props, unlike the three states below, which read their props on the
  // first render only.
  const levels = useMemo(
    () => new MarginLevels(props.marginPercent, props.limitPercent),
    [props.marginPercent, props.limitPercent],
  );
  const [level, setLevel] = useState(() => initialLevel(props.remindMargin));
  // An interval or count the opener sent that no option has goes back unchanged unless another is chosen.
  const [remindTime, setRemindTime] = useState(() => props.remindTime || "10");
  // Kept as text so that an unknown count survives: "3" shows as unlimited but is still saved as
  // "3". Only an empty text becomes "-1".
  const [remindCount, setRemindCount] = useState(() => props.remindCount || "-1");
  const input = useRef<HTMLInputElement>(null);
  const isEditing = provider.isEditing;

  // Opens the option sheet for the interval or the count, and stores the chosen value through the
  // given setter.
  const choose = (
    options: typeof REMIND_TIME_OPTIONS | typeof REMIND_COUNT_OPTIONS,
    set: (v: string) => void,
  ) => {
    // The choice buttons are not disabled outside editing, so this check is what keeps the values
    // fixed until then.
    if (!isEditing) return;
    input.current?.blur();
    void new ZorvSheet({
      context: navigator,
      items: optionTexts(options),
      showBottomButton: true,
      bottomButtonText: AppLanguage.of("cancel"),
      // The sheet reports the title tapped, not its position, so the value is found again by its
      // text: the title of "thirty_mins" stores "30". This needs the texts within one option list
      // to differ, as the first match wins.
      onSelected: ({ title }) => set(String(optionValue(options, title))),
      onBottomButton: () => {},
    }).show();
  };

  // Cleans, checks and sends the level. With a current level of 350.25 and a stop-out level of 50,
  // "200." is sent as "200", while "400" only brings up the refusal and the typed text stays.
  const saveData = () => {
    // The check, the request and the toast must all use this cleaned text rather than the raw
    // input. An empty text passes the check and means no reminder.
    const toSave = levelToSave(level);
    if (!levels.accepts(toSave)) {
      ZorvToast.show(levels.refusal());
      return;
    }
    // The success toast goes in as a callback, so the provider decides when it appears.
    provider.setMarginLevelLimit(toSave, remindTime, remindCount, () =>
      ZorvToast.show(savedToast(toSave), ToastType.success),
    );
  };

  const onButton = () => {
    // The button element is never disabled; this check alone drops taps while the provider says it
    // is not live, for editing and saving alike.
    if (!provider.isButtonLive) return;
    if (!isEditing) {
      provider.startEditing();
      // The input is writable only after the redraw.
      timers.setTimeout(() => input.current?.focus(), 0);
      // The tap that starts editing must end here, or it would save at once.
      return;
    }
    input.current?.blur();
    saveData();
  };

  const showIntervalNote = () =>
    void new ZorvDialog({
      context: navigator,
      content: AppLanguage.of("reminder_interval_note"),
      okText: AppLanguage.of("confirm"),
      onOk: () => {},
      barrierDismissible: true,
    }).show();

  return (
    <div className={styles.page} data-page="MarginLevelMonitorPage">
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.textPrimary} size={24} />}
        title={<AppBarTitle text={AppLanguage.of("margin_level_monitoring")} />}
        actions={[
          <button
            key="records"
            type="button"
            className={styles.action}
            aria-label={AppLanguage.of("a11y_records")}
            onClick={() =>
              void ARouter.pushNamed("/marginLevelMonitorRecord", {
                arguments: { account: props.account, metaTradeId: props.metaTradeId },
              })
            }
          >
            <LoadAssetImage name="ic_margin_level_record.webp" width={24} height={24} />
          </button>,
        ]}
      />
      {/* A tap outside the controls closes the keyboard. */}
      <div
        className={styles.body}
        onClick={(event) => {
          // closest also matches the icon inside a button, so a tap on it counts as a tap on the
          // button.
          if (!(event.target instanceof Element && event.target.closest("input,button")))
            input.current?.blur();
        }}
      >
        {!permission.isBannerHidden && (
          <NotifyPermissionBanner
            icon="ic_margin_level_notice.webp"
            onEnable={permission.enable}
            onClose={permission.closeBanner}
          />
        )}
        <div className={styles.content}>
          <div className={styles.account}>
            {AppLanguage.of("current_account")}:{" "}
            <span data-testid="margin-account">
              {props.isLiveAccount === "1" ? props.account : AppLanguage.of("exclusive_account")}
            </span>
          </div>
          <div className={styles.current} data-testid="current-level">
            {levels.currentText}
          </div>
          <div className={styles.label}>{AppLanguage.of("current_margin_level")}</div>

          <label className={styles.inputRow}>
            <input
              ref={input}
              className={styles.input}
              data-testid="level-input"
              inputMode="decimal"
              readOnly={!isEditing}
              value={level}
              placeholder={`${AppLanguage.of("input_reminder")}${levels.limitText} %`}
              onChange={(event) => setLevel(filterLevelInput(level, event.target.value))}
            />
            <span>%</span>
          </label>
          <p className={styles.note}>{AppLanguage.of("setting_instructions")}</p>

          <h2 className={styles.heading}>{AppLanguage.of("reminder_value")}</h2>
          <div className={styles.label}>
            {AppLanguage.of("reminder_interval")}
            <button
              type="button"
              className={styles.question}
              aria-label={AppLanguage.of("a11y_about_interval")}
              onClick={showIntervalNote}
            >
              <LoadAssetImage name="icon_question_mark.webp" width={14} height={14} />
            </button>
          </div>
          <button
            type="button"
            className={styles.choice}
            data-testid="remind-time"
            onClick={() => choose(REMIND_TIME_OPTIONS, setRemindTime)}
          >
            <span>{remindTimeContent(remindTime)}</span>
            {isEditing && <LoadAssetImage name="ic_account_item_right.webp" width={16} height={16} />}
          </button>
          <div className={styles.label}>{AppLanguage.of("reminder_times")}</div>
          <button
            type="button"
            className={styles.choice}
            data-testid="remind-count"
            onClick={() => choose(REMIND_COUNT_OPTIONS, setRemindCount)}
          >
            <span>{remindCountContent(remindCount)}</span>
            {isEditing && <LoadAssetImage name="ic_account_item_right.webp" width={16} height={16} />}
          </button>

          <MarginLevelBottomTip limitText={levels.limitText} />
        </div>
        <button type="button" className={styles.button} data-testid="margin-button" onClick={onButton}>
          {AppLanguage.of(isEditing ? "save" : "editing")}
        </button>
      </div>
    </div>
  );
}
