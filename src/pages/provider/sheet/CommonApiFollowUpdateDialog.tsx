import { eventBus } from "../../../ability/EventBus";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { AppLanguage } from "../../../common/AppLanguage";
import { SingletonManager } from "../../../common/SingletonManager";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { AFetch } from "../../../fetch/AFetch";
import type { HostValue } from "../../../host/Host";
import { SocialUpdateTimeData } from "../model/SocialUpdateTimeData";
import styles from "./CommonApiFollowUpdateDialog.module.css";

/** Hidden by every page with a data-update icon when the dialog has been seen. */
export const EVENT_REFRESH_FOLLOW_TIP = "event_refresh_follow_tip";
/** Stored 1 while the icon wears its red dot. */
export const FOLLOW_TIP_STATUS = "follow_tip_status";
/** Stored 1 when the data-update icon shows at all. */
export const FOLLOW_ICON_STATUS = "follow_icon_status";

export interface ShowWithApiOptions {
  id?: string;
  searchType?: number;
  subscriptionId?: string;
}

/** The dialog's text with the update time in place of the first "%s". */
export function updatedAtText(lastUpdateTime: number): string {
  return AppLanguage.of("ct_updated").replace("%s", SingletonManager.formatYearMonthDayHms(lastUpdateTime));
}

/**
 * Asks when the copy data of the caller's kind was last updated and shows it; seeing it clears the red
 * dot on every page.
 */
export class CommonApiFollowUpdateDialog {
  constructor(private readonly context: NavigatorState) {}

  /** Returns at once; a failed request shows nothing and leaves the dot. */
  showWithApi(type: number, { id, searchType, subscriptionId }: ShowWithApiOptions = {}): void {
    const params: Record<string, HostValue> = { type };
    if (searchType !== undefined) params.searchType = searchType;
    if (id !== undefined) params.id = id;
    if (subscriptionId !== undefined) params.subscriptionId = subscriptionId;
    const request = AFetch.post("social/common/getReminderTime", new SocialUpdateTimeData());
    request.addAllParams(params);
    void request.fetch(
      (data) => this._showDialog(data.lastUpdateTime),
      () => true,
    );
  }

  private _showDialog(lastUpdateTime: number): void {
    eventBus.emit(EVENT_REFRESH_FOLLOW_TIP);
    void ACacheImpl.putInt(FOLLOW_TIP_STATUS, 0).catch(() => false);
    void new ZorvDialog({
      context: this.context,
      title: AppLanguage.of("ct_update_r"),
      contentView: this._buildContent(lastUpdateTime),
      okText: AppLanguage.of("got_it"),
      onOk: () => {},
      barrierDismissible: true,
    }).show();
  }

  private _buildContent(lastUpdateTime: number) {
    return (
      <div className={styles.content} data-testid="follow-update-content">
        <span>{updatedAtText(lastUpdateTime)}</span>
        <span>{AppLanguage.of("ct_trypage")}</span>
      </div>
    );
  }
}
