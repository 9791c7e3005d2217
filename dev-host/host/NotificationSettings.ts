import { PermissionStatus } from "../../src/ability/NotificationPermission";
import { ChangeNotifier } from "../../src/foundation/ChangeNotifier";

export const PERMISSION_STATUSES: readonly PermissionStatus[] = Object.values(PermissionStatus);

/** The route of the host's stand-in for the app's page in the system settings. */
export const APP_SETTINGS_ROUTE = "/appSettings";

/** What the settings stand-in answers when the user allows notifications there. */
export const ALLOW_NOTIFICATIONS = { notifications: PermissionStatus.granted } as const;

/**
 * The app's notification permission as the phone's system keeps it: the panel sets any status, and the
 * settings stand-in grants it. Notifications start refused, as on a fresh install that was never asked.
 */
export class NotificationSettings extends ChangeNotifier {
  status: PermissionStatus = PermissionStatus.denied;

  set(status: PermissionStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.notifyListeners();
  }
}
