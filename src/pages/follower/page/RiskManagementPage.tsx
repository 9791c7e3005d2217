/*
 * Edits one risk rule, made of a parameter, a threshold and two actions, and asks the provider to
 * add, change or delete it. The provider holds the values to be saved, while the component keeps
 * the threshold's text, its error flag and the tip for the trading action. Code that writes
 * straight to the provider's fields must therefore also cause a render, or the rows go on showing
 * old values. The parameter comes first, since the actions on offer depend on it.
 */
import { useReducer, useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SheetType } from "../../../common/SheetType";
import { useProvider } from "../../../common/useProvider";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { ZorvSheet } from "../../../common/ZorvSheet";
import { ZorvToast } from "../../../common/ZorvToast";
import { AccountPageBar } from "../../account/component/AccountPageBar";
import styles from "../component/follower.module.css";
import { normaliseDecimal } from "../model/parseNum";
import type { RiskListItemModel } from "../model/RiskListItemModel";
import { RiskManagementUtils } from "../model/RiskManagementUtils";
import { RiskManagementProvider, RiskOperation } from "../provider/RiskManagementProvider";

export interface RiskManagementPageProps {
  account: number;
  socialServerId: string;
  subscriptionId: number;
  risksList: RiskListItemModel[];
  /**
   * Null when a new rule is being added; otherwise the rule whose values the page starts from.
   */
  riskModel: RiskListItemModel | null;
  currency: string;
}

/**
 * Each part is optional, so the pattern matches any text, at worst with an empty match.
 * "12.345678901" gives "12.34567890", "1.2.3" gives "1.2" and "-5" gives "".
 */
const THRESHOLD = /^\d*\.?\d{0,8}/;

/** The longest leading part of a typed threshold that is digits, one point and at most 8 decimals. */
export function filterThreshold(text: string): string {
  return THRESHOLD.exec(text)?.[0] ?? "";
}

/** The error flag after a change: set for a number not above 0, cleared for one above, kept otherwise. */
export function thresholdError(text: string, current: boolean): boolean {
  // An empty field does not parse, so clearing it keeps the flag that stood before.
  const normalised = normaliseDecimal(text);
  if (normalised === null) return current;
  // Comparing texts is enough because normaliseDecimal has one spelling for zero: "0.00" becomes
  // "0" and sets the flag, while "0.50" becomes "0.5" and clears it.
  return normalised === "0" || normalised.startsWith("-");
}

/** Adds, edits or deletes one risk rule of a subscription; saves the whole rule list. */
export function RiskManagementPage({
  account,
  socialServerId,
  subscriptionId,
  risksList,
  riskModel,
  currency,
}: RiskManagementPageProps) {
  const navigator = useNavigator();
  const page = usePageRoute();
  // The counter's value is not read; raising it only forces a render after provider fields were
  // written directly.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The provider is handed the way to close the page, so the buttons below send a command and do
  // not pop the page themselves.
  const provider = useProvider(
    () => new RiskManagementProvider(() => page.pop()),
    (p) => {
      p.init(account, socialServerId, subscriptionId, risksList, riskModel);
      // The state object does not notify; the edited rule's values show once it holds them.
      rebuild();
    },
  );
  // Starts from the edited rule's threshold and then follows the input. The provider has its own
  // copy, which the input's change handler keeps in step.
  const [threshold, setThreshold] = useState(riskModel?.threshold ?? "");
  const [error, setError] = useState(false);
  const [tradingTip, setTradingTip] = useState(
    riskModel ? RiskManagementUtils.getTradingTips(riskModel.tradingAction) : "",
  );
  const names = RiskManagementUtils.PARAMETER_KEYS.map((key) => AppLanguage.of(key));
  const edited = provider.editedRule;

  // Parameter codes start at 1 and sheet rows at 0, so the sheet opens on the code less one and a
  // pick stores the index plus one: row 2 is code 3. Code 0 means nothing is chosen, which gives
  // index -1 and the sheet type without a selection.
  const pickParameter = () =>
    void new ZorvSheet({
      context: navigator,
      items: names,
      sheetType: provider.parameter > 0 ? SheetType.selected : SheetType.firstNoSelected,
      selectedIndex: provider.parameter - 1,
      onSelected: ({ index }) => {
        provider.chooseParameter(index + 1);
        // The tip describes a trading action picked under the former parameter, so it must not
        // outlive the change.
        setTradingTip("");
        rebuild();
      },
    }).show();

  // Serves both action rows, which differ only in the provider fields they read and write. With no
  // parameter chosen it shows a toast and opens nothing.
  const pickAction = (kind: "subscription" | "trading") => {
    if (provider.parameter === 0) {
      ZorvToast.show(AppLanguage.of("sc_f_risk_par"));
      return;
    }
    // Another parameter's actions are never offered: the picker opens once this one's have arrived.
    if (!provider.hasOfferedActions()) return;
    const isSubscription = kind === "subscription";
    const chosen = isSubscription ? provider.subscriptionAction : provider.tradingAction;
    void new ZorvSheet({
      context: navigator,
      items: isSubscription ? provider.subscriptionActionTexts : provider.tradingActionTexts,
      sheetType: chosen > 0 ? SheetType.selected : SheetType.firstNoSelected,
      selectedIndex: isSubscription ? provider.subscriptionActionIndex : provider.tradingActionIndex,
      // The index and the code are stored together: the index marks the row when the sheet opens
      // again, and the code gives the shown text. An index without a code falls back to 0, which
      // reads as nothing chosen.
      onSelected: ({ index }) => {
        if (isSubscription) {
          provider.subscriptionActionIndex = index;
          provider.subscriptionAction = provider.subscriptionActionCodes[index] ?? 0;
        } else {
          provider.tradingActionIndex = index;
          provider.tradingAction = provider.tradingActionCodes[index] ?? 0;
          // Must follow the assignment above, since the tip is looked up from the code just
          // stored.
          setTradingTip(RiskManagementUtils.getTradingTips(provider.tradingAction));
        }
        rebuild();
      },
    }).show();
  };

  // A chosen action shows by its own code, which is what the save sends; the state object drops a code the
  // offered list lacks once the list is in.
  const actionText = (code: number, label: (code: number) => string) => (code === 0 ? null : label(code));
  const subscriptionText = actionText(provider.subscriptionAction, RiskManagementUtils.getSubscriptionAction);
  const tradingText = actionText(provider.tradingAction, RiskManagementUtils.getTradingAction);

  // Deleting needs an explicit confirmation: cancel does nothing, and a tap beside the dialog does
  // not close it. The button that leads here is drawn only while an existing rule is being edited.
  const confirmDelete = () =>
    void new ZorvDialog({
      context: navigator,
      title: AppLanguage.of("sc_f_delrisk"),
      okText: AppLanguage.of("confirm"),
      onOk: () => void provider.requestRisksCommand(RiskOperation.remove),
      cancelText: AppLanguage.of("cancel"),
      onCancel: () => {},
      barrierDismissible: false,
    }).show();

  // Builds a labelled picker row. Null text means nothing is chosen, so the prompt appears in the
  // label style; an empty text counts as a value and passes through ?? unchanged.
  const field = (label: string, text: string | null, onTap: () => void, testId: string) => (
    <>
      <div className={styles.label} style={{ marginTop: 10 }}>
        {label}
      </div>
      <button
        type="button"
        className={styles.row}
        style={{ marginTop: 6 }}
        onClick={onTap}
        data-testid={testId}
      >
        <span className={text === null ? styles.label : undefined}>
          {text ?? AppLanguage.of("sc_f_selthact_one")}
        </span>
        <LoadAssetImage name="ic_right_arrow.webp" width={14} height={14} />
      </button>
    </>
  );

  return (
    <div
      className={styles.page}
      data-page="RiskManagementPage"
      onClick={(event) => {
        // Clicks from the whole page bubble up to here. Without the test, a tap into the threshold
        // input would dismiss the keyboard it had just called up.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <AccountPageBar
        title={AppLanguage.of("sc_f_riskmgmt")}
        actions={
          edited
            ? [
                <button
                  key="delete"
                  type="button"
                  className={styles.iconButton}
                  style={{ marginRight: 12 }}
                  aria-label={AppLanguage.of("a11y_delete")}
                  data-testid="delete-rule"
                  onClick={confirmDelete}
                >
                  <LoadAssetImage name="ic_delete.webp" width={22} height={22} />
                </button>,
              ]
            : []
        }
      />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.title}>{AppLanguage.of("sc_f_triggercond_two")}</div>
          <div className={styles.label}>{AppLanguage.of("sc_f_riskparam_one")}</div>
          <button
            type="button"
            className={styles.row}
            style={{ marginTop: 6 }}
            onClick={pickParameter}
            data-testid="risk-parameter"
          >
            <span className={provider.parameter === 0 ? styles.label : undefined}>
              {provider.parameter === 0
                ? AppLanguage.of("sc_f_selparam_one")
                : RiskManagementUtils.getParameter(provider.parameter)}
            </span>
            <LoadAssetImage name="ic_right_arrow.webp" width={14} height={14} />
          </button>
          <div className={styles.grey} style={{ marginTop: 6 }}>
            {AppLanguage.of("sc_f_autoindic_one")}
          </div>
          <div className={styles.label} style={{ marginTop: 10 }}>
            {AppLanguage.of("sc_f_setthresh_one")}
          </div>
          <div style={{ position: "relative", marginTop: 6 }}>
            <input
              className={styles.input}
              style={{ paddingRight: 60 }}
              value={threshold}
              placeholder={AppLanguage.of("sc_f_enthr_one")}
              data-testid="risk-threshold"
              onChange={(event) => {
                // The text is cut before it is stored, so the input, the provider and the error
                // check see the same value. Typing "1.2x" leaves "1.2".
                const text = filterThreshold(event.target.value);
                setThreshold(text);
                provider.threshold = text;
                // Passes the flag as it stood before this change, which thresholdError returns
                // when the new text does not parse.
                setError(thresholdError(text, error));
              }}
              onFocus={() => setError(thresholdError(threshold, error))}
              onBlur={() => setError(thresholdError(threshold, error))}
              onKeyDown={(event) => {
                // Enter only closes the keyboard; saving is left to the confirm button.
                if (event.key === "Enter") dismissKeyboard();
              }}
            />
            <span className={styles.label} style={{ position: "absolute", right: 12, top: 12 }}>
              {currency}
            </span>
          </div>
          {error && <div className={styles.error}>{AppLanguage.of("sc_f_thgt_one")}</div>}
          <div className={styles.grey} style={{ marginTop: 6 }}>
            {AppLanguage.of("sc_f_risktrigger_one")}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.title}>{AppLanguage.of("sc_f_execact_one")}</div>
          {field(
            AppLanguage.of("sc_f_curcopy_one"),
            subscriptionText,
            () => pickAction("subscription"),
            "risk-subscription-action",
          )}
          {field(
            AppLanguage.of("sc_f_copyorder"),
            tradingText,
            () => pickAction("trading"),
            "risk-trading-action",
          )}
          {tradingText !== null && tradingTip !== "" && (
            <div className={styles.grey} style={{ marginTop: 6 }}>
              {tradingTip}
            </div>
          )}
        </div>
      </div>
      <div className={styles.bottomBar} style={{ paddingBottom: Utils.buttonToBottomHeight }}>
        <button
          type="button"
          className={styles.button}
          data-testid="risk-confirm"
          onClick={() => void provider.requestRisksCommand(edited ? RiskOperation.edit : RiskOperation.add)}
        >
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}
