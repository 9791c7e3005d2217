/*
 * Checks the daily trading report against the host's sample data: figures and colours on the page,
 * its detail page, the date wheel, the account sheet and the week tab. TradingPages opens the
 * report and reads its state and sections, and its list of journal requests shows what was
 * fetched. Expected days are counted back from today, so the tests hold whenever they run.
 */
import { expect, test } from "./fixtures";
import { turnDateWheels } from "./pages/dateWheel";
import { daysBefore, JPY, TradingPages, USD } from "./pages/trading";
import { text } from "./texts";

test.describe("the daily trading report", () => {
  test("the USD account's yesterday, with view_all leading to the whole section", async ({ devHost }) => {
    const trading = new TradingPages(devHost);
    await trading.open("/tradingReport");
    expect(await trading.reportState()).toBe("loaded");
    await expect(devHost.top.locator("[data-account-line]")).toHaveText(USD.account);
    await expect(devHost.top.locator("[data-report-day]")).toHaveText(
      daysBefore(1).text.replaceAll("-", "/"),
    );
    const closed = trading.reportSection("closed");
    await expect(closed.locator("[data-profit]")).toHaveText("128.37");
    // The section shows two symbols, while the detail page below lists three with the same 128.37,
    // so the sum covers more than the visible rows.
    await expect(closed.locator("[data-symbol]")).toHaveCount(2);
    await expect(trading.reportSection("open").locator("[data-profit]")).toHaveText("-35.20");
    await expect(trading.reportSection("open").locator("[data-profit]")).toHaveCSS(
      "color",
      "rgb(227, 84, 97)",
    );

    await closed.getByRole("button", { name: text("view_all") }).click();
    const detail = await devHost.expectContainer("/tradingReportDetail");
    await expect(detail.getByText(text("tr_closed"), { exact: true })).toBeVisible();
    // An array checks the number of rows and their order as well as their text.
    await expect(detail.locator("[data-symbol]")).toHaveText([/^EURUSD/, /^XAUUSD/, /^GBPUSD/]);
    await expect(detail.locator("[data-profit]")).toHaveText("128.37");
    await devHost.back();
    await devHost.expectContainer("/tradingReport");
  });

  test("another day from the date wheel", async ({ devHost }) => {
    const trading = new TradingPages(devHost);
    await trading.open("/tradingReport");
    // Lets the first report settle, so that the last journal request read later is the picker's.
    await trading.reportState();
    await devHost.top.locator("[data-report-day]").click();
    const picker = devHost.top.locator("[data-date-picker]");
    await expect(picker.getByText(text("tr_stime"))).toBeVisible();
    // Yesterday is already shown on opening, so two days back is needed to see a change.
    const day = daysBefore(2);
    await turnDateWheels(picker, day.year, day.month, day.day);
    await picker.getByRole("button", { name: text("confirm"), exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect.poll(async () => (await trading.journalRequests()).at(-1)?.journalDate).toBe(day.text);
    await expect(devHost.top.locator("[data-report-day]")).toHaveText(day.text.replaceAll("-", "/"));
    // That day's closed trades all but cancelled out: a sum of "-0.00", shown as a loss.
    const profit = trading.reportSection("closed").locator("[data-profit]");
    await expect(profit).toHaveText("-0.00");
    // The colour has to follow the minus sign in the text: as a number, "-0.00" is not below zero.
    await expect(profit).toHaveCSS("color", "rgb(227, 84, 97)");
  });

  test("the JPY account from the sheet, and the week tab without a request", async ({ devHost }) => {
    const trading = new TradingPages(devHost);
    await trading.open("/tradingReport");
    await trading.reportState();
    await devHost.top.locator("[data-switch]").click();
    const sheet = devHost.top.locator("[data-account-sheet]");
    await expect(sheet.locator(`[data-account="${USD.account}"]`)).toHaveAttribute("aria-pressed", "true");
    await sheet.locator(`[data-account="${JPY.account}"]`).click();
    await expect(sheet).toHaveCount(0);
    await expect(devHost.top.locator("[data-account-line]")).toHaveText(JPY.account);
    // Yen amounts appear without decimals, unlike the USD sums.
    await expect(trading.reportSection("closed").locator("[data-profit]")).toHaveText("14020");
    expect((await trading.journalRequests()).at(-1)).toMatchObject({ login: JPY.account });

    // Taken after the JPY report has loaded. The same count at the end proves that neither the
    // week tab nor the return to days fetched anything.
    const requests = (await trading.journalRequests()).length;
    await devHost.top.getByRole("tab", { name: text("k_week"), exact: true }).click();
    expect(await trading.reportState()).toBe("tuned");
    await expect(devHost.top.getByText(text("tr_tuned"))).toBeVisible();
    await devHost.top.getByRole("tab", { name: text("k_days"), exact: true }).click();
    expect(await trading.reportState()).toBe("loaded");
    expect(await trading.journalRequests()).toHaveLength(requests);
  });
});
