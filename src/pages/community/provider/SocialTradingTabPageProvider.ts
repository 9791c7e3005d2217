import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { DecodeError, isJsonMap } from "../../../fetch/JsonReader";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { debugLog } from "../../../foundation/debug";
import { SocialBannerModel } from "../model/SocialBannerModel";
import { publishGate, showGateDialog } from "./publishGate";

/** Shows a tab of the page, with the tab view's animation. */
export type TabController = { index: number; animateTo: (index: number) => void };

/** The social-trading page's actions: the avatar's way to the community center. It holds no data. */
export class SocialTradingTabPageProvider extends ChangeNotifier {
  tabController: TabController | undefined;
  private context: NavigatorState | undefined;

  init(context: NavigatorState, tabController: TabController): void {
    this.context = context;
    this.tabController = tabController;
  }

  /** The avatar: the community center once an account is opened, else the dialog that leads to one. */
  async gotoCenter(): Promise<void> {
    const context = this.context;
    const openAccountStatus = await ACacheImpl.getInt("openAccountStatus");
    if (!context || this.isDisposed) return;
    // Only the account-opening checks apply here; an unusable current account still reaches the center.
    const gate = publishGate(openAccountStatus, 0, 0);
    if (gate === "openAccount" || gate === "inReview") {
      showGateDialog(context, gate);
      return;
    }
    const result = await ARouter.pushNamed("/communityCenterListPage", { withContainer: true });
    const controller = this.tabController;
    if (this.isDisposed || !controller) return;
    if (Number.isInteger(result) && result !== controller.index) controller.animateTo(result as number);
  }
}

/**
 * The banners the host stored, in order: each element is the JSON text of one banner. An element that is
 * not a banner object is skipped alone, so one bad entry does not take the others with it.
 */
export function readSocialBanners(stored: readonly string[]): SocialBannerModel[] {
  return stored.flatMap((text) => {
    try {
      const map: unknown = JSON.parse(text);
      if (!isJsonMap(map)) throw new DecodeError("socialBannerList", "a banner object", map);
      const banner = new SocialBannerModel();
      banner.fromJson(map);
      return [banner];
    } catch (error) {
      debugLog("a stored banner was skipped", error);
      return [];
    }
  });
}

/** The user's initials, shown once an account is opened: first name's first letter, then the last name's. */
export function userInitials(names: readonly string[], openAccountStatus: number): string {
  if (openAccountStatus !== 2) return "";
  const initial = (name: string | undefined) => ([...(name ?? "")][0] ?? "").toUpperCase();
  return initial(names[0]) + initial(names.length > 0 ? names[names.length - 1] : undefined);
}
