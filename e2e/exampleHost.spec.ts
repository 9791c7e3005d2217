/*
 * Runs the built module inside the example host page and checks the bundle, its look, the
 * container stack, focus and taps under dialogs, languages, account switching and text measuring.
 * Most tests take the example fixture, which opens a host page with a broker session of its own;
 * those that need another base address, a delayed "ready" or their own session build an
 * ExampleHostPage themselves. Broker replies are steered by hold and release or by page.route,
 * which must be set up before the action that sends the request. Stack changes are polled, as they
 * follow a tap with some delay.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, sep } from "node:path";
import { SESSION_HEADER } from "../demo-broker/core/session";
import type { HostMap } from "../src/host/Host";
import { expect, test } from "./exampleFixtures";
import { MODULE_BASES } from "./harness/exampleHostServer";
import { AccountPages, JPY, TRIAL, USD } from "./pages/account";
import { ExampleHostPage, hitAt, pageLook } from "./pages/exampleHost";
import { openQuiet, settleExample, shownTexts } from "./pages/exampleSweep";
import { sampleOf } from "./pages/sweep";
import { text } from "./texts";

/**
 * The dev host's own text maps, against which the shipped copies are compared.
 */
const TEXTS = join(import.meta.dirname, "..", "dev-host", "texts");
const TEXT_FILES = ["en.json", "zh_CN.json", "zh_TW.json"];
const LIST_ARGS = { account: USD.account, openAccountStatus: 2, tabIndex: 0 };
/**
 * The card of the account in use; the in_use text inside it is also the sign that the list has
 * loaded.
 */
const CARD = `[data-account="${USD.account}"]`;

test("the build holds the entry, the three text maps as the dev host has them, and no source maps", ({
  build,
}) => {
  // Brings the separators to one form, so that "texts\en.json" on Windows becomes "texts/en.json".
  const files = readdirSync(build, { recursive: true, encoding: "utf8" }).map((file) =>
    file.split(sep).join("/"),
  );
  // Further files are allowed, such as split chunks and pictures with generated names.
  expect(files).toEqual(expect.arrayContaining(["module.js", ...TEXT_FILES.map((file) => `texts/${file}`)]));
  expect(files.filter((file) => file.endsWith(".map"))).toEqual([]);
  // Whole contents are compared, so a missing key or a different layout fails alike.
  for (const file of TEXT_FILES)
    expect(readFileSync(join(build, "texts", file), "utf8")).toBe(readFileSync(join(TEXTS, file), "utf8"));
});

for (const base of MODULE_BASES) {
  test(`served from "${base}", the module loads with its own styles and looks as in the dev host`, async ({
    devHost,
    context,
    server,
  }) => {
    const failed: string[] = [];
    const pictures: string[] = [];
    // A page of its own, because the address depends on the base under test; the devHost page
    // stays beside it for comparison.
    const page = await context.newPage();
    // Attached before the page is opened, so the responses of the first load are seen too.
    page.on("response", (response) => {
      // A picture that fails lands in failed and not in pictures, so it cannot satisfy the wait
      // for pictures.
      if (response.status() >= 400) failed.push(response.url());
      else if (response.url().endsWith(".svg")) pictures.push(response.url());
    });
    const example = new ExampleHostPage(page, `${server.origin}${base}index.html`);
    await example.open();
    const container = await example.openRoute("/accountList", LIST_ARGS);
    await expect(container.locator(CARD)).toContainText(text("in_use"));
    // The card's pictures come from their own folder beside the code, not from the shell.
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    // Read after pictures have arrived. Collecting addresses instead of a count makes the failure
    // message name what was looked for in the wrong place.
    expect(failed).toEqual([]);

    await new AccountPages(devHost).openList(LIST_ARGS);
    await expect(devHost.top.locator(CARD)).toBeVisible();
    // The dev host's look is the reference, measured with the same function, route and selector as
    // the built page.
    const expected = await pageLook(devHost.frame(), "/accountList", CARD);
    const look = await pageLook(page, "/accountList", CARD);
    expect(look).toEqual(expected);
    // Equality alone would also hold if both pages were wrong in the same way, so three values are
    // pinned as well.
    expect(look.height).toBe(812);
    // Rejects a font list that starts with serif or mentions Times anywhere; "Arial, sans-serif"
    // passes.
    expect(look.fontFamily).not.toMatch(/^serif|Times/);
    expect(look.background).toBe("rgb(255, 255, 255)");
  });
}

test("a second container covers the first and the back key closes it", async ({ example, page }) => {
  const first = await example.openRoute("/accountList", LIST_ARGS);
  // The tap goes to a text within the card and opens the details as a second container. The stack
  // is listed from the bottom up.
  await first.locator(CARD).getByText(text("platform")).click();
  await expect.poll(() => example.stack()).toEqual(["/accountList", "/accountDetails"]);
  const second = await example.topContainer();
  await expect(second.locator("[data-account-header]")).toBeVisible();
  // The top container is opaque and takes the taps, also where the page below has a card.
  const card = (await first.locator(CARD).boundingBox())!;
  // The middle of the covered card: a box at x 16 and y 100, 340 wide and 120 high, gives the
  // point 186, 160. A covered element still has its box, so the point can be computed now.
  expect(await hitAt(page, card.x + card.width / 2, card.y + card.height / 2)).toMatchObject({
    container: await second.getAttribute("data-container-id"),
  });
  expect(await pageLook(page, "/accountDetails", "[data-account-header]")).toMatchObject({
    background: "rgb(255, 255, 255)",
  });

  await example.back();
  await expect.poll(() => example.stack()).toEqual(["/accountList"]);
  await expect(first.locator(CARD)).toBeVisible();
  // The same point must reach the first container again, which shows that nothing of the second is
  // left to catch taps.
  expect(await hitAt(page, card.x + card.width / 2, card.y + card.height / 2)).toMatchObject({
    container: await first.getAttribute("data-container-id"),
  });
});

test("the loading dialog and the toast are drawn over the page, and the back key closes dialog, page, container", async ({
  example,
  page,
}) => {
  const container = await example.openRoute("/accountList", { ...LIST_ARGS, openAccountStatus: 2 });
  // A page pushed inside the container: the host's stack does not change.
  await container.getByRole("button", { name: text("trial_trading") }).click();
  const trial = container.locator(`[data-trial-account="${TRIAL.account}"]`);
  await expect(trial).toBeVisible();
  expect(await example.stack()).toEqual(["/accountList"]);

  // Set before the click that sends the request. The loading dialog stays up while the reply is
  // held, which gives the test time to tap around it.
  await example.hold("account/demo/reset");
  await trial.getByRole("button", { name: text("reset") }).click();
  await container
    .locator("[data-dialog]")
    .getByRole("button", { name: text("confirm") })
    .click();
  await example.waitForHeld("account/demo/reset");
  await expect(example.loadingDialog).toBeVisible();
  // While the dialog fades in, the overlay's tap shield takes the taps (they reach no page either).
  await expect(page.locator("[data-root-overlay] [data-tap-shield]")).toHaveCount(0);

  // A tap in the middle of the screen, or on the page's back button, lands on the dialog.
  const viewport = page.viewportSize()!;
  // Names what would receive a tap at this point, without tapping.
  expect(await example.hitAt(viewport.width / 2, viewport.height / 2)).toMatchObject({ popup: "loading" });
  const backButton = container.locator('[data-route="/accountExperiencePage"] button').first();
  const box = (await backButton.boundingBox())!;
  expect(await example.hitAt(box.x + box.width / 2, box.y + box.height / 2)).toMatchObject({
    popup: "loading",
  });
  // Raw mouse clicks, because a locator's click waits until its target can receive it and would
  // time out on a covered button.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  // Had the first tap gone through to the back button, this page would have been popped.
  await expect(container.locator('[data-route="/accountExperiencePage"]')).toBeVisible();
  expect(await example.stack()).toEqual(["/accountList"]);

  // Back: the dialog first; the page stays, and the request's failure still reaches it as a toast.
  await example.back();
  // The dialog is gone while the request is still held, so closing it does not depend on the
  // reply.
  await expect(example.loadingDialog).toHaveCount(0);
  await expect(trial).toBeVisible();
  // This envelope is what the page receives, in place of a reply from the broker.
  await example.release("account/demo/reset", { code: 503, message: "The trial server is busy", data: null });
  await expect(example.toast).toContainText("The trial server is busy");
  expect(await example.isToastOnTop()).toBe(true);
  // The request was sent once, whatever was tapped under the dialog.
  expect(await example.requestCount("account/demo/reset")).toBe(1);

  // With the dialog closed, the same key pops the page pushed inside the container; the next press
  // finds the list alone and closes the container.
  await example.back();
  await expect(container.locator('[data-route="/accountExperiencePage"]')).toHaveCount(0);
  await expect(container.locator(CARD)).toBeVisible();
  await example.back();
  await expect.poll(() => example.stack()).toEqual([]);
  await expect(container).toHaveCount(0);
});

test("no key reaches the control that had focus under the loading dialog", async ({ example, page }) => {
  const container = await example.openRoute("/accountDetails", {
    account: USD.account,
    metaTradeId: USD.serverId,
    type: 0,
  });
  await expect(container.locator("[data-transaction]").first()).toBeVisible();
  const path = "account/transactions/list";
  // Opening the details has already loaded the list, so requests are counted from here and not
  // from zero.
  const before = await example.requestCount(path);
  // Held after the first transactions are visible, so that it is the tab's request that waits and
  // not the initial load.
  await example.hold(path);
  const tab = container.getByRole("tab", { name: text("withdrawal") });
  await tab.click();
  await example.waitForHeld(path);
  await expect(example.loadingDialog).toBeVisible();
  // Keys that would move along the tabs and choose one.
  for (const key of ["Enter", "Shift+Tab", "Enter", "Tab", "Tab", "Enter", "ArrowLeft", "Space"])
    await page.keyboard.press(key);
  // Null means that the focused element, if there is one, lies in no container, so the keys had
  // nothing there to act on.
  expect(
    await page.evaluate(() => document.activeElement?.closest("[data-container-id]") ?? null),
  ).toBeNull();
  // With one request before, two are expected: the one from the tab click and none from the keys.
  expect(await example.requestCount(path)).toBe(before + 1);
  await example.release(path);
  await expect(example.loadingDialog).toHaveCount(0);
  // The tapped tab is still the chosen one, so ArrowLeft and the Enter presses moved nothing.
  await expect(tab).toHaveAttribute("aria-selected", "true");
});

test("the shipped text maps switch the language", async ({ example }) => {
  const container = await example.openRoute("/accountList", LIST_ARGS);
  await expect(container.locator(CARD)).toContainText(text("in_use"));
  // The list stays open during the switch; its card has to change its text without being opened
  // again.
  await example.switchLanguage("zh_CN");
  await expect(container.locator(CARD)).toContainText(text("in_use", "zh_CN"));
});

// The app may mount its first screen before it says "ready" (the doc allows both orders): the page mounted
// early shows the same labels as the same page mounted afterwards, none blank.
for (const route of ["/accountList", "/accountStatusPage", "/socialTradingTabPage"])
  test(`${route} mounted before "ready" reads as one mounted after it`, async ({ context, server }) => {
    const args = sampleOf(route);
    // The entry is mounted while the page opens, and holdReady keeps "ready" back until the test
    // calls it.
    const example = new ExampleHostPage(await context.newPage(), `${server.origin}/app/index.html`, {
      entries: [{ route, args }],
      holdReady: true,
    });
    await example.open();
    await expect.poll(() => example.stack()).toEqual([route]);
    // The id is needed because the same route is opened a second time later, and the route alone
    // could not tell the two apart.
    const [early] = await example.page.evaluate(() =>
      window.exampleNative!.stack().map((entry) => entry.uniqueId),
    );
    // The page is drawn before the host is ready, with no text map yet.
    await expect(example.container(early ?? "").locator(`[data-route="${route}"] > *`)).toBeVisible();
    await example.page.evaluate(() => window.exampleNative!.ready());
    // Texts are read after the page has settled, otherwise labels from before the text map came
    // could be compared.
    await settleExample(example.page);
    const earlyTexts = await shownTexts(example.page, early ?? "");
    const late = await openQuiet(example, route, args);
    const lateTexts = await shownTexts(example.page, late);
    // Two empty lists would be equal as well, so the comparison needs at least one text.
    expect(lateTexts.length).toBeGreaterThan(0);
    // Sorting leaves the order out but not the number: a label shown twice on one side and once on
    // the other fails.
    expect(earlyTexts.sort()).toEqual(lateTexts.sort());
  });

// The module's own failure texts come in the user's language, and a failure without a message is not blank.
for (const { name, envelope, key } of [
  { name: "a failure without a message", envelope: { code: 503, data: null }, key: "request_failed" },
  {
    name: "a reply it cannot read",
    envelope: { code: 200, data: "{not json" },
    key: "server_data_exception",
  },
])
  test(`the module's own text for ${name} comes from the user's text map`, async ({ example }) => {
    // Switched first, so the buttons below have to be found by their Chinese names.
    await example.switchLanguage("zh_CN");
    const container = await example.openRoute("/accountList", LIST_ARGS);
    await container.getByRole("button", { name: text("trial_trading", "zh_CN") }).click();
    const trial = container.locator(`[data-trial-account="${TRIAL.account}"]`);
    await example.hold("account/demo/reset");
    await trial.getByRole("button", { name: text("reset", "zh_CN") }).click();
    // The dialog takes taps once it has faded in.
    await expect(container.locator('[data-popup][data-phase="open"]')).toHaveCount(1);
    // A shield still in place would take the tap meant for the confirm button.
    await expect(container.locator("[data-tap-shield]")).toHaveCount(0);
    await container
      .locator("[data-dialog]")
      .getByRole("button", { name: text("confirm", "zh_CN") })
      .click();
    await example.waitForHeld("account/demo/reset");
    // The second envelope reports success with code 200, but its data is text that does not parse
    // as JSON, so it has to end in server_data_exception all the same.
    await example.release("account/demo/reset", envelope);
    // Compares the whole text of the toast, so an empty one or one with additions fails.
    await expect(example.toast).toHaveText(text(key, "zh_CN"));
  });

test("a security page takes its main road: the area code and the slider come from the app's own pages", async ({
  context,
  server,
}, testInfo) => {
  // The page and the test's direct broker calls share this session, so the reset and the outbox
  // concern the same data the page works on.
  const session = `example-${testInfo.testId}`;
  const example = new ExampleHostPage(await context.newPage(), `${server.origin}/app/index.html`, {
    session,
  });
  await example.open();
  const broker = (path: string, data: HostMap = {}) =>
    example.page.request.post(`${server.origin}/broker/${path}`, {
      headers: { [SESSION_HEADER]: session },
      data,
    });
  // Done before the container is opened, so the page starts on the data of this seed.
  expect((await broker("__reset", { seed: "unbound" })).ok()).toBe(true);
  const container = await example.openRoute("/toBindPhone", sampleOf("/toBindPhone"));
  // These pages are drawn by the host outside the module's container, so they are looked up from
  // the page.
  const native = (route: string) => example.page.locator(`[data-native-page="${route}"]`);

  await container.getByTestId("choose-area-code").click();
  await native("/toSelectAreaCode").getByRole("button", { name: "+852 Hong Kong" }).click();
  // The choice "+852 Hong Kong" comes back as the bare number, without the plus sign or the name.
  await expect(container.getByTestId("area-code")).toHaveText("852");
  // Types key by key, so the field handles each character as it would from a keyboard.
  await container.getByTestId("phone").pressSequentially("61234567");
  await container.getByTestId("send-code").click();
  await native("/showSliderDialog").getByRole("button", { name: "Slide to verify" }).click();
  // The countdown is awaited before the outbox is read, since the code is asked for after the
  // slider has been passed.
  await expect(container.getByTestId("send-code")).toHaveAttribute("data-counting", "true");

  const outbox = await example.page.request.get(`${server.origin}/broker/__outbox`, {
    headers: { [SESSION_HEADER]: session },
  });
  const sent = ((await outbox.json()) as { data: { to: string; text: string }[] }).data;
  // Takes the newest message to this recipient, written as area code, space and number. In "Your
  // code is 482913" it finds 482913; the word boundaries keep it from cutting six digits out of a
  // longer number.
  const code = /\b(\d{6})\b/.exec(
    sent.filter((entry) => entry.to === "852 61234567").at(-1)?.text ?? "",
  )?.[1];
  expect(code).toBeDefined();
  // The fallback satisfies the type; a missing code has already failed on the check above.
  await container.getByTestId("code").fill(code ?? "");
  await container.getByTestId("confirm").click();
  // An empty stack shows that the page closed its own container after the confirmation.
  await expect.poll(() => example.stack()).toEqual([]);
});

test("an account switch mounts the stack again with the new account, and so does a reload of the page", async ({
  example,
  page,
}) => {
  const list = await example.openRoute("/accountList", LIST_ARGS);
  // The route is the same before and after the switch, so the container's id is what tells the new
  // mount from the old.
  const firstId = await list.getAttribute("data-container-id");
  await list
    .locator(`[data-account="${JPY.account}"]`)
    .getByRole("button", { name: text("operate") })
    .click();
  // The app stored the new account and mounted its container again, the new login as its argument.
  await expect.poll(() => example.stack()).toEqual(["/accountList"]);
  // The stack reads /accountList before the switch too, so it is this stored value that proves the
  // switch took place.
  await expect.poll(() => page.evaluate(() => window.exampleNative!.stored("acount"))).toBe(JPY.account);
  const switched = await example.topContainer();
  await expect(switched).not.toHaveAttribute("data-container-id", firstId ?? "");
  // The account now in use leads the list, which shows that the new container was loaded for it.
  await expect(switched.locator("[data-account]").first()).toHaveAttribute("data-account", JPY.account);
  await expect(switched.locator(`[data-account="${JPY.account}"]`)).toContainText(text("in_use"));

  // The WebView loads the page again: the app keeps its values and mounts its stack again.
  await page.reload();
  // The reload discards the window with its objects, so the bridge has to exist again before the
  // stack can be asked.
  await page.waitForFunction(() => window.exampleNative !== undefined);
  await expect.poll(() => example.stack()).toEqual(["/accountList"]);
  const reloaded = await example.topContainer();
  await expect(reloaded.locator("[data-account]").first()).toHaveAttribute("data-account", JPY.account);
});

test("the community center closing with a number switches the tab page that opened it", async ({
  example,
  page,
}) => {
  // A user who has neither posted nor copied anyone yet.
  for (const path of ["community/getIndividualCenter", "social/follower/list"])
    await page.route(`**/broker/${path}`, (route) =>
      route.fulfill({ json: { code: 200, message: "success", data: [] } }),
    );
  // Opened after the two replies are replaced, so the pages find the empty lists from their first
  // request on.
  const tabs = await example.openRoute("/socialTradingTabPage", { type: 0 });
  const segment = (key: string) => tabs.getByRole("tab", { name: text(key) });
  await tabs.locator("[data-avatar]").click();
  await expect.poll(() => example.stack()).toEqual(["/socialTradingTabPage", "/communityCenterListPage"]);
  const center = await example.topContainer();
  await center
    .getByRole("tab", { name: text("sc_mact"), exact: true })
    .first()
    .click();
  await center.getByRole("button", { name: text("go_publish") }).click();
  await expect.poll(() => example.stack()).toEqual(["/socialTradingTabPage"]);
  // The number passed on closing is not visible itself; the segment it selects is the evidence.
  await expect(segment("sc_so")).toHaveAttribute("aria-selected", "true");

  // Second round in the same tab page, which is now on another segment, so the next switch is
  // again a real change.
  await tabs.locator("[data-avatar]").click();
  await expect.poll(() => example.stack()).toEqual(["/socialTradingTabPage", "/communityCenterListPage"]);
  // No tab is chosen this time: the button is found on the view the center opens with.
  await (await example.topContainer()).getByRole("button", { name: text("sc_cpn") }).click();
  await expect.poll(() => example.stack()).toEqual(["/socialTradingTabPage"]);
  await expect(segment("sc_cp")).toHaveAttribute("aria-selected", "true");
});

test.describe("texts measured as drawn, in a host page whose body font is another (a serif)", () => {
  test("the root overlay takes the module's font, as the containers do", async ({ example, page }) => {
    const container = await example.openRoute("/accountList", LIST_ARGS);
    const fonts = await page.evaluate(() => ({
      body: getComputedStyle(document.body).fontFamily,
      overlay: getComputedStyle(document.querySelector("[data-root-overlay]")!).fontFamily,
    }));
    const frame = await container
      .locator("[data-module-frame]")
      .evaluate((e) => getComputedStyle(e).fontFamily);
    // Confirms the premise: if the body had the module's font, the overlay could match the frame
    // merely by inheriting from the page.
    expect(fonts.body).toMatch(/serif|Times/);
    expect(fonts.overlay).toBe(frame);
    expect(frame).not.toBe(fonts.body);
  });

  test("an archived plan's long name gives way to its tag", async ({ example, page }) => {
    const args = { account: 81020031, socialServerId: "1", providerId: 5001, publicKey: "770001" };
    const first = await example.openRoute("/subscriptionPlanListPage", args);
    const shown = first.getByTestId("plan-item").first().locator("[data-ellipsis-tag-text]");
    await expect(shown.getByTestId("archived-tag")).toBeVisible();
    // A name that takes three lines in the module's font but two in the page's: measured in the page's, it
    // would be drawn whole and push its tag onto a third line, which the two-line name cuts off.
    const name = await shown.evaluate((element) => {
      // Counts the lines a text takes in this element's width. The empty clone keeps the
      // attributes and sits under the same parent, so it is styled alike; being absolute and
      // hidden it moves nothing, and lifting the clamp lets it grow to full height.
      const lines = (text: string, fontFamily?: string) => {
        const probe = element.cloneNode(false) as HTMLElement;
        Object.assign(probe.style, {
          position: "absolute",
          visibility: "hidden",
          display: "block",
          webkitLineClamp: "none",
          width: `${element.clientWidth}px`,
        });
        if (fontFamily) probe.style.fontFamily = fontFamily;
        probe.textContent = text;
        element.parentElement!.appendChild(probe);
        // A height of 60 at a line height of 20 makes 3 lines; rounding absorbs fractions of a
        // pixel.
        const count = Math.round(
          probe.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(probe).lineHeight),
        );
        probe.remove();
        return count;
      };
      const pageFont = getComputedStyle(document.body).fontFamily;
      const words =
        "Euro and yen swing plan for patient traders who hold their positions over many quiet weeks of the summer months".split(
          " ",
        );
      // Adds one word at a time and takes the first name that separates the fonts. It is searched
      // for in the running browser, because the wrapping depends on the fonts and the width found
      // there.
      for (let count = 1; count <= words.length; count++) {
        const text = words.slice(0, count).join(" ");
        if (lines(text) === 3 && lines(text, pageFont) <= 2) return text;
      }
      // Without such a name the test could not tell the two ways of measuring apart, so it stops
      // instead of passing.
      throw new Error("no name wraps differently in the two fonts");
    });
    // Fetches the broker's own reply and changes just the first plan's name, so the plan is
    // otherwise the one measured above.
    await page.route("**/broker/social/provider/offer/list", async (route) => {
      const reply = await (await route.fetch()).json();
      reply.data[0].name = name;
      await route.fulfill({ json: reply });
    });
    // The first container is closed, so the list opened next has to load its plans again and gets
    // the long name.
    await example.back();
    const list = await example.openRoute("/subscriptionPlanListPage", args);
    const title = list.getByTestId("plan-item").first().locator("[data-ellipsis-tag-text]");
    await expect(title).toContainText("...");
    const [box, tag] = await Promise.all([
      title.boundingBox(),
      title.getByTestId("archived-tag").boundingBox(),
    ]);
    // Half a pixel is allowed for rounding. With a title from y 100 and 40 high, the tag may end
    // at 140.5; on a third line it would end near 160.
    expect(tag!.y + tag!.height).toBeLessThanOrEqual(box!.y + box!.height + 0.5);
    expect(tag!.x + tag!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
  });

  test("a post of three lines shows no toggle, one of four lines does and unfolds", async ({
    example,
    page,
  }) => {
    // Explicit line breaks fix the number of lines, so the result does not hang on where the text
    // wraps.
    const three = "First line of the post\nsecond line\nthird line";
    const four = `${three}\nfourth line`;
    await page.route("**/broker/community/listV2", async (route) => {
      const reply = await (await route.fetch()).json();
      // Page 1 keeps two posts and later pages none, so loading more cannot add to the two
      // expected below.
      const isFirstPage = route.request().postDataJSON().params.pageNum === 1;
      reply.data = reply.data
        .slice(0, isFirstPage ? 2 : 0)
        .map((post: Record<string, unknown>, index: number) => ({
          ...post,
          dynamicType: 0,
          files: [],
          highlightResp: [],
          content: index === 0 ? three : four,
        }));
      await route.fulfill({ json: reply });
    });
    const feed = await example.openRoute("/communityListPage", { type: 0 });
    const posts = feed.locator("[data-post]");
    await expect(posts).toHaveCount(2);
    await expect(posts.nth(0)).toContainText("third line");
    // Checked after the third line is on screen, so the toggle is not missing merely because the
    // post has yet to be drawn.
    await expect(posts.nth(0).locator("[data-toggle]")).toHaveCount(0);
    const toggle = posts.nth(1).locator("[data-toggle]");
    await expect(toggle).toHaveAttribute("data-toggle", "expand");
    // Folded, the text shows the three lines of the first post; unfolded, its fourth too.
    const height = async (index: number) =>
      (await posts.nth(index).locator("p").first().boundingBox())!.height;
    const folded = await height(1);
    // Zero digits means a difference below half a pixel.
    expect(folded).toBeCloseTo(await height(0), 0);
    await toggle.click();
    await expect(toggle).toHaveAttribute("data-toggle", "less");
    // Four lines in place of three: a folded height of 60 has to become 80. Polled, as the height
    // may follow the tap with a delay.
    await expect.poll(() => height(1)).toBeCloseTo((folded * 4) / 3, 0);
  });
});
