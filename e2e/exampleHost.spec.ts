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

const TEXTS = join(import.meta.dirname, "..", "dev-host", "texts");
const TEXT_FILES = ["en.json", "zh_CN.json", "zh_TW.json"];
const LIST_ARGS = { account: USD.account, openAccountStatus: 2, tabIndex: 0 };
const CARD = `[data-account="${USD.account}"]`;

test("the build holds the entry, the three text maps as the dev host has them, and no source maps", ({
  build,
}) => {
  const files = readdirSync(build, { recursive: true, encoding: "utf8" }).map((file) =>
    file.split(sep).join("/"),
  );
  expect(files).toEqual(expect.arrayContaining(["module.js", ...TEXT_FILES.map((file) => `texts/${file}`)]));
  expect(files.filter((file) => file.endsWith(".map"))).toEqual([]);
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
    const page = await context.newPage();
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(response.url());
      else if (response.url().endsWith(".svg")) pictures.push(response.url());
    });
    const example = new ExampleHostPage(page, `${server.origin}${base}index.html`);
    await example.open();
    const container = await example.openRoute("/accountList", LIST_ARGS);
    await expect(container.locator(CARD)).toContainText(text("in_use"));
    // The card's pictures come from their own folder beside the code, not from the shell.
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    expect(failed).toEqual([]);

    await new AccountPages(devHost).openList(LIST_ARGS);
    await expect(devHost.top.locator(CARD)).toBeVisible();
    const expected = await pageLook(devHost.frame(), "/accountList", CARD);
    const look = await pageLook(page, "/accountList", CARD);
    expect(look).toEqual(expected);
    expect(look.height).toBe(812);
    expect(look.fontFamily).not.toMatch(/^serif|Times/);
    expect(look.background).toBe("rgb(255, 255, 255)");
  });
}

test("a second container covers the first and the back key closes it", async ({ example, page }) => {
  const first = await example.openRoute("/accountList", LIST_ARGS);
  await first.locator(CARD).getByText(text("platform")).click();
  await expect.poll(() => example.stack()).toEqual(["/accountList", "/accountDetails"]);
  const second = await example.topContainer();
  await expect(second.locator("[data-account-header]")).toBeVisible();
  // The top container is opaque and takes the taps, also where the page below has a card.
  const card = (await first.locator(CARD).boundingBox())!;
  expect(await hitAt(page, card.x + card.width / 2, card.y + card.height / 2)).toMatchObject({
    container: await second.getAttribute("data-container-id"),
  });
  expect(await pageLook(page, "/accountDetails", "[data-account-header]")).toMatchObject({
    background: "rgb(255, 255, 255)",
  });

  await example.back();
  await expect.poll(() => example.stack()).toEqual(["/accountList"]);
  await expect(first.locator(CARD)).toBeVisible();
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

  await example.hold("account/demo/reset");
  await trial.getByRole("button", { name: text("reset") }).click();
  await container
    .locator("[data-dialog]")
    .getByRole("button", { name: text("confirm") })
    .click();
  await example.waitForHeld("account/demo/reset");
  await expect(example.loadingDialog).toBeVisible();

  // A tap in the middle of the screen, or on the page's back button, lands on the dialog.
  const viewport = page.viewportSize()!;
  expect(await example.hitAt(viewport.width / 2, viewport.height / 2)).toMatchObject({ popup: "loading" });
  const backButton = container.locator('[data-route="/accountExperiencePage"] button').first();
  const box = (await backButton.boundingBox())!;
  expect(await example.hitAt(box.x + box.width / 2, box.y + box.height / 2)).toMatchObject({
    popup: "loading",
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  await expect(container.locator('[data-route="/accountExperiencePage"]')).toBeVisible();
  expect(await example.stack()).toEqual(["/accountList"]);

  // Back: the dialog first; the page stays, and the request's failure still reaches it as a toast.
  await example.back();
  await expect(example.loadingDialog).toHaveCount(0);
  await expect(trial).toBeVisible();
  await example.release("account/demo/reset", { code: 503, message: "The trial server is busy", data: null });
  await expect(example.toast).toContainText("The trial server is busy");
  expect(await example.isToastOnTop()).toBe(true);
  // The request was sent once, whatever was tapped under the dialog.
  expect(await example.requestCount("account/demo/reset")).toBe(1);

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
  const before = await example.requestCount(path);
  await example.hold(path);
  const tab = container.getByRole("tab", { name: text("withdrawal") });
  await tab.click();
  await example.waitForHeld(path);
  await expect(example.loadingDialog).toBeVisible();
  // Keys that would move along the tabs and choose one.
  for (const key of ["Enter", "Shift+Tab", "Enter", "Tab", "Tab", "Enter", "ArrowLeft", "Space"])
    await page.keyboard.press(key);
  expect(
    await page.evaluate(() => document.activeElement?.closest("[data-container-id]") ?? null),
  ).toBeNull();
  expect(await example.requestCount(path)).toBe(before + 1);
  await example.release(path);
  await expect(example.loadingDialog).toHaveCount(0);
  await expect(tab).toHaveAttribute("aria-selected", "true");
});

test("the shipped text maps switch the language", async ({ example }) => {
  const container = await example.openRoute("/accountList", LIST_ARGS);
  await expect(container.locator(CARD)).toContainText(text("in_use"));
  await example.switchLanguage("zh_CN");
  await expect(container.locator(CARD)).toContainText(text("in_use", "zh_CN"));
});

// The app may mount its first screen before it says "ready" (the doc allows both orders): the page mounted
// early shows the same labels as the same page mounted afterwards, none blank.
for (const route of ["/accountList", "/accountStatusPage", "/socialTradingTabPage"])
  test(`${route} mounted before "ready" reads as one mounted after it`, async ({ context, server }) => {
    const args = sampleOf(route);
    const example = new ExampleHostPage(await context.newPage(), `${server.origin}/app/index.html`, {
      entries: [{ route, args }],
      holdReady: true,
    });
    await example.open();
    await expect.poll(() => example.stack()).toEqual([route]);
    const [early] = await example.page.evaluate(() =>
      window.exampleNative!.stack().map((entry) => entry.uniqueId),
    );
    // The page is drawn before the host is ready, with no text map yet.
    await expect(example.container(early ?? "").locator(`[data-route="${route}"] > *`)).toBeVisible();
    await example.page.evaluate(() => window.exampleNative!.ready());
    await settleExample(example.page);
    const earlyTexts = await shownTexts(example.page, early ?? "");
    const late = await openQuiet(example, route, args);
    const lateTexts = await shownTexts(example.page, late);
    expect(lateTexts.length).toBeGreaterThan(0);
    expect(earlyTexts.sort()).toEqual(lateTexts.sort());
  });

test("the module's own failure messages come in the user's language, and a failure without one is not blank", async ({
  example,
}) => {
  await example.switchLanguage("zh_CN");
  const container = await example.openRoute("/accountList", LIST_ARGS);
  await container.getByRole("button", { name: text("trial_trading", "zh_CN") }).click();
  const trial = container.locator(`[data-trial-account="${TRIAL.account}"]`);
  const cases = [
    { envelope: { code: 503, data: null }, shown: text("request_failed", "zh_CN") },
    { envelope: { code: 200, data: "{not json" }, shown: text("server_data_exception", "zh_CN") },
  ];
  for (const { envelope, shown } of cases) {
    await example.hold("account/demo/reset");
    await trial.getByRole("button", { name: text("reset", "zh_CN") }).click();
    await container
      .locator("[data-dialog]")
      .getByRole("button", { name: text("confirm", "zh_CN") })
      .click();
    await example.waitForHeld("account/demo/reset");
    await example.release("account/demo/reset", envelope);
    await expect(example.toast).toHaveText(shown);
    await expect(example.toast).toHaveCount(0, { timeout: 10_000 });
  }
});

test("a security page takes its main road: the area code and the slider come from the app's own pages", async ({
  context,
  server,
}, testInfo) => {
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
  expect((await broker("__reset", { seed: "unbound" })).ok()).toBe(true);
  const container = await example.openRoute("/toBindPhone", sampleOf("/toBindPhone"));
  const native = (route: string) => example.page.locator(`[data-native-page="${route}"]`);

  await container.getByTestId("choose-area-code").click();
  await native("/toSelectAreaCode").getByRole("button", { name: "+852 Hong Kong" }).click();
  await expect(container.getByTestId("area-code")).toHaveText("852");
  await container.getByTestId("phone").pressSequentially("61234567");
  await container.getByTestId("send-code").click();
  await native("/showSliderDialog").getByRole("button", { name: "Slide to verify" }).click();
  await expect(container.getByTestId("send-code")).toHaveAttribute("data-counting", "true");

  const outbox = await example.page.request.get(`${server.origin}/broker/__outbox`, {
    headers: { [SESSION_HEADER]: session },
  });
  const sent = ((await outbox.json()) as { data: { to: string; text: string }[] }).data;
  const code = /\b(\d{6})\b/.exec(
    sent.filter((entry) => entry.to === "852 61234567").at(-1)?.text ?? "",
  )?.[1];
  expect(code).toBeDefined();
  await container.getByTestId("code").fill(code ?? "");
  await container.getByTestId("confirm").click();
  await expect.poll(() => example.stack()).toEqual([]);
});

test("an account switch mounts the stack again with the new account, and so does a reload of the page", async ({
  example,
  page,
}) => {
  const list = await example.openRoute("/accountList", LIST_ARGS);
  const firstId = await list.getAttribute("data-container-id");
  await list
    .locator(`[data-account="${JPY.account}"]`)
    .getByRole("button", { name: text("operate") })
    .click();
  // The app stored the new account and mounted its container again, the new login as its argument.
  await expect.poll(() => example.stack()).toEqual(["/accountList"]);
  await expect.poll(() => page.evaluate(() => window.exampleNative!.stored("acount"))).toBe(JPY.account);
  const switched = await example.topContainer();
  await expect(switched).not.toHaveAttribute("data-container-id", firstId ?? "");
  await expect(switched.locator("[data-account]").first()).toHaveAttribute("data-account", JPY.account);
  await expect(switched.locator(`[data-account="${JPY.account}"]`)).toContainText(text("in_use"));

  // The WebView loads the page again: the app keeps its values and mounts its stack again.
  await page.reload();
  await page.waitForFunction(() => window.exampleNative !== undefined);
  await expect.poll(() => example.stack()).toEqual(["/accountList"]);
  const reloaded = await example.topContainer();
  await expect(reloaded.locator("[data-account]").first()).toHaveAttribute("data-account", JPY.account);
});
