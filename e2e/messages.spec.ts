/*
 * Checks the message center, its lists and the push settings by what the user sees and by the
 * requests that go out. Steps that must do nothing, such as unfolding a text or cancelling a
 * question, are checked by an empty request list. The tests open their pages through MessagePages
 * and use the dev host for going back, for native pages and for the request log. Counts carry over
 * within a test, so the badge expected at the end depends on the messages read and deleted before
 * it.
 */
import { expect, test } from "./fixtures";
import { MessagePages } from "./pages/messages";
import { text } from "./texts";

test.describe("the message center", () => {
  test("shows the counts, opens an announcement, deletes one by swiping and marks everything read", async ({
    devHost,
  }) => {
    const messages = new MessagePages(devHost);
    const center = await messages.openCenter();
    const announcements = messages.categoryRow(center, 1);
    await expect(announcements).toContainText(text("announcements"));
    await expect(announcements.getByTestId("unread-badge")).toHaveText("6");
    // Large counts are capped in the badge, which shows "99+" instead of the number.
    await expect(messages.categoryRow(center, 25).getByTestId("unread-badge")).toHaveText("99+");
    // A category the app does not know is not listed.
    await expect(messages.categoryRow(center, 3)).toHaveCount(0);
    await expect(center.getByTestId("notify-banner")).toBeVisible();

    await announcements.click();
    await devHost.expectContainer("/messageList");
    const list = messages.page("MessageListPage");
    // A locator is looked up again at each use, so this one still finds the top card after the
    // trip to the native page and back.
    const first = list.getByTestId("message-card").first();
    await expect(first).toContainText("Trading hours over the holidays");
    await expect(first.getByTestId("unread-dot")).toBeVisible();
    // The long text is folded to three lines with its link; unfolded, the card's own link folds it again.
    await first.getByRole("button", { name: `… ${text("expand")}` }).click();
    await first.getByRole("button", { name: text("less") }).click();
    await expect(first.getByRole("button", { name: `… ${text("expand")}` })).toBeVisible();
    // Folding and unfolding must not count as reading, so the taps on the links may not reach the
    // card's own tap.
    expect(await devHost.requests("notify/type/single/read")).toEqual([]);
    await first.click();
    await expect(devHost.nativePage).toContainText("/routerPage");
    await expect(devHost.nativePage.getByTestId("native-page-target")).toHaveText("Opens /activityCenter");
    await devHost.back();
    // The dot is gone without reopening the list: the tap on the card marked the message as read.
    await expect(first.getByTestId("unread-dot")).toHaveCount(0);
    expect((await devHost.reply("notify/type/single/read")).code).toBe(200);

    const second = list.getByTestId("message-card").nth(1);
    await expect(second).toContainText("Platform notice 24");
    // The delete button is then looked up inside the card marked as swiped open, so it cannot be
    // taken from another card.
    await messages.swipeOpen(second);
    await list.locator(`[data-swipe-open="true"]`).getByRole("button", { name: "delete" }).click();
    expect((await devHost.reply("notify/type/single/delete")).code).toBe(200);
    // After the delete, nth(1) resolves to the card that moved up into second place, so the old
    // text must be gone from there.
    await expect(list.getByTestId("message-card").nth(1)).not.toContainText("Platform notice 24");

    await devHost.back();
    // The badge began at 6; one announcement was read and another, unread one deleted, which
    // leaves 4.
    await expect(announcements.getByTestId("unread-badge")).toHaveText("4");
    await center.getByRole("button", { name: "read all" }).click();
    await expect(messages.toast()).toContainText(text("operation_successful"));
    // The badges stay in the page and change their data-unread mark, so their number is no
    // measure. The list from all() is taken at once without waiting, which is why the toast is
    // awaited first.
    for (const badge of await center.getByTestId("unread-badge").all())
      await expect(badge).toHaveAttribute("data-unread", "false");
    // With nothing unread, the icon only says so.
    await center.getByRole("button", { name: "read all" }).click();
    await expect(messages.toast()).toContainText(text("no_message_notification"));
  });

  test("clears a category only after asking, and the emptied list offers no second clear", async ({
    devHost,
  }) => {
    const messages = new MessagePages(devHost);
    const center = await messages.openCenter();
    await messages.categoryRow(center, 2).click();
    await devHost.expectContainer("/messageList");
    const list = messages.page("MessageListPage");
    await expect(list.getByTestId("message-card").first()).toBeVisible();
    const trash = list.getByRole("button", { name: "clear" });

    // Goes through the question once with cancel and once with delete, so that the cancelled round
    // can be checked for leaving the cards and sending no request.
    await trash.click();
    await expect(messages.dialog()).toContainText(text("msg_clear_ask"));
    await messages
      .dialog()
      .getByRole("button", { name: text("cancel") })
      .click();
    await expect(messages.dialog()).toHaveCount(0);
    await expect(list.getByTestId("message-card").first()).toBeVisible();
    expect(await devHost.requests("notify/type/delete")).toEqual([]);

    await trash.click();
    await messages
      .dialog()
      .getByRole("button", { name: text("del") })
      .click();
    await expect(list.getByTestId("message-card")).toHaveCount(0);
    await expect(list).toContainText(text("data_null"));
    // The later taps of an impatient user find nothing to clear: no question, no second delete.
    for (const delay of [1100, 500]) {
      // The two taps come about 1.1 s and 1.6 s after the list was seen empty, so they test the
      // empty state at two different moments.
      await devHost.page.waitForTimeout(delay);
      await trash.click();
    }
    await expect(messages.dialog()).toHaveCount(0);
    // The single request is the confirmed delete from above; a further one would mean that a tap
    // on the empty list got through.
    expect(await devHost.requests("notify/type/delete")).toHaveLength(1);
    // A 0 read as a Unix time falls in 1970, so that year in the row would give away an unhandled
    // zero.
    await devHost.back();
    // The emptied category shows no time (the server answers 0 for it).
    await expect(messages.categoryRow(center, 2)).not.toContainText("1970");
  });

  test("reloads its counts when a message is pushed", async ({ devHost }) => {
    const messages = new MessagePages(devHost);
    const center = await messages.openCenter();
    // The center stays open during the push, so the new count has to arrive without a reopening:
    // the badge goes from 6 to 7.
    await devHost.page.evaluate(() => window.devHost?.pushMessage());
    await expect(messages.categoryRow(center, 1).getByTestId("unread-badge")).toHaveText("7");
    await expect(messages.categoryRow(center, 1)).toContainText("New announcement 1");
  });
});

test.describe("the push settings", () => {
  test("lead to the settings without the permission, then switch the account push off after asking", async ({
    devHost,
  }) => {
    const messages = new MessagePages(devHost);
    await devHost.openRoute("/messagePushSet");
    const page = messages.page("MessagePushSetPage");
    const account = page.locator('[data-type-id="6"]');
    await expect(account).toContainText(text("push_account"));
    await expect(page.getByTestId("push-permission-banner")).toBeVisible();
    // pushFlag tells the server whether the device permits notifications. It is 0 here and has to
    // be 1 in the query sent after the permission is given.
    expect((await devHost.reply("msg/push/userConfig/query")).params).toMatchObject({ pushFlag: 0 });

    // The same tap has two outcomes: without the permission it offers the way to the settings, and
    // with it, further down, it asks before switching the type off.
    await account.click();
    await expect(messages.dialog()).toContainText(text("notify_enable_push").replace("%s", "ZORV"));
    await messages
      .dialog()
      .getByRole("button", { name: text("enable_now") })
      .click();
    await expect(devHost.nativePage).toContainText("/appSettings");
    await devHost.answerNativePage("Allow notifications");

    await expect(page.getByTestId("push-permission-banner")).toHaveCount(0);
    // Returning from the settings triggers a new query at a moment the test cannot know, so the
    // latest request is polled until it carries the new flag.
    await expect
      .poll(async () => (await devHost.requests("msg/push/userConfig/query")).at(-1)?.params)
      .toMatchObject({ pushFlag: 1 });
    await expect(account.getByTestId("push-switch")).toHaveAttribute("data-on", "true");
    await account.click();
    await expect(messages.dialog()).toContainText(text("notify_critcal"));
    await messages
      .dialog()
      .getByRole("button", { name: text("notify_confirmed") })
      .click();
    // The change names just the type that was switched, with flag 0 for off, and not the whole
    // list of types.
    expect((await devHost.reply("msg/push/userConfig/modify")).params).toEqual({
      key: [{ typeId: 6, flag: 0 }],
    });
    await expect(account.getByTestId("push-switch")).toHaveAttribute("data-on", "false");
  });
});
