/*
 * Lists the push types with a switch each and turns a tap into a dialog or a change request. When
 * the page shows, the notification permission is checked first and its result goes along with the
 * request for the settings. A tap then passes up to two gates in order: the missing permission,
 * and the confirmation some types need before being switched off. Only past these does
 * MessagePushSetProvider send the change, and the switch moves once the server has accepted it.
 */
import { useNavigator } from "../../../ability/NavigatorContext";
import { NotificationPermission } from "../../../ability/NotificationPermission";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { useNotifyPermission } from "../../../common/useNotifyPermission";
import { useProvider } from "../../../common/useProvider";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { type MessagePushSetItemModel, notifyEnablePushTitle } from "../model/MessagePushSetItemModel";
import { MessagePushSetProvider } from "../provider/MessagePushSetProvider";
import styles from "./MessagePushSetPage.module.css";

/** Each push type on or off; without the notification permission every switch leads to the settings. */
export function MessagePushSetPage() {
  const navigator = useNavigator();
  // Nothing is loaded on creation because the request needs the permission result, which arrives
  // later through onShow.
  const provider = useProvider(
    () => new MessagePushSetProvider(),
    () => {},
  );
  const permission = useNotifyPermission();
  // One value decides both the banner and what a tap does, so the two cannot disagree within a
  // render.
  const granted = permission.isBannerHidden;

  usePageVisibility({
    onShow: () => {
      // The request uses the result of this check, not granted, which belongs to the render that
      // made the callback and may be out of date.
      void permission.check().then((isGranted) => {
        // The check is asynchronous and the page may be gone when it ends; the guard keeps a
        // disposed provider from starting a request.
        if (!provider.isDisposed) provider.requestSetList(isGranted ? 1 : 0);
      });
    },
  });

  const setItemClick = (item: MessagePushSetItemModel) => {
    // This gate comes first: without the permission, no type is changed and no confirmation is
    // asked, whatever the item's flags are.
    if (!granted) {
      void new ZorvDialog({
        context: navigator,
        title: notifyEnablePushTitle(),
        okText: AppLanguage.of("enable_now"),
        // Agreeing only opens the system settings. The tapped type keeps its flag, so the user has
        // to tap it again afterwards.
        onOk: () => void NotificationPermission.openAppSettings(),
        cancelText: AppLanguage.of("cancel"),
        onCancel: () => {},
        barrierDismissible: false,
      }).show();
      // Without this return the change would be sent behind the open dialog.
      return;
    }
    // True only when a tap would switch such a type off: type 6 with confirmFlag 1 and flag 1
    // asks, while the same type at flag 0 goes straight to the request with flag 1.
    if (item.needsConfirmation) {
      void new ZorvDialog({
        context: navigator,
        title: AppLanguage.of("notify_critcal"),
        contentView: <p className={styles.confirmText}>{AppLanguage.of("push_always")}</p>,
        okText: AppLanguage.of("notify_confirmed"),
        // The new flag is worked out here, on agreement, not when the dialog opens. Cancelling
        // therefore leaves nothing to undo.
        onOk: () => provider.modifyFlag(item),
        cancelText: AppLanguage.of("cancel"),
        onCancel: () => {},
        barrierDismissible: false,
      }).show();
      return;
    }
    // The row is not flipped in advance: modifyFlag sets the flag on success, so after a failure
    // the switch still shows the old state. Repeated taps on the same type are dropped while its
    // request runs.
    provider.modifyFlag(item);
  };

  // The permission banner sits inside the loaded branch, so it appears only after the first
  // settings request has ended.
  return (
    <div className={styles.page} data-page="MessagePushSetPage">
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.textPrimary} size={24} />}
        title={<AppBarTitle text={AppLanguage.of("notify_set")} />}
      />
      {provider.isLoading ? (
        <LoadingGifWidget />
      ) : (
        <div className={styles.body}>
          {!granted && (
            <>
              <div className={styles.gap} />
              <button
                type="button"
                className={styles.banner}
                data-testid="push-permission-banner"
                onClick={permission.enable}
              >
                <LoadAssetImage name="ic_message_push_permission.webp" width={24} height={24} />
                <span className={styles.texts}>
                  <span className={styles.title}>{AppLanguage.of("push_notifications")}</span>
                  <span className={styles.subtitle}>{AppLanguage.of("notify_update")}</span>
                </span>
                <span className={styles.enable}>{AppLanguage.of("enable_now")}</span>
                <LoadAssetImage name="ic_message_next.webp" width={10} height={10} />
              </button>
            </>
          )}
          <div className={styles.tips}>
            <span className={styles.title}>{AppLanguage.of("push_management")}</span>
            <span className={styles.subtitle}>{AppLanguage.of("notify_types")}</span>
          </div>
          <div className={styles.list}>
            {provider.items.map((item, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a type may come twice; rows are positions
                key={`${item.typeId}-${index}`}
                type="button"
                className={styles.row}
                data-type-id={item.typeId}
                // A type the app has no title for is still named for a screen reader.
                aria-label={item.getTitle() === "" ? AppLanguage.of("a11y_push_settings") : undefined}
                onClick={() => setItemClick(item)}
              >
                <span className={styles.texts}>
                  <span className={styles.title}>{item.getTitle()}</span>
                  <span className={styles.subtitle}>{item.getSubTitle()}</span>
                </span>
                <LoadAssetImage
                  name={item.isOn ? "ic_message_push_open.webp" : "ic_message_push_close.webp"}
                  width={44}
                  height={24}
                  className={styles.switch}
                />
                <span className={styles.state} data-testid="push-switch" data-on={item.isOn} />
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
