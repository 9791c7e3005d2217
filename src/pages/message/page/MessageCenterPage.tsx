/*
 * Shows the category summaries held by a MessageCenterProvider, with a permission banner above
 * them and a customer service button that stays in every state. Loading is driven from two sides,
 * the page being shown and a push event, and both end in the same requestData call. The provider
 * notifies after each change and the page draws from its isLoading, isFailed and items. The
 * permission state comes from a separate hook and affects only the banner.
 */
import { useEffect } from "react";
import { ARouter } from "../../../ability/ARouter";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { NotifyPermissionBanner } from "../../../common/NotifyPermissionBanner";
import { useNotifyPermission } from "../../../common/useNotifyPermission";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget, ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { AReport } from "../../../fetch/MobReport";
import { MessageCenterItemWidget } from "../component/MessageCenterItemWidget";
import { MessageCenterProvider } from "../provider/MessageCenterProvider";
import styles from "./MessagePages.module.css";

/** The inbox: each category's newest message and unread count, reloaded whenever the page shows. */
export function MessageCenterPage() {
  // The callback only reports the view; the first load comes from onShow below, so a request here
  // would be sent twice.
  const provider = useProvider(
    () => new MessageCenterProvider(),
    () => AReport.onViewEvent("message_center"),
  );
  const permission = useNotifyPermission();

  // The arrow hands addEventListener's result to React as the effect's cleanup. With braces and no
  // return, the listener would outlive the page and keep calling its provider.
  useEffect(() => ARouter.addEventListener("/receivePushEvent", () => provider.requestData()), [provider]);
  usePageVisibility({
    onShow: () => {
      // The check is not awaited: the list does not depend on the permission, so both run side by
      // side. If a push asks again meanwhile, the provider keeps only the newest request's reply.
      void permission.check();
      provider.requestData();
    },
  });

  // The click is reported even when the provider sends nothing, because no message is unread or a
  // read-all is already running.
  const readAll = () => {
    provider.readAllClick();
    AReport.onClickEvent("message_center_click");
  };

  // Failure is tested before emptiness because a failed first load also has zero rows and would
  // otherwise look like an empty inbox. A reload over existing rows keeps them on screen: the
  // provider returns to the loading view only after a failure that left no rows.
  return (
    <div className={styles.page} data-page="MessageCenterPage">
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.textPrimary} size={24} />}
        title={<AppBarTitle text={AppLanguage.of("message_center")} />}
        actions={[
          <button
            key="read"
            type="button"
            className={styles.action}
            aria-label={AppLanguage.of("a11y_read_all")}
            onClick={readAll}
          >
            <LoadAssetImage name="ic_message_all_read.webp" width={24} height={24} />
          </button>,
          <button
            key="push"
            type="button"
            className={styles.action}
            aria-label={AppLanguage.of("a11y_push_settings")}
            onClick={() => void ARouter.pushNamed("/messagePushSet", { withContainer: true })}
          >
            <LoadAssetImage name="ic_message_push_set.webp" width={24} height={24} />
          </button>,
        ]}
      />
      <div className={styles.body}>
        {provider.isLoading ? (
          <LoadingGifWidget backgroundColor={AppColors.background} />
        ) : (
          <div className={styles.column}>
            {!permission.isBannerHidden && (
              <NotifyPermissionBanner
                icon="ic_prefix.webp"
                onEnable={permission.enable}
                onClose={permission.closeBanner}
              />
            )}
            {provider.isFailed ? (
              <ZorvFailedWidget onRetry={() => provider.requestData()} />
            ) : provider.items.length === 0 ? (
              <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />
            ) : (
              <div className={styles.scroll}>
                {provider.items.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a category may come twice; rows are positions
                  <MessageCenterItemWidget key={`${item.msgType}-${index}`} item={item} />
                ))}
              </div>
            )}
          </div>
        )}
        <button
          type="button"
          className={styles.service}
          onClick={() => void ARouter.pushNamed("/customerService")}
        >
          <LoadAssetImage name="ic_message_service.webp" width={72} height={72} />
          <span className={styles.serviceLabel}>{AppLanguage.of("online_service")}</span>
        </button>
      </div>
    </div>
  );
}
