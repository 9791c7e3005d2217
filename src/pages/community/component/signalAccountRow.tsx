import type { NavigatorState } from "../../../ability/NavigatorState";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { ARButtomItemSheet } from "../../../common/ARButtomItemSheet";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { RefreshController } from "../../../common/RefreshController";
import { ZorvToast } from "../../../common/ZorvToast";
import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import styles from "../page/signalPages.module.css";

/** The live accounts to pick from; the one already shown picks nothing. */
export function showAccountChooser(
  context: NavigatorState,
  liveList: readonly AccountDetailsModel[],
  current: string,
  onChoose: (account: string) => void,
): void {
  if (liveList.length === 0) {
    ZorvToast.show(AppLanguage.of("no_available_account"));
    return;
  }
  void new ARButtomItemSheet({
    context,
    items: liveList.map((live) => live.account),
    bottomButtonText: AppLanguage.of("cancel"),
    onItemTap: (_index, account) => {
      if (account !== current) onChoose(account);
    },
  }).show();
}

/** The picker's account line; a tap opens the chooser. */
export function SignalAccountRow({ account, onTap }: { account: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.accountRow} data-account-row={account} onClick={onTap}>
      <LoadAssetImage name="ic_trading_account.webp" width={16} height={16} />
      <span>{AppLanguage.of("trading_account")}</span>
      <strong>{account}</strong>
      <LoadAssetImage name="ic_down_arrow.webp" width={12} height={12} />
    </button>
  );
}

/** What the account line needs of a picker's provider: the account shown, the live ones, and a restart. */
export interface AccountPickingProvider {
  readonly account: string;
  readonly liveList: readonly AccountDetailsModel[];
  init(controller: RefreshController, account: string): void;
}

/** The account line of the pickers that list one account's orders: a chosen account starts the list over. */
export function ChoosableAccountRow({
  provider,
  controller,
}: {
  provider: AccountPickingProvider;
  controller: RefreshController;
}) {
  const navigator = useNavigator();
  return (
    <SignalAccountRow
      account={provider.account}
      onTap={() =>
        navigator &&
        showAccountChooser(navigator, provider.liveList, provider.account, (account) =>
          provider.init(controller, account),
        )
      }
    />
  );
}
