/*
 * Exercises the dev host itself: its launcher, back key, language switch, events, preferences and
 * kept panel input, and how a broker failure reaches the phone's screen. The tests act through the
 * panel or the devHost helper and then compare two sides, what is visible and what the host
 * recorded as its stack, events, preferences or replies. Locator expectations retry until they
 * hold, while values read with await are compared once, so a visible change is often awaited
 * first.
 */
import { expect, test } from "./fixtures";
import { text } from "./texts";

test("the launcher opens a route in a new container and the back key closes it", async ({ devHost }) => {
  const container = await devHost.openRoute("/messageCenter");
  await expect(container).not.toBeEmpty();
  expect(await devHost.stack()).toEqual(["/messageCenter"]);
  await devHost.back();
  // Waits until the home screen is on top; the stack below is read once, without retrying.
  await expect(devHost.home).toHaveAttribute("data-top", "true");
  expect(await devHost.stack()).toEqual([]);
});

test('the launcher\'s "/" row says it is the invisible start page and opens no blank screen', async ({
  devHost,
}) => {
  const panel = devHost.page.getByRole("complementary", { name: "Dev host" });
  await panel.getByLabel("Filter routes").fill("/");
  // The double click is tried besides the disabled button, so the empty stack at the end covers
  // both ways of opening.
  await panel.locator('[data-route="/"]').dblclick();
  await expect(panel).toContainText("The module's start page");
  await expect(panel.getByRole("button", { name: "Open in a new container" })).toBeDisabled();
  expect(await devHost.stack()).toEqual([]);
});

test("Escape is the system back key, for the top container only", async ({ devHost }) => {
  // Two containers are needed: with one, closing the top and closing everything would look the
  // same.
  await devHost.openRoute("/applyAccountRecord");
  await devHost.openRoute("/logList");
  await devHost.pressEscape();
  await devHost.expectContainer("/applyAccountRecord");
  expect(await devHost.stack()).toEqual(["/applyAccountRecord"]);
});

test("a language switch changes the texts on screen", async ({ devHost }) => {
  // A route without a screen shows one known message, which makes the language easy to tell.
  const container = await devHost.openContainer("/noSuchScreen");
  await expect(container.getByText(text("shell_unknown_route", "en"))).toBeVisible();
  await devHost.switchLanguage("zh_CN");
  await expect(container.getByText(text("shell_unknown_route", "zh_CN"))).toBeVisible();
  await devHost.switchLanguage("zh_TW");
  await expect(container.getByText(text("shell_unknown_route", "zh_TW"))).toBeVisible();
  expect(await devHost.preference("language")).toBe("zh_TW");
  // The list is exact and in order: two switches, two events, and none for the English the test
  // began with.
  expect((await devHost.events("toModule", "/switchLanguageEvent")).map((event) => event.payload)).toEqual([
    { language: "zh_CN" },
    { language: "zh_TW" },
  ]);
});

test("host events from the panel reach the module's listeners", async ({ devHost, page }) => {
  await devHost.sendEvent("/seasonTimeEvent", { seasonTime: "3600" });
  await expect(page.getByText("Sent /seasonTimeEvent to 1 listener.")).toBeVisible();
  // Arrays must agree in length here, so a second event of this name would fail, while extra
  // fields in the entry are allowed.
  expect(await devHost.events("toModule", "/seasonTimeEvent")).toMatchObject([
    { payload: { seasonTime: "3600" }, listeners: 1 },
  ]);
});

test("the preferences of the seeded user are shown and can be changed", async ({ devHost, page }) => {
  await page.getByRole("tab", { name: "Preferences" }).click();
  await expect(page.locator('[data-preference="acount"]')).toContainText("81020031");
  await expect(page.locator('[data-preference="userNames"]')).toContainText('["Ada","Moreno"]');
  await page.locator('[data-preference="openAccountStatus"]').getByRole("button", { name: "Edit" }).click();
  await page.getByLabel("Preference value").fill("1");
  await page.getByRole("button", { name: "Store", exact: true }).click();
  // The typed text "1" has to come back as the number 1, since toBe does not convert.
  expect(await devHost.preference("openAccountStatus")).toBe(1);
  // The number just stored is no list of texts, so storing it under this type is refused with the
  // message below.
  await page.getByLabel("Preference type").selectOption("StringList");
  await page.getByRole("button", { name: "Store", exact: true }).click();
  await expect(page.getByText("A StringList is a JSON list of texts")).toBeVisible();
});

test("a request failure from the broker shows its message", async ({ devHost }) => {
  // The request is started inside the module's frame, so a container is opened first; the route
  // plays no part in the request.
  await devHost.openContainer("/noSuchScreen");
  // A request for an account that is not the user's, sent the way every page sends one.
  await devHost.frame().evaluate(
    async (paths) => {
      // The function runs in the browser and cannot see the test's variables, so the paths come in
      // as an argument. Their order must match the tuple of types, which exists for the type
      // checker alone.
      const [{ AFetch }, { showFailureToast }, { EmptyEntity }] = (await Promise.all(
        paths.map((path) => import(/* @vite-ignore */ path)),
      )) as [
        typeof import("../src/fetch/AFetch"),
        typeof import("../src/fetch/callbacks"),
        typeof import("../src/fetch/DataEntity"),
      ];
      const request = AFetch.post("account/info", new EmptyEntity());
      request.addParams("account", "55500001");
      request.addParams("metaTradeId", "101");
      // No success callback is given; the failure goes to the toast function.
      await request.subscribe(undefined, showFailureToast);
    },
    ["/src/fetch/AFetch.ts", "/src/fetch/callbacks.ts", "/src/fetch/DataEntity.ts"],
  );
  const reply = await devHost.reply("account/info");
  // The same message is checked twice, in the broker's reply and on the phone, so a failure shows
  // on which side it was lost.
  expect(reply).toMatchObject({ code: 403, message: "The account 55500001 is not one of your accounts" });
  await expect(devHost.phone.getByText("The account 55500001 is not one of your accounts")).toBeVisible();
});

test("what the user typed in the panel stays while another tab is looked at", async ({ devHost }) => {
  const { page } = devHost;
  const panel = page.getByRole("complementary", { name: "Dev host" });
  await panel.getByLabel("Filter routes").fill("/accountDetails");
  await panel.locator('[data-route="/accountDetails"]').click();
  await panel.getByLabel("Arguments (JSON)").fill('{"account": "81020032"}');
  await page.getByRole("tab", { name: "Events" }).click();
  await panel.getByLabel("Event payload").fill('{"edited": true}');
  // Both edited tabs are left before either is looked at again, Launcher for Events and Events for
  // Logs.
  await page.getByRole("tab", { name: "Logs" }).click();
  await page.getByRole("tab", { name: "Launcher" }).click();
  await expect(panel.getByLabel("Arguments (JSON)")).toHaveValue('{"account": "81020032"}');
  await page.getByRole("tab", { name: "Events" }).click();
  await expect(panel.getByLabel("Event payload")).toHaveValue('{"edited": true}');
});
