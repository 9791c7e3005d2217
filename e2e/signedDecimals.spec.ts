/*
 * Rewrites broker replies so that positive decimals carry a plus sign, then checks that trading
 * pages still read them as numbers. One test signs the journal list on the wire and follows a
 * profit from the report to its detail; the other passes signed texts as route arguments, which
 * the reply rewriting does not touch. Both end by requiring that no page-error state is shown.
 */
import { expect, test } from "./fixtures";
import type { DevHostPage } from "./pages/devHost";
import { TradingPages, USD } from "./pages/trading";
import { text } from "./texts";

// A gateway may write a positive amount with its sign ("+86.26"): the pages read it as the number.

/** The broker's answers to `path` with every positive decimal text written with a plus sign. */
async function signPositiveDecimals(devHost: DevHostPage, path: string): Promise<void> {
  await devHost.page.route(`**/broker/${path}`, async (route) => {
    const response = await route.fetch();
    // Only a quoted text made wholly of digits, a dot and digits matches: "128.37" becomes
    // "+128.37", while "-4.10", "30" and an unquoted 128.37 stay as they are.
    const body = (await response.text()).replace(/"(\d+\.\d+)"/g, '"+$1"');
    await route.fulfill({ response, body });
  });
}

const pageError = (devHost: DevHostPage) => devHost.top.locator('[data-shell-state="page-error"]');

test("the trading report and its detail show signed profits", async ({ devHost }) => {
  // The route has to be in place before the report opens, or its first list could arrive unsigned.
  await signPositiveDecimals(devHost, "journal/day/list");
  const trading = new TradingPages(devHost);
  await trading.open("/tradingReport");
  expect(await trading.reportState()).toBe("loaded");
  const closed = trading.reportSection("closed");
  await expect(closed.locator("[data-profit]")).toHaveText("+128.37");
  await expect(closed.locator("[data-profit]")).toHaveCSS("color", "rgb(94, 186, 137)");
  await closed.getByRole("button", { name: text("view_all") }).click();
  const detail = await devHost.expectContainer("/tradingReportDetail");
  await expect(detail.locator("[data-profit]")).toHaveText("+128.37");
  await expect(pageError(devHost)).toHaveCount(0);
});

test("the margin-level monitor takes signed levels", async ({ devHost }) => {
  await devHost.openRoute("/marginLevelMonitor", {
    account: USD.account,
    metaTradeId: USD.serverId,
    marginPercent: "+350.25",
    limitPercent: "+50",
    isLiveAccount: "1",
    remindMargin: "+150",
    remindTime: "30",
    remindCount: "3",
  });
  const page = devHost.top.locator('[data-page="MarginLevelMonitorPage"]');
  await expect(page.getByTestId("current-level")).toHaveText("+350.25%");
  await expect(page.getByTestId("level-input")).toHaveValue("150");
  await expect(pageError(devHost)).toHaveCount(0);
});
