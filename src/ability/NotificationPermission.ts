import { debugLog } from "../foundation/debug";
import { FETCH_CHANNEL } from "../host/Host";
import { moduleHost } from "../host/moduleHost";

/** The states the host reports for the app's notification permission. */
export enum PermissionStatus {
  denied = "denied",
  granted = "granted",
  restricted = "restricted",
  limited = "limited",
  permanentlyDenied = "permanentlyDenied",
  provisional = "provisional",
}

const STATUSES = new Set<string>(Object.values(PermissionStatus));

/** How long the host may take to answer the status; a host that stays silent counts as not granted. */
export const PERMISSION_ANSWER_MS = 3000;

/**
 * The app's notification permission, which the host owns: the module only reads its status and asks the
 * host to open the app's page in the system settings. It never asks for the permission itself.
 */
export const NotificationPermission = {
  /** The status the host answers; an error, an unknown answer or no answer in time reads as denied. */
  async status(): Promise<PermissionStatus> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const silent = new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve(PermissionStatus.denied), PERMISSION_ANSWER_MS);
    });
    try {
      const answer = await Promise.race([
        moduleHost().invokeMethod(FETCH_CHANNEL, "getNotificationPermission", null),
        silent,
      ]);
      if (typeof answer === "string" && STATUSES.has(answer)) return answer as PermissionStatus;
      debugLog("the host answered an unknown notification permission", answer);
      return PermissionStatus.denied;
    } catch (cause) {
      debugLog("the host did not answer the notification permission", cause);
      return PermissionStatus.denied;
    } finally {
      clearTimeout(timer);
    }
  },

  async isGranted(): Promise<boolean> {
    return (await this.status()) === PermissionStatus.granted;
  },

  /** Asks the host to open this app's page in the system settings. */
  async openAppSettings(): Promise<void> {
    try {
      await moduleHost().invokeMethod(FETCH_CHANNEL, "openAppSettings", null);
    } catch (cause) {
      debugLog("the host could not open the app settings", cause);
    }
  },

  /**
   * The "enable" action of a permission banner: only a status the user can still change in the system
   * settings opens them; any other status does nothing.
   */
  async openSettingsWhenRefused(): Promise<void> {
    const status = await this.status();
    if (
      status === PermissionStatus.denied ||
      status === PermissionStatus.permanentlyDenied ||
      status === PermissionStatus.restricted
    )
      await this.openAppSettings();
  },
};
