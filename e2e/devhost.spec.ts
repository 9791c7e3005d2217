import { expect, test } from "./fixtures";
import { text } from "./texts";

test("the launcher opens a route in a new container and the back key closes it", async ({ devHost }) => {
  const container = await devHost.openRoute("/messageCenter");
  await expect(container).not.toBeEmpty();
  expect(await devHost.stack()).toEqual(["/messageCenter"]);
  await devHost.back();
  await expect(devHost.home).toHaveAttribute("data-top", "true");
  expect(await devHost.stack()).toEqual([]);
});

test("Escape is the system back key, for the top container only", async ({ devHost }) => {
  await devHost.openRoute("/applyAccountRecord");
  await devHost.openRoute("/logList");
  await devHost.pressEscape();
  await devHost.expectContainer("/applyAccountRecord");
  expect(await devHost.stack()).toEqual(["/applyAccountRecord"]);
});

test("a language switch changes the texts on screen", async ({ devHost }) => {
  const container = await devHost.openContainer("/noSuchScreen");
  await expect(container.getByText(text("shell_unknown_route", "en"))).toBeVisible();
  await devHost.switchLanguage("zh_CN");
  await expect(container.getByText(text("shell_unknown_route", "zh_CN"))).toBeVisible();
  await devHost.switchLanguage("zh_TW");
  await expect(container.getByText(text("shell_unknown_route", "zh_TW"))).toBeVisible();
  expect(await devHost.preference("language")).toBe("zh_TW");
  expect((await devHost.events("toModule", "/switchLanguageEvent")).map((event) => event.payload)).toEqual([
    { language: "zh_CN" },
    { language: "zh_TW" },
  ]);
});
