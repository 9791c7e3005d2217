/*
 * Shows one category's messages as a paged, swipeable list and passes each gesture on to a
 * MessageListProvider. The provider owns the rows and changes them in place, while the page picks
 * one view for the current state and redraws when notified. A RefreshController is shared by the
 * provider's list and the RefreshWidget, so it has to be connected before the first load. Clearing
 * goes the other way round: the provider decides whether a tap counts and calls back into the page
 * to ask the user.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { useNavigator } from "../../../ability/popup";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { SwipeActionGroup, SwipeActionItem } from "../../../common/SwipeActionItem";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { EmptyImageType, ZorvEmptyWidget, ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { MessageListItemWidget } from "../component/MessageListItemWidget";
import type { MessageCenterItemModel } from "../model/MessageCenterItemModel";
import type { MessageListItemModel } from "../model/MessageListItemModel";
import { messageTypeIcon, messageTypeTitle } from "../model/messageCategory";
import { MessageListProvider } from "../provider/MessageListProvider";
import listStyles from "./MessageListPage.module.css";
import styles from "./MessagePages.module.css";

/** Asks before the whole category is deleted; answers whether the user agreed. */
async function askToClear(navigator: NavigatorState): Promise<boolean> {
  // Starts as a refusal, so a dialog that closes without the OK button deletes nothing.
  let isAgreed = false;
  // The await matters: the flag is read after show() settles, and reading it earlier would give
  // false before the user has chosen.
  await new ZorvDialog({
    context: navigator,
    content: AppLanguage.of("msg_clear_ask"),
    okText: AppLanguage.of("del"),
    onOk: () => {
      isAgreed = true;
    },
    cancelText: AppLanguage.of("cancel"),
    onCancel: () => {},
    // A deletion that cannot be undone is chosen or refused with a button, not by a stray tap.
    barrierDismissible: false,
  }).show();
  return isAgreed;
}

/** The messages of one category: read one, open what it points to, swipe to delete it, or clear them all. */
export function MessageListPage({ msgModel }: { msgModel: MessageCenterItemModel }) {
  // The lazy initializer keeps one controller for the page's life; a new one per render would no
  // longer be the one given to init.
  const [controller] = useState(() => new RefreshController());
  // One group is shared by the rows, so the delete button can close the swiped row without knowing
  // which it is.
  const [group] = useState(() => new SwipeActionGroup());
  const navigator = useNavigator();
  // A category the app does not know has no messages to ask for.
  const isKnown = messageTypeIcon(msgModel.msgType) !== "";
  const provider = useProvider(
    () => new MessageListProvider(),
    (p) => {
      // Must come before onRefresh: the load reads msgType from the model set here, and without it
      // the request would carry a blank model's category.
      p.init(controller, msgModel);
      if (isKnown) p.onRefresh();
    },
  );

  let body: React.ReactNode;
  // Tested first because no request is sent for such a category, so no reply would ever end a
  // loading state.
  if (!isKnown) body = <ZorvEmptyWidget type={EmptyImageType.account} text={AppLanguage.of("data_null")} />;
  else if (provider.isLoading) body = <LoadingGifWidget />;
  else if (provider.items.length > 0) {
    // Rows win over isFailed, so a failed refresh or next page does not replace messages already
    // shown. Messages are mutated in place, which leaves the rows themselves the same objects;
    // version tells VirtualRows to draw again, for example going from 0 to 1 when one message is
    // unfolded. The 140 and 300 are only first estimates, for a card without and with an image.
    body = (
      <RefreshWidget
        controller={controller}
        className={styles.list}
        enablePullDown
        enablePullUp
        onRefresh={() => provider.onRefresh()}
        onLoading={() => provider.onLoadMore()}
        noMoreText={AppLanguage.of("no_more_data")}
      >
        <VirtualRows
          items={provider.items}
          itemKey={(message) => message.id}
          estimateSize={(message) => (message.imageUrl === "" ? 140 : 300)}
          extraData={provider.version}
          renderItem={(message: MessageListItemModel) => (
            <div className={listStyles.row}>
              <SwipeActionItem
                group={group}
                itemKey={message.id}
                label={message.title === "" ? message.content : message.title}
                onTap={() => {
                  // Opening does not wait for the read mark, so a mark that fails on the server
                  // still lets the message open.
                  provider.read(message);
                  provider.open(message);
                }}
                action={
                  <button
                    type="button"
                    className={listStyles.delete}
                    aria-label={AppLanguage.of("a11y_delete")}
                    onClick={() => {
                      // The row is removed only once the server confirms, so it is closed first;
                      // if the delete fails, it remains in the list, closed.
                      group.close();
                      provider.del(message);
                    }}
                  >
                    <LoadAssetImage name="ic_message_slidable_del.webp" width={18} height={18} />
                  </button>
                }
              >
                <MessageListItemWidget
                  message={message}
                  onExpandChanged={(expanded) => provider.setExpanded(message, expanded)}
                />
              </SwipeActionItem>
            </div>
          )}
        />
      </RefreshWidget>
    );
  } else if (provider.isFailed) body = <ZorvFailedWidget onRetry={() => provider.retry()} />;
  else body = <ZorvEmptyWidget type={EmptyImageType.account} text={AppLanguage.of("data_null")} />;

  return (
    <div className={listStyles.page} data-page="MessageListPage">
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.textPrimary} size={24} />}
        title={<AppBarTitle text={messageTypeTitle(msgModel.msgType)} />}
        actions={[
          <button
            key="clear"
            type="button"
            className={styles.action}
            aria-label={AppLanguage.of("a11y_clear")}
            onClick={() => {
              // The question is passed as a function, not asked here, so the provider can refuse
              // the tap before a dialog appears. It blocks further taps while the dialog is open,
              // and with an empty or loading list no question is asked.
              if (isKnown) void provider.clearAfterAsking(() => askToClear(navigator));
            }}
          >
            <LoadAssetImage name="ic_message_del.webp" width={24} height={24} />
          </button>,
        ]}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
