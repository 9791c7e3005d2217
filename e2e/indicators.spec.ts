/*
 * Drives the chart's indicator and appearance settings through the dev host and checks both sides
 * of a save: the payload handed to the host and the values shown at the next opening. The
 * indicator tests mostly go from the settings list into an editor container, change fields, save
 * and open the same row again. Order matters in them: the container stack is read straight after
 * the toast, while the editor is still open. Payloads add up within a test, so later checks count
 * them or take the last one.
 */
import { expect, test } from "./fixtures";
import { TradingPages } from "./pages/trading";
import { text } from "./texts";

test.describe("the indicator settings", () => {
  test("BOLL edited and saved reaches the host, closes after 1.5 s and reopens with the new values", async ({
    devHost,
  }) => {
    const trading = new TradingPages(devHost);
    await trading.open("/tradingIndicatorsSetPage");
    await trading.indicatorRow("BOLL").click();
    await devHost.expectContainer("/tradingIndicatorsPage");
    await trading.field(text("length")).fill("30");
    await trading.field(text("bandwidth")).fill("2.55");
    // One tap turns this button off: topSelect is false in the payload below while centerSelect
    // remains true, and the reopened editor shows aria-pressed "false".
    await devHost.top.getByRole("button", { name: text("up") }).click();
    await trading.button(text("save")).click();
    // The length travels as a number and the width as a string, so 30 and "2.55" are compared in
    // those types. Further fields of BOLL may be present without failing the check.
    await trading.expectHandedOver("/saveIndicator", {
      BOLL: expect.objectContaining({ length: 30, width: "2.55", topSelect: false, centerSelect: true }),
    });
    await expect(trading.toast()).toHaveText(text("save_tip"));
    // Still open just after the save, closed once the 1.5 s have passed.
    expect(await devHost.stack()).toEqual(["/tradingIndicatorsSetPage", "/tradingIndicatorsPage"]);
    // The stack is read once without a retry, so this check has to come first; read earlier, it
    // could still hold the editor.
    await devHost.expectContainer("/tradingIndicatorsSetPage");
    expect(await devHost.stack()).toEqual(["/tradingIndicatorsSetPage"]);

    await trading.indicatorRow("BOLL").click();
    await devHost.expectContainer("/tradingIndicatorsPage");
    await expect(trading.field(text("length"))).toHaveValue("30");
    await expect(trading.field(text("bandwidth"))).toHaveValue("2.55");
    await expect(devHost.top.getByRole("button", { name: text("up") })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  test("a back during the wait after Save still hands the saved values to the list", async ({ devHost }) => {
    const trading = new TradingPages(devHost);
    await trading.open("/tradingIndicatorsSetPage");
    await trading.indicatorRow("BOLL").click();
    await devHost.expectContainer("/tradingIndicatorsPage");
    await trading.field(text("length")).fill("31");
    await trading.button(text("save")).click();
    await trading.expectHandedOver("/saveIndicator", { BOLL: expect.objectContaining({ length: 31 }) });
    // Goes back before the 1.5 s are over, so the editor is left by the back step and not by its
    // own delayed close.
    await devHost.back();
    await devHost.expectContainer("/tradingIndicatorsSetPage");

    await trading.indicatorRow("BOLL").click();
    await devHost.expectContainer("/tradingIndicatorsPage");
    await expect(trading.field(text("length"))).toHaveValue("31");
    // Saves the untouched editor, which shows that the 31 it was opened with is its real state and
    // not just the text in the field.
    await trading.button(text("save")).click();
    // The second payload has to be there before the last one is read; otherwise at(-1) could still
    // return the first save, which also holds 31.
    await expect.poll(async () => (await trading.handedOver("/saveIndicator")).length).toBe(2);
    expect((await trading.handedOver("/saveIndicator")).at(-1)).toEqual({
      BOLL: expect.objectContaining({ length: 31 }),
    });
  });

  test("Reset on MA draws MA1 and MA2 only, hands them over and leaves the page open", async ({
    devHost,
  }) => {
    const trading = new TradingPages(devHost);
    await trading.open("/tradingIndicatorsSetPage");
    await trading.indicatorRow("MA").click();
    await devHost.expectContainer("/tradingIndicatorsMaPage");
    // Switching MA4 and changing the MA1 length to 8 give Reset something to undo: further down
    // MA4 is not pressed and the length is back at 5.
    await devHost.top.getByRole("button", { name: "MA4", exact: true }).click();
    await trading.field("MA1 length").fill("8");
    await trading.button(text("reset")).click();
    await expect(trading.toast()).toHaveText(text("reset_tip"));
    const handed = (await trading.handedOver("/saveIndicator")).at(-1) as { MA: { isSelected: boolean }[] };
    // The payload carries six lines in a fixed order, and after Reset just the first two are
    // selected.
    expect(handed.MA.map((line) => line.isSelected)).toEqual([true, true, false, false, false, false]);
    await expect(trading.field("MA1 length")).toHaveValue("5");
    await expect(devHost.top.getByRole("button", { name: "MA4", exact: true })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    // 1700 ms is longer than the 1.5 s after which Save closes its editor, so a Reset that closed
    // the page in the same way would show in the stack.
    await devHost.page.waitForTimeout(1700);
    expect(await devHost.stack()).toEqual(["/tradingIndicatorsSetPage", "/tradingIndicatorsMaPage"]);
  });

  test("an indicator whose value the page cannot read opens the route's error state", async ({ devHost }) => {
    // Opens the editor directly with its arguments instead of through the list, because the list
    // would not supply a length such as "x".
    await devHost.openContainer("/tradingIndicatorsPage", {
      title: "WR",
      indicators: { WR: { length: "x" } },
    });
    await expect(devHost.top.locator('[data-shell-state="argument-error"]')).toBeVisible();
  });
});

test.describe("the chart settings", () => {
  test("switched to a line with a new line colour and saved", async ({ devHost }) => {
    const trading = new TradingPages(devHost);
    await trading.open("/chartSetPage");
    // The line colour row is absent until the line tab is chosen, so the tab has to be tapped
    // before the swatch can be used.
    await expect(devHost.top.locator(`[data-colour-row="${text("line_color")}"]`)).toHaveCount(0);
    await devHost.top.getByRole("tab", { name: text("line"), exact: true }).click();
    const swatch = devHost.top.getByRole("button", { name: text("line_color"), exact: true });
    await swatch.dispatchEvent("pointerdown");
    await devHost.top.locator('[data-color="#ff043c"]').click();
    // Closes the palette by its barrier. The last barrier in the document is taken, and the click
    // goes near its corner because Playwright's default, the centre, could be covered by what lies
    // on top.
    await devHost.top
      .locator("[data-barrier]")
      .last()
      .click({ position: { x: 10, y: 10 } });
    // The picked "#ff043c" is kept in upper case with FF in front, giving FFFF043C; the saved
    // payload has the same value with a leading "#".
    await expect(swatch).toHaveAttribute("data-swatch", "FFFF043C");
    await trading.button(text("save")).click();
    await trading.expectHandedOver("/saveChartSet", {
      chartSetting: {
        backgroundColor: "#FFFFFFFF",
        lineColor: "#FFFF043C",
        gridColor: "#FFF2F3F5",
        chartType: 1,
        floatLayerType: 1,
        pointType: 0,
        riseColorType: 0,
      },
    });
    // Waits until the home page is on top again, so the next opening is a new one and not the page
    // that was just saved.
    await expect(devHost.home).toHaveAttribute("data-top", "true");
    // The next opening starts from what the host kept.
    await trading.open("/chartSetPage");
    await expect(devHost.top.getByRole("tab", { name: text("line"), exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });
});
