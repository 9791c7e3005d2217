/*
 * Drives the security pages (phone, e-mail, password, login log) and the provider's public profile
 * from tap to stored result. `ProfilePages` finds the pages and plays the slider, while `devHost`
 * hands out the codes and mails from the broker's outbox, the request log and the stack of open
 * routes. A code has to be requested before it can be read from the outbox, and most flows wait
 * for the countdown in between. Tests that begin at the hub expect to land on it again with the
 * new value, whereas pages opened directly must leave an empty stack. Secrets are followed as
 * well: passwords and codes may not appear in the log in clear.
 */
import { SEED_PASSWORD } from "../demo-broker/seed/profile";
import { demoUser } from "../demo-broker/seed/user";
import { expect, test } from "./fixtures";
import type { DevHostPage } from "./pages/devHost";
import { ProfilePages } from "./pages/profile";
import { text } from "./texts";

/**
 * Area code, a space, then the digits without grouping: the form in which `codeSentTo` is asked
 * for a number, as in "852 61234567" below.
 */
const CURRENT_PHONE = `${demoUser.areaCode} ${demoUser.phone}`;

test.describe("the phone number", () => {
  test("changes from the hub behind the slider and two SMS codes, and the hub shows the new number", async ({
    devHost,
  }) => {
    // Triples the time limit, since the test goes through three SMS codes, a slider and two visits
    // to the change page.
    test.slow();
    const profile = new ProfilePages(devHost);
    const hub = await profile.openHub();
    await expect(hub.getByTestId("phone-row")).toContainText("44 770*****23");
    await hub.getByTestId("phone-row").click();

    await devHost.expectContainer("/toChangePhone");
    const page = profile.page("ChangePhonePage");
    await expect(page.getByTestId("security-line")).toContainText("44770*****23");
    await profile.sendCode(page);
    // The running countdown shows that the send was accepted, so the code is looked up in the
    // outbox after it.
    await profile.expectCounting(page);
    await page.getByTestId("code").fill(await devHost.codeSentTo(CURRENT_PHONE));
    await profile.confirm(page).click();

    await expect(page.locator("[data-step]").first()).toHaveAttribute("data-step", "2");
    // The second step must offer a fresh send. The countdown started for the old number in step
    // one may not carry over and block the button.
    await expect(page.getByTestId("send-code")).toHaveText(text("send_code"));
    await profile.chooseAreaCode(page, "852");
    // Typed key by key, because the field regroups the digits as they arrive: 61234567 is shown as
    // 612 3456 7. The spaces are for display, and both the SMS request and the event to the host
    // carry the plain digits.
    await page.getByTestId("phone").pressSequentially("61234567");
    await expect(page.getByTestId("phone")).toHaveValue("612 3456 7");
    // The slider was passed for the first send; the second goes without it.
    await profile.sendCode(page, "none");
    await profile.expectCounting(page);
    await page.getByTestId("code").fill(await devHost.codeSentTo("852 61234567"));
    await profile.confirm(page).click();

    // Waits for the event before taking it out of the list. Exactly one is expected, so a change
    // announced twice would fail.
    await expect.poll(async () => (await profile.sentEvents("/updateUserInfo")).length).toBe(1);
    const [update] = await profile.sentEvents("/updateUserInfo");
    // The host's log masks the secrets only: the area code the user chose stands in it.
    expect(update?.payload).toMatchObject({ userInfo: { mobile: "61234567", areaCode: "852" } });
    // Takes the newest SMS request, the one for the new number, as the earlier one went to the old
    // number.
    const [newNumberCode] = (await devHost.requests("common/send/sms/code")).slice(-1);
    expect(newNumberCode?.params).toMatchObject({
      areaCode: "852",
      mobile: "61234567",
      captchaVerifyParam: "***",
    });
    // With only the hub left on the stack, the change page has closed itself. The hub's locator
    // from the start of the test is then used again to see that the row was refreshed in place.
    await expect.poll(() => devHost.stack()).toEqual(["/personalInformation"]);
    // The mask keeps the first three and the last two digits and puts a star for each one between:
    // the eight digits of 61234567 become 612***67.
    await expect(hub.getByTestId("phone-row")).toContainText("852 612***67");
    // A second change from the same hub proves the new number with its own area code.
    await hub.getByTestId("phone-row").click();
    await expect(page.getByTestId("security-line")).toContainText("852612***67");
    await profile.sendCode(page, "none");
    await page.getByTestId("code").fill(await devHost.codeSentTo("852 61234567"));
    await profile.confirm(page).click();
    // Reaching step two is the proof that the new number was accepted as the current one. Going
    // back from here leaves it unchanged.
    await expect(page.locator("[data-step]").first()).toHaveAttribute("data-step", "2");
    await devHost.back();
    // No code ever reached the host's request log in clear.
    const logged = JSON.stringify(await devHost.requests());
    for (const message of await devHost.outbox()) {
      // Picks a run of exactly six digits standing on its own, so a longer number in the same
      // message is not mistaken for the code.
      const code = /\b(\d{6})\b/.exec(message.text)?.[1] ?? "";
      expect(logged).not.toContain(code);
    }
  });

  test("binds a number and an address for a user who has neither", async ({ devHost }) => {
    test.slow();
    // The broker is switched to the user without phone and e-mail before the hub opens, because
    // the hub shows what it loads on opening.
    await devHost.resetBroker("unbound");
    const profile = new ProfilePages(devHost);
    const hub = await profile.openHub();
    await expect(hub.getByTestId("phone-row")).toContainText(text("go_binding"));
    await expect(hub.getByTestId("email-row")).toContainText(text("open_or_bind"));

    await hub.getByTestId("phone-row").click();
    await devHost.expectContainer("/toBindPhone");
    const bind = profile.page("BindingPhonePage");
    // Confirming the empty form must be answered with the request for a number. The page stays
    // open and is filled in afterwards.
    await profile.confirm(bind).click();
    await profile.expectToast(text("enter_phone_number"));
    await bind.getByTestId("phone").pressSequentially("7700900777");
    await profile.sendCode(bind);
    await profile.expectCounting(bind);
    // No area code was chosen here, so finding the message under 44 also shows which one the page
    // starts with.
    await bind.getByTestId("code").fill(await devHost.codeSentTo("44 7700900777"));
    await profile.confirm(bind).click();
    await expect.poll(() => devHost.stack()).toEqual(["/personalInformation"]);
    await expect(hub.getByTestId("phone-row")).toContainText("44 770*****77");

    await hub.getByTestId("email-row").click();
    // Without an address the row opens a sheet with a choice first, instead of going straight to a
    // page as it does for a user who has one.
    await profile
      .sheet()
      .getByRole("button", { name: text("unbind_accont") })
      .click();
    await devHost.expectContainer("/bindingEmail");
    const email = profile.page("BindingEmailPage");
    await expect(email.getByTestId("bindable-hint")).toBeVisible();
    await email.getByTestId("email").fill("ada.m@example.net");
    await email.getByTestId("password").fill("wrong-pass");
    await profile.confirm(email).click();
    await profile.expectToast("The password is wrong");
    await email.getByTestId("password").fill(SEED_PASSWORD);
    // Waits until the refusal has disappeared, so that a toast seen later can only come from the
    // second attempt.
    await expect(profile.toast()).toHaveCount(0);
    await profile.confirm(email).click();
    await expect.poll(() => devHost.stack()).toEqual(["/personalInformation"]);
    await expect(hub.getByTestId("email-row")).toContainText("a***m@example.net");
    // The "bind / open an account" sheet closed with the bind.
    await expect(profile.sheet()).toHaveCount(0);
    // Both binds are in the log, each with its password masked.
    const binds = await devHost.requests("user/bind/email");
    // The list must hold exactly these two entries: the attempt with the wrong password and the
    // one that succeeded. A third request, or a password in clear, fails the comparison.
    expect(binds.map((entry) => entry.params)).toEqual([
      expect.objectContaining({ email: "ada.m@example.net", password: "***" }),
      expect.objectContaining({ email: "ada.m@example.net", password: "***" }),
    ]);
    expect(JSON.stringify(binds)).not.toContain(SEED_PASSWORD);
  });
});

test.describe("the slider", () => {
  test("answered seconds after it closed, still lets the code go out", async ({ devHost }) => {
    const profile = new ProfilePages(devHost);
    await devHost.openRoute("/phoneChangePassword", { areaCode: demoUser.areaCode, phone: demoUser.phone });
    const page = profile.page("PhoneChangePasswordPage");
    // Tapped directly instead of through `sendCode`, because this test has to answer the slider
    // itself, with a delay.
    await page.getByTestId("send-code").click();
    await expect(devHost.nativePage).toContainText("Slider captcha");
    // The host closes its slider first and reports the slide two seconds later.
    await devHost.answerNativePage("Pass, reported 2 s after closing");
    // The slider is already gone while its result is still on the way. The page has to keep
    // waiting for that result and not take the closing for a cancelled slide.
    await expect(devHost.nativePage).toHaveCount(0);
    await profile.expectCounting(page);
    const [verify] = await devHost.requests("common/captcha/verify");
    // The late result was accepted by the verification, and the code that follows from it really
    // went out.
    expect(verify?.code).toBe(200);
    expect(await devHost.codeSentTo(CURRENT_PHONE)).toMatch(/^\d{6}$/);
  });
});

test.describe("the e-mail address", () => {
  test("changes from the hub; a wrong code is refused first and brings the slider back", async ({
    devHost,
  }) => {
    test.slow();
    const profile = new ProfilePages(devHost);
    const hub = await profile.openHub();
    await expect(hub.getByTestId("email-row")).toContainText("ada******o@example.com");
    await hub.getByTestId("email-row").click();

    await devHost.expectContainer("/toChangeEmail");
    const page = profile.page("ChangeEmailPage");
    await profile.sendCode(page);
    await profile.expectCounting(page);
    const code = await devHost.codeSentTo(demoUser.email);
    // Makes sure that the code is wrong: 000000 is used unless it happens to be the real one, in
    // which case 111111 takes its place.
    await page.getByTestId("code").fill(code === "000000" ? "111111" : "000000");
    await profile.confirm(page).click();
    await profile.expectToast("wrong");
    // One wrong try does not use up the code, so the one already sent is entered again without a
    // new request.
    await page.getByTestId("code").fill(code);
    await expect(profile.toast()).toHaveCount(0);
    await profile.confirm(page).click();

    await expect(page.locator("[data-step]").first()).toHaveAttribute("data-step", "2");
    await page.getByTestId("email").fill("ada.new@example.org");
    // The refused code made the broker ask for the slider again.
    await profile.sendCode(page);
    await profile.expectCounting(page);
    await page.getByTestId("code").fill(await devHost.codeSentTo("ada.new@example.org"));
    await profile.confirm(page).click();

    await expect.poll(async () => (await profile.sentEvents("/updateUserInfo")).length).toBe(1);
    await expect.poll(() => devHost.stack()).toEqual(["/personalInformation"]);
    // The masked part keeps its length: the seven characters of ada.new read ada***w. The shorter
    // ada.m in the binding test shows just its first and last character, a***m.
    await expect(hub.getByTestId("email-row")).toContainText("ada***w@example.org");
  });
});

test.describe("the password", () => {
  test("changes by SMS code and the change shows in the login log", async ({ devHost }) => {
    test.slow();
    const profile = new ProfilePages(devHost);
    await devHost.openRoute("/phoneChangePassword", { areaCode: demoUser.areaCode, phone: demoUser.phone });
    const page = profile.page("PhoneChangePasswordPage");
    await expect(page.getByTestId("number")).toContainText("770*****23");
    await profile.sendCode(page);
    await profile.expectCounting(page);
    await page.getByTestId("code").fill(await devHost.codeSentTo(CURRENT_PHONE));
    // Refused on confirm by the page's own format rule. The single entry found in the request log
    // later shows that this attempt was not sent.
    await page.getByTestId("password").fill("short");
    await profile.confirm(page).click();
    await profile.expectToast(text("password_format_error"));
    await page.getByTestId("password").fill("NewHarbour25");
    // Lets the format error disappear first, so that the success toast below is known to answer
    // the second confirm.
    await expect(profile.toast()).toHaveCount(0);
    await profile.confirm(page).click();
    await profile.expectToast(text("update_success"));
    // This page was opened directly and not from the hub, so closing after the change leaves no
    // route behind.
    await expect.poll(() => devHost.stack()).toEqual([]);
    const changes = await devHost.requests("user/update/pwd/mobile");
    expect(changes.map((entry) => entry.params)).toEqual([expect.objectContaining({ password: "***" })]);
    expect(JSON.stringify(changes)).not.toContain("NewHarbour25");

    await devHost.openRoute("/logList");
    const log = profile.page("LogListPage");
    const entries = log.locator("[data-log-entry]");
    // The newest entry stands first, so the change just made is expected at the top of the log.
    await expect(entries.first()).toContainText("Password changed by SMS code");
    await expect(entries.first()).toContainText(text("success"));
    const [first] = await devHost.requests("log/list");
    // Compared exactly: the log opens with page 1 of ten entries, and no other parameter goes with
    // the request.
    expect(first?.params).toEqual({ pageNum: 1, pageSize: 10 });
  });

  test("asks for the reset e-mail behind the slider, which lands in the outbox", async ({ devHost }) => {
    const profile = new ProfilePages(devHost);
    await devHost.openRoute("/emailChangePassword", { email: demoUser.email });
    const page = profile.page("EmailChangePasswordPage");
    await expect(page.getByTestId("email")).toContainText("ada******o@example.com");
    await profile.confirm(page).click();
    // A failed slide is refused and the slider comes back for another try.
    await profile.slide("fail");
    await profile.slide("pass");
    await profile.expectToast(text("send_email_success"));
    // Counts the mails to this user and expects exactly one, so the failed slide must not have
    // sent a mail of its own.
    await expect
      .poll(async () => (await devHost.outbox()).filter((message) => message.to === demoUser.email).length)
      .toBe(1);
    expect((await devHost.outbox()).at(-1)?.text).toContain("https://");
  });
});

test.describe("the provider's public profile", () => {
  const PROVIDER = { account: "81020031", socialServerId: "1", id: "5001" };
  // Asks the broker directly and not the page, so the checks below see what was really saved and
  // not what the page has merely drawn.
  const stored = async (devHost: DevHostPage) =>
    (await devHost.brokerData("social/provider/getProviderDetail", PROVIDER)) as Record<string, unknown>;

  test("changes the nickname, goes private after the dialog and saves a built-in avatar", async ({
    devHost,
  }) => {
    test.slow();
    const profile = new ProfilePages(devHost);
    const page = await profile.openTraderProfile();

    await page.getByTestId("nickname-row").click();
    const nickname = profile.sheet().getByTestId("nickname");
    // The hint appears while typing, for five characters where six are needed. The accepted name
    // counts 7 + 1 + 5 + 1 + 3 = 17, shown as 17/32.
    await nickname.fill("Short");
    await expect(profile.sheet()).toContainText(text("sc_nplus_six"));
    await nickname.fill("Harbour Swing Pro");
    await expect(profile.sheet().getByTestId("nickname-length")).toHaveText("17/32");
    await profile
      .sheet()
      .getByRole("button", { name: text("submit") })
      .click();
    await profile.expectToast(text("update_success"));
    await expect(page.getByTestId("nickname-row")).toContainText("Harbour Swing Pro");

    await page.getByTestId("visibility-row").click();
    // Choosing private changes nothing yet. The choice takes effect after the confirmation in the
    // dialog, and the row is checked after that.
    await profile.sheet().getByTestId("private").click();
    await expect(profile.privateDialog()).toContainText(text("sc_setpriv"));
    await profile
      .privateDialog()
      .getByRole("button", { name: text("confirm") })
      .click();
    await expect(page.getByTestId("visibility-row")).toContainText(text("sc_priv"));

    await page.getByTestId("avatar-button").click();
    await profile.sheet().getByRole("button", { name: "ic_trader_head3.webp" }).click();
    const save = profile.sheet().getByRole("button", { name: text("save") });
    // The sheet's own full-width bottom button, as on every sheet.
    const [saveBox, sheetBox] = [await save.boundingBox(), await profile.sheet().boundingBox()];
    // Leaves less than 40 pixels for the margins on both sides together: on a sheet 390 wide the
    // button must be wider than 350.
    expect(saveBox?.width ?? 0).toBeGreaterThan((sheetBox?.width ?? 0) - 40);
    // A double tap uploads once: the picture is read before the loading dialog rises.
    await save.dblclick();
    // The new avatar on the page and the closed sheet mark the end of the upload. The requests are
    // counted after that, when a second upload from the double tap would have been started.
    await expect(page.getByTestId("avatar")).toHaveAttribute("data-avatar", "ic_trader_head3.webp");
    await expect(profile.sheet()).toHaveCount(0);

    const uploads = await devHost.requests("social/provider/avatar");
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload?.method).toBe("PUT");
    // A raster picture of the drawing (PNG), not the vector file itself.
    expect(String((upload?.params as { file?: unknown } | undefined)?.file)).toMatch(/^iVBORw0KGgo/);
    // The broker keeps the visibility as a word here, not as a number like the plans do. The
    // avatar is stored as a web address, although the page sent the picture itself.
    expect(await stored(devHost)).toMatchObject({ nickname: "Harbour Swing Pro", visibility: "Private" });
    expect(String((await stored(devHost)).avatarPath)).toMatch(/^http/);
  });

  test("changes made while another is on its way all reach the server", async ({ devHost }) => {
    const profile = new ProfilePages(devHost);
    const page = await profile.openTraderProfile();
    // The nickname change is held on its way to the broker until the visibility change has been made.
    let release!: () => void;
    // The function passed to the promise runs at once, so `release` is set before the route
    // handler or the test can use it. Calling it later lets the held request go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    let updates = 0;
    // Stops the update requests between page and broker. The count goes up before the wait, so the
    // second update sees 2 and passes straight through even while the first is still held.
    await devHost.page.route("**/broker/social/provider/updateProvider", async (route) => {
      updates += 1;
      if (updates === 1) await held;
      await route.continue();
    });

    await page.getByTestId("nickname-row").click();
    await profile.sheet().getByTestId("nickname").fill("Harbour Swing Pro");
    await profile
      .sheet()
      .getByRole("button", { name: text("submit") })
      .click();
    // The sheet closes although its request is still held, so the page lets the user carry on
    // before the broker has answered. The second change depends on that.
    await expect(profile.sheet()).toHaveCount(0);
    await page.getByTestId("visibility-row").click();
    await profile.sheet().getByTestId("private").click();
    await profile
      .privateDialog()
      .getByRole("button", { name: text("confirm") })
      .click();
    await expect(profile.privateDialog()).toHaveCount(0);
    // Let go only after the visibility has been confirmed, which makes the two changes overlap for
    // certain and not by chance of timing.
    release();

    await expect(page.getByTestId("visibility-row")).toContainText(text("sc_priv"));
    await expect(page.getByTestId("nickname-row")).toContainText("Harbour Swing Pro");
    await expect.poll(async () => (await devHost.requests("social/provider/updateProvider")).length).toBe(2);
    // Two logged requests are not yet two finished ones. The stored data is read once neither is
    // pending, or it could show the state between the two updates.
    await expect
      .poll(async () =>
        (await devHost.requests("social/provider/updateProvider")).every((entry) => !entry.pending),
      )
      .toBe(true);
    // Both values must survive together. An update sent with an outdated copy of the other field
    // would show up here as the old nickname or the old visibility.
    expect(await stored(devHost)).toMatchObject({ nickname: "Harbour Swing Pro", visibility: "Private" });

    // The biography, saved after both, keeps them too.
    await page.getByTestId("summary-row").click();
    const biography = profile.page("TraderPersonalProfilePage");
    await biography.getByTestId("summary").fill("Majors only.");
    await biography.getByTestId("submit").click();
    // The page closes after the save, so its disappearance is the signal that the stored profile
    // can be read.
    await expect(biography).toHaveCount(0);
    expect(await stored(devHost)).toMatchObject({
      nickname: "Harbour Swing Pro",
      visibility: "Private",
      summary: "Majors only.",
    });
  });

  test("edits the biography on its own page and shows the saved text", async ({ devHost }) => {
    const profile = new ProfilePages(devHost);
    const page = await profile.openTraderProfile();
    await page.getByTestId("summary-row").click();
    const biography = profile.page("TraderPersonalProfilePage");
    await biography.getByTestId("summary").fill("Majors and gold, held for days.\nLow leverage.");
    // The line break counts as one character: 31 for the first line, 1 for the break and 13 for
    // the second make 45.
    await expect(biography.getByTestId("summary-length")).toHaveText("45/256");
    await biography.getByTestId("submit").click();
    await profile.expectToast(text("update_success"));
    await expect(biography).toHaveCount(0);
    await expect(page.getByTestId("summary-row")).toContainText("Majors and gold, held for days.");
    // The row on the profile is checked for the first line, while the stored text must match in
    // full, with the line break still in it.
    expect((await stored(devHost)).summary).toBe("Majors and gold, held for days.\nLow leverage.");
  });

  test("gives up the role after the tick, and closes the page", async ({ devHost }) => {
    const profile = new ProfilePages(devHost);
    const page = await profile.openTraderProfile();
    await page.getByTestId("cancel-row").click();
    const sheet = profile.sheet();
    // Confirming without the tick is answered with a toast and leaves the sheet open. The single
    // delete request at the end shows that this first press sent nothing.
    await sheet.getByRole("button", { name: text("confirm") }).click();
    await profile.expectToast(text("sc_att"));
    await sheet.getByRole("checkbox").click();
    await sheet.getByRole("button", { name: text("confirm") }).click();
    await profile.expectToast(text("cancel_successfully"));
    await expect.poll(() => devHost.stack()).toEqual([]);
    expect(await devHost.requests("social/provider/deleteProvider")).toHaveLength(1);
  });
});

test.describe("the security and profile pages in Chinese", () => {
  // Registers one test per language. `as const` keeps the two codes as literal types instead of
  // widening them to plain strings.
  for (const language of ["zh_CN", "zh_TW"] as const) {
    test(`open with the demo data in ${language}`, async ({ devHost }) => {
      const profile = new ProfilePages(devHost);
      // Switched before the first page opens, so the pages are drawn in this language from the
      // start.
      await devHost.switchLanguage(language);
      const hub = await profile.openHub();
      await expect(hub).toContainText(text("personal_information", language));
      // The masked address is the same in both languages, which shows that the demo data has
      // loaded and not merely the translated labels.
      await expect(hub.getByTestId("email-row")).toContainText("ada******o@example.com");

      await devHost.openRoute("/logList");
      const log = profile.page("LogListPage");
      await expect(log).toContainText(text("log_information", language));
      await expect(log.locator("[data-log-entry]").first()).toContainText(text("time", language));

      const trader = await profile.openTraderProfile();
      await expect(trader.getByTestId("visibility-row")).toContainText(text("sc_pub", language));
      // Stops before the last digit of the day, so a date from 2023-11-01 to 2023-11-09 passes and
      // the check does not hang on the exact day.
      await expect(trader.getByTestId("register-time")).toContainText(
        `${text("sc_trreg", language)} 2023-11-0`,
      );
    });
  }
});
