import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { goToOpenAccount, openMainHome } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { CommunityPutSheetModel, CommunityPutSheetType } from "../model/CommunityPutSheetModel";

/** What the stored account situation allows before the publish sheet may open. */
export type PublishGate = "openAccount" | "inReview" | "unavailable" | "noCommunity" | "open";

/** The checks, in their order: no live account, an opening under review, an unusable account, no community. */
export function publishGate(openAccountStatus: number, status: number, state: number): PublishGate {
  if (openAccountStatus === 0) return "openAccount";
  if (openAccountStatus === 1) return "inReview";
  if (status === 3 || status === 4 || status === 5 || state === 3) return "unavailable";
  if (state === 4) return "noCommunity";
  return "open";
}

const openAccountList = () => void ARouter.pushNamed("/accountList");

// [title, message, confirm text, confirm action] of the dialog each closed gate shows.
const GATE_DIALOGS: Record<Exclude<PublishGate, "open">, [string, string, string, () => void]> = {
  openAccount: ["not_opened_an_account", "need_account_post", "open_an_account_now", goToOpenAccount],
  inReview: ["account_opening_review", "in_review_demo", "practice_trading", openMainHome],
  unavailable: ["account_not_available", "account_is_not_available_switch", "switch_button", openAccountList],
  noCommunity: ["account_not_available", "event_only_no_community", "confirm", openAccountList],
};

/** The dialog of a closed gate, with its way forward and a cancel; a tap outside does not close it. */
export function showGateDialog(context: NavigatorState, gate: Exclude<PublishGate, "open">): void {
  const [title, message, okText, onOk] = GATE_DIALOGS[gate];
  void new ZorvDialog({
    context,
    title: AppLanguage.of(title),
    content: AppLanguage.of(message),
    okText: AppLanguage.of(okText),
    onOk,
    cancelText: AppLanguage.of("cancel"),
    onCancel: () => {},
    barrierDismissible: false,
  }).show();
}

/** The sheet's sections: the post row only for a user on the writers' list, then signals and data. */
export function buildPutSections(whitelistFlag: number): CommunityPutSheetModel[] {
  const entry = (key: string, image: string, type: CommunityPutSheetType) =>
    new CommunityPutSheetModel("", AppLanguage.of(key), image, 0, [], type);
  return [
    ...(whitelistFlag === 1
      ? [
          new CommunityPutSheetModel(
            AppLanguage.of("post"),
            AppLanguage.of("insights"),
            "",
            0,
            [],
            CommunityPutSheetType.dynamic,
          ),
        ]
      : []),
    new CommunityPutSheetModel(AppLanguage.of("signal"), "", "", 1, [
      entry("position_signal", "ic_community_take_position.webp", CommunityPutSheetType.takePosition),
      entry("price_orders", "ic_community_forecast.webp", CommunityPutSheetType.forecast),
    ]),
    new CommunityPutSheetModel(AppLanguage.of("data"), "", "", 2, [
      entry("portrait", "ic_community_portrait.webp", CommunityPutSheetType.portrait),
      entry("order_distory", "ic_community_history.webp", CommunityPutSheetType.history),
    ]),
  ];
}

/** A publish page's result asks the feed to reload only with "isRefresh" true. */
export function asksRefresh(result: unknown): boolean {
  return (
    typeof result === "object" && result !== null && (result as { isRefresh?: unknown }).isRefresh === true
  );
}
