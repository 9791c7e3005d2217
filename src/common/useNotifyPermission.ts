import { useCallback, useEffect, useRef, useState } from "react";
import { NotificationPermission } from "../ability/NotificationPermission";

export interface NotifyPermissionView {
  /** The last check found the permission granted, or the user closed the banner since. */
  isBannerHidden: boolean;
  /** Reads the permission again (on every showing of the page); resolves with whether it is granted. */
  check: () => Promise<boolean>;
  /** The banner's close icon: hidden until the next check finds the permission missing. */
  closeBanner: () => void;
  /** The banner's "enable": opens the system settings when the user can still allow it there. */
  enable: () => void;
}

/**
 * The notification banner of a page: shown while the app lacks the permission. Only the newest check
 * decides, so a slow answer from before the user came back from the settings does not bring it back.
 */
export function useNotifyPermission(): NotifyPermissionView {
  const [isBannerHidden, setBannerHidden] = useState(false);
  const checks = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const check = useCallback(async () => {
    const ticket = ++checks.current;
    const granted = await NotificationPermission.isGranted();
    if (ticket === checks.current && mounted.current) setBannerHidden(granted);
    return granted;
  }, []);
  const closeBanner = useCallback(() => setBannerHidden(true), []);
  const enable = useCallback(() => void NotificationPermission.openSettingsWhenRefused(), []);
  return { isBannerHidden, check, closeBanner, enable };
}
