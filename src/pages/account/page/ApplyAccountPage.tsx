/*
 * Renders the application form for a new live or demo account. The provider decides which choice
 * rows exist, what each offers and what is submitted; tapping a row asks it for items, shows them
 * in a sheet and returns the pick to it. The demo form adds a starting balance that the provider
 * filters and checks against a range, and the live form adds a button leading to earlier
 * applications. Submit goes through a throttler.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { TapThrottler } from "../../../common/TapThrottler";
import { useProvider } from "../../../common/useProvider";
import { ZorvToast } from "../../../common/ZorvToast";
import { useListenable } from "../../../foundation/useListenable";
import { AccountPageBar } from "../component/AccountPageBar";
import { ApplyAccountItem } from "../component/ApplyAccountItem";
import {
  APPLY_CHOICES,
  ApplyAccountProvider,
  CHOICE_KEYS,
  type ChoiceKind,
} from "../provider/ApplyAccountProvider";
import { ApplyAccountSheet } from "../sheet/ApplyAccountSheet";
import styles from "./ApplyAccountPage.module.css";

/**
 * The route fills in missing arguments: isProviderAccount becomes false and isLive becomes true.
 */
export type ApplyAccountPageProps = { isProviderAccount: boolean; isLive: boolean };

/** The demo form's starting balance: the hint and the range message name the maximum. */
function DemoAmount({ provider }: { provider: ApplyAccountProvider }) {
  // The maximum appears in the placeholder, so the input has to be redrawn when it changes.
  useListenable(provider.demoMaximum);
  // Starts from the provider's amount, not from an empty text. The component is unmounted while
  // the page is loading, and an amount already stored is shown again when it returns.
  const [text, setText] = useState(provider.amount);
  return (
    <div className={styles.amount}>
      <div className={styles.amountLabel}>{AppLanguage.of("demo_set_amount")}</div>
      <KeyboardToolbar>
        <input
          className={styles.input}
          value={text}
          inputMode="decimal"
          enterKeyHint="done"
          aria-label={AppLanguage.of("demo_set_amount")}
          placeholder={AppLanguage.of("demo_enter_number").replace("%s", provider.demoMaximumText)}
          onChange={(event) => {
            // The order matters: the raw text goes to the provider first, then the field takes
            // whatever the provider kept. If it refuses an edit, amount is unchanged and React
            // puts the old text back into the controlled input. Setting the raw text instead would
            // let the field and the submitted amount drift apart.
            provider.setAmount(event.target.value);
            setText(provider.amount);
          }}
          onKeyDown={(event) => {
            // Enter closes the keyboard and does not submit the application.
            if (event.key === "Enter") dismissKeyboard();
          }}
        />
      </KeyboardToolbar>
      {provider.isRangeError && (
        <>
          <div className={styles.rangeLine} />
          <div className={styles.rangeText}>{provider.rangeMessage()}</div>
        </>
      )}
    </div>
  );
}

/** The application for a new live account (the default) or demo account. */
export function ApplyAccountPage({ isProviderAccount, isLive }: ApplyAccountPageProps) {
  // The provider receives the means to close the page and decides itself when to use it.
  const page = usePageRoute();
  const provider = useProvider(
    () => new ApplyAccountProvider(() => page.pop()),
    (p) => p.init(isProviderAccount, isLive),
  );
  const navigator = useNavigator();
  // Held in state so that the same throttler sees successive taps on submit, even when the page
  // redraws between them.
  const [throttler] = useState(() => new TapThrottler(1000));

  const choiceParma = (kind: ChoiceKind) => {
    // The provider answers a tap in one of two shapes: a message key when the row cannot be
    // opened, or the items to offer. The "in" test tells them apart and lets TypeScript narrow the
    // type, so items can be read after the early return.
    const tapped = provider.tapRow(kind);
    if ("messageKey" in tapped) {
      ZorvToast.show(AppLanguage.of(tapped.messageKey));
      return;
    }
    // An empty list opens nothing and shows no message.
    if (tapped.items.length === 0) return;
    void new ApplyAccountSheet({
      context: navigator,
      items: tapped.items,
      buttonText: AppLanguage.of("cancel"),
      // The kind is captured from the tapped row, so the pick lands in that row even though the
      // sheet knows nothing about kinds.
      onSelect: (item) => provider.pick(kind, item),
    }).show();
  };

  // Only the live form gets the records button; the demo form passes an empty list to the bar.
  const actions = isLive
    ? [
        <button
          key="records"
          type="button"
          className={styles.records}
          aria-label={AppLanguage.of("application_record")}
          onClick={() => void ARouter.pushNamed("/applyAccountRecord")}
        >
          <LoadAssetImage name="ic_margin_level_record.webp" width={24} height={24} />
        </button>,
      ]
    : [];

  // Rows appear in the order of APPLY_CHOICES, and a kind whose entry in provider.rows is falsy is
  // skipped. The demo balance is mounted only when isLive is false.
  return (
    // A tap beside the amount puts the keyboard away.
    <div
      className={styles.page}
      data-page="ApplyAccountPage"
      onPointerDown={(event) => {
        // Touching the input itself must not blur it, or the keyboard would close as the user
        // moves the caret. A pointer press comes before the click, so a tap on submit or on a row
        // takes the focus off the amount first. The optional calls cover a null active element and
        // one without a blur method.
        if (!(event.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <AccountPageBar title={AppLanguage.of("apply_account")} actions={actions} />
      {provider.isLoading ? (
        <LoadingGifWidget width={70} height={70} />
      ) : (
        <div className={styles.body}>
          <div className={styles.card}>
            {APPLY_CHOICES.filter((kind) => provider.rows[kind]).map((kind) => (
              <ApplyAccountItem
                key={kind}
                title={AppLanguage.of(CHOICE_KEYS[kind])}
                value={provider.choices[kind].label}
                type={kind}
                onTap={choiceParma}
              />
            ))}
          </div>
          {!isLive && <DemoAmount provider={provider} />}
          <div className={styles.spacer} />
          <button
            type="button"
            className={styles.submit}
            style={{ marginBottom: Utils.buttonToBottomHeight }}
            onClick={() => throttler.run(() => void provider.submit())}
          >
            {AppLanguage.of("submit")}
          </button>
        </div>
      )}
    </div>
  );
}
