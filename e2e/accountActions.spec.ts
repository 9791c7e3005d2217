/*
 * Drives the account action pages in a browser through the `devHost` fixture, with a demo broker
 * answering the requests. A test opens a page by route or from the account details, works it
 * through the page objects, then checks what is visible: toasts, page text, the host's route
 * stack. Where it matters what was sent, or how often, the recorded request parameters are
 * compared too. Amounts, rates and transaction ids are written out as literals, so they hold only
 * with the broker's seeded data; a change to the seed has to be carried over here.
 */
import { SESSION_HEADER } from "../demo-broker/core/session";
import { IDENTITY } from "../demo-broker/seed/accountActions";
import { expect, test } from "./fixtures";
import { AccountPages, JPY, USD } from "./pages/account";
import { AccountActionPages } from "./pages/accountActions";
import { text } from "./texts";

test.describe("the identity check", () => {
  test("asks no proof again right after one was answered, and the change goes through", async ({
    devHost,
  }) => {
    const accounts = new AccountPages(devHost);
    const actions = new AccountActionPages(devHost);
    // The user answered the password scene's proof a moment ago (another page of the app asked for it).
    const passed = await devHost.page.request.post("/broker/account/security/validateSecurityInfo", {
      headers: { [SESSION_HEADER]: devHost.session },
      data: { method: "POST", params: { scene: 1, proof_value: IDENTITY.checkCharacters } },
    });
    // The broker's JSON has its own result code, so this reads the body, not the HTTP status. A
    // refused proof stops the test here instead of surfacing later as an unexpected sheet.
    expect((await passed.json()).code).toBe(200);
    await accounts.openDetails(USD);
    await accounts
      .header(USD.account)
      .getByRole("button", { name: text("ta_password") })
      .click();
    // Waiting for the password page comes first. The count of zero sheets would pass at once if it
    // were checked right after the tap, before a sheet had time to open.
    await devHost.expectContainer("/accountPasswordPage");
    await expect(actions.sheet()).toHaveCount(0);
    const page = actions.page("AccountPasswordPage");
    await page.getByTestId("new-password").fill("Secret2025");
    await page.getByTestId("repeat-password").fill("Secret2025");
    await actions.button(text("confirm")).click();
    await actions.expectToast(text("update_success"));
  });

  test("changes the leverage after the birth date is confirmed, and the change can be withdrawn", async ({
    devHost,
  }) => {
    // Triples the timeout: this flow goes through two proofs, a change, and then its withdrawal.
    test.slow();
    const accounts = new AccountPages(devHost);
    const actions = new AccountActionPages(devHost);
    await accounts.openDetails(USD);
    await accounts
      .header(USD.account)
      .getByRole("button", { name: text("pry_bar") })
      .click();

    const sheet = actions.sheet();
    await expect(sheet).toContainText(text("verification_birth"));
    // Tapped with no date chosen yet, so the answer is the prompt to pick one.
    await sheet.getByRole("button", { name: text("verify_now") }).click();
    await actions.expectToast(text("select_birth"));

    // A wrong date is refused by the broker and the sheet stays.
    await sheet.getByRole("button", { name: new RegExp(text("date_birth")) }).click();
    // The month counts from 1: 5 here appears as "05" in the sheet. The date must differ from
    // `IDENTITY.birthDate`, or the refusal below would not come.
    await actions.chooseDate(1991, 5, 17, text("confirm"));
    await expect(sheet).toContainText("1991-05-17");
    await sheet.getByRole("button", { name: text("verify_now") }).click();
    await actions.expectToast("incorrect");

    // Turns a date such as "1991-05-17" into 1991, 5, 17, already in the form `chooseDate` takes.
    // The cast only tells TypeScript that there are three parts; nothing checks it at run time.
    const [year, month, day] = IDENTITY.birthDate.split("-").map(Number) as [number, number, number];
    await sheet.getByRole("button", { name: new RegExp(text("date_birth")) }).click();
    await actions.chooseDate(year, month, day, text("confirm"));
    await sheet.getByRole("button", { name: text("verify_now") }).click();
    await actions.expectToast(text("verification"));

    await devHost.expectContainer("/accountLeveragePage");
    const page = actions.page("AccountLeveragePage");
    await expect(page).toContainText("1:200");
    await page.getByTestId("new-leverage").click();
    await actions.pick("1:400");
    await actions.button(text("submit")).click();
    await actions.expectToast(text("submitted_successfully"));
    // Polled because the page closes on its own some time after the toast. Only the details may be
    // left, so the leverage page has to be off the stack.
    await expect.poll(() => devHost.stack()).toEqual(["/accountDetails"]);

    // The proof went with the change, and the host's log never shows it.
    const [change] = await actions.requestParams("account/front/tradingAccounts/leverageChange/verification");
    // The option picked as "1:400" is sent as the number 400. `toMatchObject` ignores further
    // fields, and it fails if no request was recorded, which is why the next line can use
    // `change?.`.
    expect(change).toMatchObject({ changeLeverage: 400, account: USD.account, metaTradeId: USD.serverId });
    // Fails if the timestamp is exactly 32 lower-case hex digits. It also fails if there is no
    // timestamp, since `toMatch` accepts only strings, even when negated.
    expect(change?.timestamp).not.toMatch(/^[0-9a-f]{32}$/);
    const [proof] = await actions.requestParams("account/security/validateSecurityInfo");
    // Requests are listed oldest first, so this is the refused attempt. That is why it is compared
    // with the wrong date and not with the real birth date.
    expect(proof?.proof_value).not.toBe("1991-05-17");

    // Opened on top of the account details, which are still on the stack. Once the cancellation
    // succeeds this page closes itself and the details are what remains.
    await devHost.openRoute("/accountRecordsPage", {
      accountInfo: { account: USD.account, serverId: USD.serverId },
    });
    // The request just made has to be the first record in the list.
    const record = devHost.top.getByTestId("leverage-record").first();
    await expect(record).toContainText("1:400");
    await expect(record).toContainText(text("account_review_in_progress"));
    await record.getByRole("button", { name: text("cancel") }).click();
    // The confirm button is looked up inside the sheet, so a button with the same label on the
    // page beneath cannot be hit.
    await actions
      .sheet()
      .getByRole("button", { name: text("confirm") })
      .click();
    await actions.expectToast(text("cancel_successfully"));
    await expect.poll(() => devHost.stack()).toEqual(["/accountDetails"]);
  });

  test("changes the trading password after the ID characters are entered", async ({ devHost }) => {
    test.slow();
    const accounts = new AccountPages(devHost);
    const actions = new AccountActionPages(devHost);
    await accounts.openDetails(USD);
    await accounts
      .header(USD.account)
      .getByRole("button", { name: text("ta_password") })
      .click();

    const sheet = actions.sheet();
    await expect(sheet).toContainText(IDENTITY.first3Digit);
    // Only the known characters of the hint are bold, not the words after them.
    const bold = await sheet
      .getByText(IDENTITY.first3Digit)
      .evaluate((prefix) =>
        [...(prefix.parentElement?.querySelectorAll("span") ?? [])]
          .filter((span) => Number(getComputedStyle(span).fontWeight) >= 600)
          .map((span) => span.textContent),
      );
    expect(bold).toEqual([IDENTITY.first3Digit]);
    const boxes = sheet.getByRole("textbox");
    await expect(boxes).toHaveCount(4);
    // Typing moves from box to box; anything but letters and digits is dropped.
    await boxes.first().click();
    // Only the first box is clicked; the rest relies on focus moving along. With characters "A1B2"
    // the keys are "A1-B2". If the hyphen took up a box, the last one would hold "B" instead of
    // "2".
    await devHost.page.keyboard.type(
      `${IDENTITY.checkCharacters.slice(0, 2)}-${IDENTITY.checkCharacters.slice(2)}`,
    );
    await expect(boxes.nth(3)).toHaveValue(IDENTITY.checkCharacters.slice(3));
    // A box emptied after the code was complete: nothing is sent.
    await boxes.nth(3).press("Backspace");
    await sheet.getByRole("button", { name: text("verify_now") }).click();
    await actions.expectToast(text("id_verify_four"));
    // Read after the toast, when the tap has been handled. The list must be completely empty, so
    // no proof may be sent earlier in this test.
    expect(await actions.requestParams("account/security/validateSecurityInfo")).toEqual([]);
    // Filling the last box is enough, because the other three kept their characters.
    await boxes.nth(3).fill(IDENTITY.checkCharacters.slice(3));
    await sheet.getByRole("button", { name: text("verify_now") }).click();

    await devHost.expectContainer("/accountPasswordPage");
    const page = actions.page("AccountPasswordPage");
    await page.getByTestId("password-type").click();
    await actions.pick(text("observation_password"));
    await expect(page.getByTestId("password-type")).toContainText(text("observation_password"));
    // Both entries get the same value, so the error can only be about the format and not about a
    // mismatch.
    await page.getByTestId("new-password").fill("short1");
    await page.getByTestId("repeat-password").fill("short1");
    await actions.button(text("confirm")).click();
    await actions.expectToast(text("password_format_error"));
    // The error toast has to be gone before going on, so that it is not mistaken for the answer to
    // the next submit.
    await actions.expectNoToast();
    await page.getByTestId("new-password").fill("Secret2024");
    await page.getByTestId("repeat-password").fill("Secret2024");
    // The focused entry has the done bar above the keyboard; its tap takes the focus away.
    const toolbar = page.getByTestId("keyboard-toolbar");
    // `fill` focuses the entry it writes to, so the repeated password is the one that has the bar.
    await expect(toolbar).toBeVisible();
    await toolbar.getByRole("button", { name: text("done") }).click();
    await expect(page.getByTestId("repeat-password")).not.toBeFocused();
    await expect(toolbar).toHaveCount(0);
    await actions.button(text("confirm")).click();
    await actions.expectToast(text("update_success"));
    await expect.poll(() => devHost.stack()).toEqual(["/accountDetails"]);

    const [sent] = await actions.requestParams("user/update/trading/account/password/verification");
    expect(sent).toMatchObject({ account: USD.account, tradingAccountId: 3101 });
    // Searches the whole payload as text, so the plain password is found under whichever field it
    // might appear.
    expect(JSON.stringify(sent)).not.toContain("Secret2024");
  });
});

test("transfers between the USD and JPY accounts once, however often submit is tapped, and both balances change", async ({
  devHost,
}) => {
  const accounts = new AccountPages(devHost);
  const actions = new AccountActionPages(devHost);
  await accounts.openDetails(USD);
  await accounts
    .header(USD.account)
    .getByRole("button", { name: text("transfer") })
    .click();
  await devHost.expectContainer("/accountTransferPage");
  const page = actions.page("AccountTransferPage");
  // The limit is lower than the balance: 100 USD later leaves 4900.00, so the account starts with
  // 5000.00.
  await expect(page.getByTestId("transfer-limit")).toHaveText("≤4720.40USD");

  // Neither account nor amount is filled in yet. The missing account is the one reported.
  await actions.button(text("submit")).click();
  await actions.expectToast(text("please_select_account"));
  await actions.expectNoToast();
  await page.getByTestId("destination-account").click();
  await actions.pick(JPY.account);
  await expect(page).toContainText("1:150.25");
  // Letters and extra decimals never reach the amount.
  await page.getByRole("textbox").fill("1a00.129");
  // The letter goes first, giving "100.129", and then the decimals are cut to two. Rounding would
  // have given 100.13.
  await expect(page.getByRole("textbox")).toHaveValue("100.12");
  await page.getByRole("textbox").fill("100");
  // 100 USD at 150.25 is 15025 yen. The preview below adds that to the 820000 already in the yen
  // account, which makes 835025.
  await expect(page).toContainText("15025");
  const balance = page.locator('[data-card="balance"]');
  // The preview's two lines are the two accounts.
  await expect(balance).toContainText(text("transfer_out_account"));
  await expect(balance).toContainText(text("transfer_to_account"));
  await expect(balance).toContainText("4900.00");
  await expect(balance).toContainText("835025");

  // A second tap 1.1 s after the first: past the tap throttle, after the success, before the page closes.
  await actions.button(text("submit")).evaluate((button: HTMLElement) => {
    button.click();
    setTimeout(() => button.click(), 1100);
  });
  await actions.expectToast(text("submitted_successfully"));
  await expect.poll(() => devHost.stack()).toEqual(["/accountDetails"]);
  // Counted only after the page has closed, so the second tap has already had its chance to send
  // something.
  expect(await actions.requestParams("account/front/fundings/transfer")).toHaveLength(1);
  // The details were open beneath the transfer page all along, so they must have picked up the new
  // balance without being reopened.
  await expect(accounts.header(USD.account).locator('[data-figure="balance"]')).toContainText("4900.00");

  await devHost.back();
  await accounts.openDetails(JPY);
  await expect(accounts.header(JPY.account).locator('[data-figure="balance"]')).toContainText("835025");
});

test("with the broker unreachable the transfer page offers a retry, not the relay's error", async ({
  devHost,
}) => {
  const actions = new AccountActionPages(devHost);
  // Set before the page opens, so its first load already fails. `abort` breaks the request at
  // network level; no HTTP answer arrives.
  await devHost.page.route("**/broker/account/front/fundings/refreshTransferInfo", (route) => route.abort());
  await devHost.openRoute("/accountTransferPage", {
    accountInfo: { account: USD.account, serverId: USD.serverId, currency: USD.currency },
  });
  const page = actions.page("AccountTransferPage");
  const failure = page.getByRole("alert");
  await expect(failure).toContainText("No network connection");
  // Checked once the alert is showing. Earlier, an empty page would satisfy it.
  await expect(page).not.toContainText("Cannot reach");
  // Takes the same pattern as `route` above, which lets the retry reach the broker.
  await devHost.page.unroute("**/broker/account/front/fundings/refreshTransferInfo");
  await failure.getByRole("button", { name: text("sc_retry") }).click();
  await expect(page.getByTestId("transfer-limit")).toHaveText("≤4720.40USD");
  await expect(failure).toHaveCount(0);
});

test("a promotion restricts transfers out of its account and into it, and says why", async ({ devHost }) => {
  // Switches the broker's data before any page is opened, so both rounds see the promotion.
  await devHost.resetBroker("promotion");
  const actions = new AccountActionPages(devHost);
  const dialog = devHost.top.locator("[data-dialog]");
  // The promotion belongs to the USD account. The flag is true where that account is the
  // destination.
  for (const [from, to, amount, restricted] of [
    [USD, JPY, "10", false],
    [JPY, USD, "1000", true],
  ] as const) {
    await devHost.openRoute("/accountTransferPage", {
      accountInfo: { account: from.account, serverId: from.serverId, currency: from.currency },
    });
    const page = actions.page("AccountTransferPage");
    await page.getByTestId("destination-account").click();
    await actions.pick(to.account);
    await page.getByRole("textbox").fill(amount);
    await actions.button(text("submit")).click();
    // Out of the promotion account: its own reminder; into it: the reminder with the restriction's note.
    await expect(dialog).toContainText(restricted ? "Transfer restricted" : "Deposit promotion running");
    if (restricted) await expect(dialog).toContainText(text("restriction_tips_transfer"));
    else await expect(dialog).not.toContainText(text("restriction_tips_transfer"));
    await dialog.getByRole("button", { name: text("got_it") }).click();
    await expect(dialog).toHaveCount(0);
    // Closes the transfer page so that the second round starts without the first one beneath it.
    await devHost.back();
  }
  // Each submit asks once, and names the source account. In the second round that is the yen
  // account, although the promotion is on the other side.
  expect(await actions.requestParams("funding/withdrawal/reminder")).toEqual([
    { external_id: USD.account, trading_server_id: USD.serverId, type: 3 },
    { external_id: JPY.account, trading_server_id: JPY.serverId, type: 3 },
  ]);
});

test("a transfer from yen uses the full rate, however small", async ({ devHost }) => {
  const actions = new AccountActionPages(devHost);
  await devHost.openRoute("/accountTransferPage", {
    accountInfo: { account: JPY.account, serverId: JPY.serverId, currency: JPY.currency },
  });
  const page = actions.page("AccountTransferPage");
  await page.getByTestId("destination-account").click();
  await actions.pick(USD.account);
  await expect(page).toContainText("1:0.0066");
  // No decimals in yen: what follows a point is dropped.
  await page.getByRole("textbox").fill("1000.5");
  // Cut off, not rounded up to 1001.
  await expect(page.getByRole("textbox")).toHaveValue("1000");
  await page.getByRole("textbox").fill("1000");
  // 1000 yen at 0.0066 is 6.60. A rate rounded to two decimals, 0.01, would give 10.00, and the
  // inverse of 150.25 about 6.66.
  await expect(page).toContainText("6.60");
  await actions.button(text("submit")).click();
  await actions.expectToast(text("submitted_successfully"));
});

test("cancels a pending transfer from its status page, once", async ({ devHost }) => {
  const actions = new AccountActionPages(devHost);
  await actions.openStatusPage(
    "/accountStatusPage",
    { account: USD.account, serverId: USD.serverId, currency: "USD" },
    { transactionId: 90001 },
    1,
  );
  const page = actions.page("AccountStatusPage");
  await expect(page).toContainText("250.00USD");
  await expect(page).toContainText(text("create"));
  const cancel = actions.button(text("cancel_transfer"));
  // Two clicks in quick succession; the count at the end shows that only one cancellation was
  // sent.
  await cancel.dblclick();
  await actions.expectToast(text("cancel_successfully"));
  // Has to come before the next check: while the button is there, its own label could supply the
  // text looked for.
  await expect(cancel).toHaveCount(0);
  await expect(page).toContainText(text("cancel"));
  expect(await actions.requestParams("account/front/transactions/cancel")).toHaveLength(1);
});

test("shows a withdrawal's progress and a deposit's details", async ({ devHost }) => {
  const actions = new AccountActionPages(devHost);
  const info = { account: USD.account, serverId: USD.serverId };
  await actions.openStatusPage("/accountWithdrawalStatusPage", info, { transactionId: 90021 });
  const withdrawal = actions.page("AccountWithdrawalStatusPage");
  await expect(withdrawal).toContainText(text("particulars_rejected"));
  await expect(withdrawal.getByTestId("withdrawal-steps")).toContainText(text("particulars_submitted"));
  // Checked after the rejected state has rendered. A rejected withdrawal can no longer be
  // cancelled.
  await expect(actions.button(text("cancel_withdrawal"))).toHaveCount(0);

  await actions.openStatusPage("/accountDepositStatusPage", info, { transactionId: 90011 });
  const deposit = actions.page("AccountDepositStatusPage");
  await expect(deposit).toContainText(text("optimize_amount"));
  await expect(deposit).toContainText("DP20240011");
});

// The tests are created while the file loads, one for each entry, with the route in the title. The
// withdrawal page is opened without a type.
for (const [route, transactionId, type, label] of [
  ["/accountWithdrawalStatusPage", 90020, undefined, "cancel_withdrawal"],
  ["/accountStatusPage", 90001, 1, "cancel_transfer"],
] as const) {
  test(`${route} keeps its cancel button clear of the bottom edge`, async ({ devHost }) => {
    const actions = new AccountActionPages(devHost);
    const info = { account: USD.account, serverId: USD.serverId, currency: "USD" };
    await actions.openStatusPage(route, info, { transactionId }, type);
    const button = actions.button(text(label));
    await expect(button).toBeVisible();
    const box = await button.boundingBox();
    const phone = await devHost.top.boundingBox();
    // `boundingBox` gives null for an element that is not visible; without this check the sum
    // below would not compile.
    if (!box || !phone) throw new Error("not laid out");
    // The gap under bottom buttons: 20 without a home indicator, the inset plus 5 with one.
    const inset = await devHost.top.evaluate((element) => {
      const probe = document.createElement("div");
      probe.style.paddingBottom = "var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))";
      element.appendChild(probe);
      const value = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
      probe.remove();
      return value;
    });
    // An inset of 34 gives a gap of 39; insets of 0 or 20 both give 20.
    const gap = inset >= 30 ? inset + 5 : 20;
    // Bottom edge of the phone minus bottom edge of the button. Zero digits of precision allow a
    // difference of less than half a pixel.
    expect(phone.y + phone.height - (box.y + box.height)).toBeCloseTo(gap, 0);
  });
}

test("applies for a demo account and sees it in the records", async ({ devHost }) => {
  const actions = new AccountActionPages(devHost);
  await devHost.openRoute("/applyAccount", { isLive: false });
  const page = actions.page("ApplyAccountPage");
  // Leverage cannot be chosen before the trading type, so this tap only brings up the prompt for
  // the type.
  await actions.button(new RegExp(text("select_leverage"))).click();
  await actions.expectToast(text("trading_type"));

  await actions.button(new RegExp(text("trading_type"))).click();
  await actions.pick("MT5");
  await actions.button(new RegExp(text("select_account_type"))).click();
  await actions.pick("Standard");
  await actions.button(new RegExp(text("select_currency"))).click();
  await actions.pick("USD");
  await actions.button(new RegExp(text("select_leverage"))).click();
  await actions.pick("1:100");

  const amount = page.getByRole("textbox");
  await amount.fill("0,5");
  await actions.button(text("submit")).click();
  // The range error appears on the page itself, with the limit put in place of `%s`. The next line
  // makes sure no toast comes with it.
  await expect(page).toContainText(text("demo_amount_rangde").replace("%s", "100000.00"));
  await actions.expectNoToast();
  await amount.fill("5000");
  await actions.button(text("submit")).click();
  await actions.expectToast(text("success"));
  // The form was opened with nothing beneath it, so closing leaves the stack empty.
  await expect.poll(() => devHost.stack()).toEqual([]);

  await devHost.openRoute("/applyAccountRecord");
  const first = devHost.top.getByTestId("application-record").first();
  await expect(first).toContainText("Standard");
  await expect(first).toContainText(text("success"));
  await expect(first).toContainText("1:100");
});

test("the account action pages read in every language", async ({ devHost }) => {
  const actions = new AccountActionPages(devHost);
  for (const language of ["zh_CN", "zh_TW", "en"] as const) {
    // The language changes while no page is open; the transfer page is then opened anew and
    // compared with the texts of that same language.
    await devHost.switchLanguage(language);
    await devHost.openRoute("/accountTransferPage", {
      accountInfo: { account: USD.account, serverId: USD.serverId },
    });
    await expect(devHost.top.getByRole("heading")).toHaveText(text("transfer", language));
    await expect(actions.page("AccountTransferPage")).toContainText(
      text("account_change_reference", language),
    );
    await devHost.back();
  }
});
