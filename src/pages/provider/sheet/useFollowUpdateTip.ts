import { useEffect, useState } from "react";
import { eventBus } from "../../../ability/EventBus";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import {
  EVENT_REFRESH_FOLLOW_TIP,
  FOLLOW_ICON_STATUS,
  FOLLOW_TIP_STATUS,
} from "./CommonApiFollowUpdateDialog";

/**
 * The data-update icon of a copy page and its red dot, as the host stored them: the icon shows when
 * "follow_icon_status" is 1, the dot when "follow_tip_status" is 1 too. The dot goes when any page's
 * data-updated dialog tells that the update was seen; the other listeners still hear it.
 */
export function useFollowUpdateTip(): { showUpdateIcon: boolean; showUpdateDot: boolean } {
  const [showUpdateIcon, setShowUpdateIcon] = useState(false);
  const [showUpdateDot, setShowUpdateDot] = useState(false);
  useEffect(() => {
    let live = true;
    // A value that can't be read counts as not stored (0).
    const read = (key: string) => ACacheImpl.getInt(key).catch(() => 0);
    void (async () => {
      if ((await read(FOLLOW_ICON_STATUS)) !== 1 || !live) return;
      setShowUpdateIcon(true);
      const dot = (await read(FOLLOW_TIP_STATUS)) === 1;
      if (live) setShowUpdateDot(dot);
    })();
    const refreshUpdateTip = () => {
      setShowUpdateDot(false);
      return false;
    };
    eventBus.on(EVENT_REFRESH_FOLLOW_TIP, refreshUpdateTip);
    return () => {
      live = false;
      eventBus.off(EVENT_REFRESH_FOLLOW_TIP, refreshUpdateTip);
    };
  }, []);
  return { showUpdateIcon, showUpdateDot };
}
