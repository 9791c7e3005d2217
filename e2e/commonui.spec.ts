/*
 * Exercises the shared dialogs, toasts, sheets, text measuring, empty and loading states and the
 * app bar in a real browser. The kit tests open a still page, import the kit's modules inside the
 * phone's frame and show a view there, while the test side measures and clicks it through
 * locators. Callbacks report by pushing to `kitLog` on the frame's window, which `openPage` clears
 * and `kitLog()` reads back, so a test has to open its page before it logs. Sizes are read through
 * `box`, which waits for animations to end. The app bar tests open real routes instead and compare
 * where each action is drawn.
 */
import type { Frame, Locator, TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { DevHostPage } from "./pages/devHost";
import { text } from "./texts";

// The dev server serves the module's sources by path: the kit is driven from inside the phone, on the
// navigator of the container on top, exactly as a page would use it.
const KIT = {
  registry: "/src/ability/ContainerRegistry.ts",
  dialog: "/src/common/ZorvDialog.tsx",
  toast: "/src/common/ZorvToast.ts",
  sheet: "/src/common/ZorvSheet.tsx",
  adaptSheet: "/src/common/ZorvAdaptSheet.tsx",
  itemSheet: "/src/common/ARButtomItemSheet.tsx",
  sheetType: "/src/common/SheetType.ts",
  metrics: "/src/common/DesignUtils.ts",
  measurer: "/src/common/TextMeasurer.ts",
  harness: "/e2e/harness/commonui.tsx",
} as const;
type Kit = typeof KIT;
/**
 * A type-only import: it is erased before the test runs, and the harness itself is loaded inside
 * the page through `KIT.harness`.
 */
type Harness = typeof import("./harness/commonui");

type KitWindow = Window & { kitLog: unknown[] };

function phone(devHost: DevHostPage): Frame {
  return devHost.frame();
}

// A route the module does not know opens a page that only names it: a still page for the kit's views,
// which stays so as screens land.
const HARNESS_ROUTE = "/commonUiHarness";

/**
 * Returns the container for locating views inside it. The heading is awaited first, so the page is
 * drawn before a test puts anything over it.
 */
async function openPage(devHost: DevHostPage): Promise<Locator> {
  const container = await devHost.openContainer(HARNESS_ROUTE);
  await expect(container.getByRole("heading", { name: HARNESS_ROUTE })).toBeVisible();
  // Creates the log that callbacks push to; without it the first `push` in the page would throw.
  // Opening another page through here also drops what was logged before.
  await phone(devHost).evaluate(() => {
    (window as unknown as KitWindow).kitLog = [];
  });
  return container;
}

/**
 * The log crosses from the page to the test as a serialized copy, so entries should be plain data,
 * and later pushes do not show up in an array already returned.
 */
async function kitLog(devHost: DevHostPage): Promise<unknown[]> {
  return phone(devHost).evaluate(() => (window as unknown as KitWindow).kitLog);
}

/** A picture of the phone, kept with the test's results (test-results/), not in the repository. */
async function snapshot(devHost: DevHostPage, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name.replaceAll(" ", "-")}.png`);
  await devHost.page.getByTestId("phone").screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** The box once the page's finite animations (a dialog's scale-in, a sheet's slide) have ended. */
const box = async (locator: Locator) => {
  // Endless animations are left out because their `finished` promise never settles and the wait
  // would hang. A cancelled animation rejects that promise, so the catch turns it into a normal
  // end.
  await locator.evaluate((element) =>
    Promise.all(
      element.ownerDocument
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const rect = await locator.boundingBox();
  // `boundingBox()` gives null for an element that is not visible; throwing here spares the
  // callers a null check and stops the test with a clear cause.
  if (!rect) throw new Error("not laid out");
  return rect;
};

test.describe("common UI kit", () => {
  test("a dialog: card size, cancel left of ok, the action before the close, the back key", async ({
    devHost,
  }, testInfo) => {
    const container = await openPage(devHost);
    // The function is serialized and run in the page, so it cannot reach the test's own variables;
    // the module paths come in as the argument. The same holds for the other `evaluate` calls.
    await phone(devHost).evaluate(async (kit: Kit) => {
      const { containerRegistry } = await import(/* @vite-ignore */ kit.registry);
      const { ZorvDialog } = await import(/* @vite-ignore */ kit.dialog);
      const log = (window as unknown as KitWindow).kitLog;
      const dialog = new ZorvDialog({
        context: containerRegistry.current.navigator,
        title: "Reset the demo account?",
        content: "The balance goes back to its starting amount.",
        okText: "Confirm",
        cancelText: "Cancel",
        // Records whether the dialog is still in the document while the callback runs, which is
        // what proves the action comes before the close.
        onOk: () => log.push(`ok, open: ${document.querySelector("[data-dialog]") !== null}`),
        onCancel: () => log.push("cancel"),
        barrierDismissible: true,
      });
      // `show()` settles when the dialog closes. Awaiting it here would block `evaluate`, and the
      // click that closes the dialog comes after it.
      void dialog.show().then(() => log.push(`closed, dismissed: ${dialog.dismissed}`));
    }, KIT);
    const card = container.locator("[data-dialog]");
    await expect(card).toBeVisible();
    await expect(card.getByText("Reset the demo account?")).toBeVisible();
    await expect(card.getByText("The balance goes back to its starting amount.")).toHaveCSS(
      "text-align",
      "center",
    );
    const frame = await box(container);
    const cardBox = await box(card);
    // The card takes 80% of the frame's shorter side, so a frame of 400 by 800 would give 320. A
    // precision of 0 digits accepts a difference below half a pixel.
    expect(cardBox.width).toBeCloseTo(Math.min(frame.width, frame.height) * 0.8, 0);
    const cancel = await box(card.getByRole("button", { name: "Cancel" }));
    const ok = await box(card.getByRole("button", { name: "Confirm" }));
    expect(cancel.x).toBeLessThan(ok.x);
    // The gap runs from the right edge of cancel to the left edge of ok; together with the equal
    // widths below, this fixes the layout of the button row.
    expect(ok.x - (cancel.x + cancel.width)).toBeCloseTo(10, 0);
    expect(cancel.width).toBeCloseTo(ok.width, 0);
    expect(ok.height).toBeCloseTo(40, 0);
    await expect(card.getByRole("button", { name: "Confirm" })).toHaveCSS(
      "background-color",
      "rgb(0, 0, 38)",
    );
    await snapshot(devHost, testInfo, "dialog");

    await card.getByRole("button", { name: "Confirm" }).click();
    await expect(card).toHaveCount(0);
    // The order of the entries matters: ok runs with the dialog still open, then the promise of
    // `show()` settles with `dismissed` already true.
    expect(await kitLog(devHost)).toEqual(["ok, open: true", "closed, dismissed: true"]);

    // A content text of more than two lines is left-aligned; the back key closes the dialog, not the page.
    await phone(devHost).evaluate(async (kit: Kit) => {
      const { containerRegistry } = await import(/* @vite-ignore */ kit.registry);
      const { ZorvDialog } = await import(/* @vite-ignore */ kit.dialog);
      // No button texts are passed, so the dialog has no button row, and a tap on the barrier is
      // not meant to close it either. That leaves the back key as the way out tested below.
      void new ZorvDialog({
        context: containerRegistry.current.navigator,
        title: "Notice",
        content:
          "Transfers between your own accounts arrive at once, but a transfer into a copy-trading account waits until its open positions are closed.",
        barrierDismissible: false,
      }).show();
    }, KIT);
    await expect(card).toBeVisible();
    await expect(card.locator("[data-dialog-content] p")).toHaveCSS("text-align", "left");
    await expect(card.getByText("Notice")).toHaveCSS("text-align", "center");
    await expect(card.locator("[data-dialog-buttons]")).toHaveCount(0);
    await devHost.back();
    await expect(card).toHaveCount(0);
    await expect(container.getByRole("heading", { name: HARNESS_ROUTE })).toBeVisible();
  });

  test("a dialog measures its text in the frame's font, not in the host page's", async ({ devHost }) => {
    const container = await openPage(devHost);
    // The host page's own font (here a narrow one; a bare page falls back to a serif) is narrower than the
    // frame's. The text is grown until it takes three lines of the card's content in the frame's font and two
    // in the page's: only a measurement in the frame's font left-aligns it.
    const content = await phone(devHost).evaluate(() => {
      const pageFont = '"Liberation Sans Narrow", serif';
      document.body.style.fontFamily = pageFont;
      const frame = document.querySelector("[data-root-overlay]");
      if (!frame) throw new Error("no module frame");
      // The width available to the content: the card's 80% of the shorter side, less 48 px. It has
      // to follow the card's real padding, or the text found here would wrap differently in the
      // dialog.
      const width = Math.min(innerWidth, innerHeight) * 0.8 - 48;
      // Counts lines by laying the text out in a hidden box with a fixed line height of 24 px: a
      // height of 72 means three lines. The box is removed again so that it does not affect the
      // page.
      const lines = (text: string, family: string) => {
        const probe = document.createElement("div");
        Object.assign(probe.style, {
          position: "absolute",
          visibility: "hidden",
          width: `${width}px`,
          fontSize: "16px",
          lineHeight: "24px",
          fontFamily: family,
          whiteSpace: "pre-wrap",
        });
        probe.textContent = text;
        document.body.appendChild(probe);
        const count = Math.round(probe.getBoundingClientRect().height / 24);
        probe.remove();
        return count;
      };
      const frameFont = getComputedStyle(frame).fontFamily;
      const words =
        "Your transfer reaches the other account at once when both accounts use the same currency and neither holds a bonus".split(
          " ",
        );
      // Adds one word at a time and returns the first text that needs three lines in the frame's
      // font but at most two in the page's. A measurement in the wrong font would then centre the
      // text instead of left-aligning it.
      for (let count = 1; count <= words.length; count++) {
        const text = words.slice(0, count).join(" ");
        if (lines(text, frameFont) === 3 && lines(text, pageFont) <= 2) return text;
      }
      // If the two fonts give the same wrapping, for example because both fall back to one font,
      // the test could not tell them apart, so it stops instead of passing without proof.
      throw new Error("no text wraps differently in the two fonts");
    });
    // The text was found in an earlier `evaluate`, so it is handed in again as an argument next to
    // the module paths.
    await phone(devHost).evaluate(
      async ({ kit, text }) => {
        const { containerRegistry } = await import(/* @vite-ignore */ kit.registry);
        const { ZorvDialog } = await import(/* @vite-ignore */ kit.dialog);
        void new ZorvDialog({
          context: containerRegistry.current.navigator,
          title: "Notice",
          content: text,
        }).show();
      },
      { kit: KIT, text: content },
    );
    const paragraph = container.locator("[data-dialog-content] p");
    await expect(paragraph).toHaveText(content);
    await expect(paragraph).toHaveCSS("text-align", "left");
  });

  test("a text is measured as the element that shows it draws it", async ({ devHost }) => {
    await openPage(devHost);
    // The double space after the first word is deliberate: it collapses under normal white space
    // but counts under `pre-wrap`, so the measurer has to respect the difference.
    const text = "Swing  trading on EURUSD and GBPUSD over the summer weeks, with a wide stop-loss";
    // Each look the text is drawn in, in the page's frame: the measure of the element's look must give the
    // lines and width the element shows.
    const looks: Record<string, Record<string, string>> = {
      "the frame's font": { fontSize: "14px" },
      "another font": { fontFamily: "serif", fontSize: "15px" },
      "a bold weight": { fontWeight: "700", fontSize: "14px" },
      "letter spacing": { letterSpacing: "2px", fontSize: "13px" },
      "word spacing": { wordSpacing: "6px", fontSize: "13px" },
      "kept spaces": { whiteSpace: "pre-wrap", fontSize: "14px" },
      "a line height": { lineHeight: "1.5", fontSize: "14px" },
      "upper case": { textTransform: "uppercase", fontSize: "12px" },
    };
    const results = await phone(devHost).evaluate(
      async ({ kit, text, looks }) => {
        const { layOutText } = await import(/* @vite-ignore */ kit.measurer);
        const frame = document.querySelector("[data-container] [data-route]")!;
        return Object.fromEntries(
          Object.entries(looks).map(([name, look]) => {
            // A real element is added to the frame so that it inherits the frame's styles, with
            // the look laid over them. It is taken out again before the next look is tried.
            const shown = document.createElement("div");
            Object.assign(shown.style, { position: "absolute", width: "180px", ...look });
            shown.textContent = text;
            frame.appendChild(shown);
            const range = document.createRange();
            range.selectNodeContents(shown.firstChild!);
            const rects = [...range.getClientRects()];
            const left = shown.getBoundingClientRect().left;
            // The range gives rectangles for the text as it is laid out, so the number of distinct
            // tops is the number of lines. The width is the farthest right edge of a line, not the
            // fixed 180 px of the element.
            const drawn = {
              lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
              width: Math.round(Math.max(...rects.map((rect) => rect.right - left))),
            };
            // The style argument stays empty, so the look has to come from `element`. This must
            // run before the white space is changed below, while the element still wraps at 180
            // px.
            const measured = layOutText(text, {}, { maxWidth: 180, element: shown });
            // Puts the text on one line for the unlimited measure. The look that keeps spaces
            // switches to `pre`, because `nowrap` would collapse the double space and make the
            // line narrower.
            shown.style.whiteSpace = look.whiteSpace === "pre-wrap" ? "pre" : "nowrap";
            const line = Math.round(shown.firstChild ? range.getBoundingClientRect().width : 0);
            // Without `maxWidth` the text is not wrapped, so its width is comparable to the single
            // line just read from the range.
            const oneLine = layOutText(text, {}, { element: shown });
            shown.remove();
            return [
              name,
              {
                drawn: { ...drawn, line },
                measured: {
                  lines: measured.lines,
                  width: Math.round(measured.width),
                  line: Math.round(oneLine.width),
                },
              },
            ];
          }),
        );
      },
      { kit: KIT, text, looks },
    );
    // The look's name is passed as the message, so a mismatch says which look failed.
    for (const [name, { drawn, measured }] of Object.entries(results)) expect(measured, name).toEqual(drawn);
  });

  test("a toast: one at a time, its size and colour, gone after 1.5 s", async ({ devHost }, testInfo) => {
    await openPage(devHost);
    const toasts = devHost.phone.locator("[data-toast]");
    // Timed inside the page: the first toast's own end falls 800 ms after the second was shown.
    const seen = await phone(devHost).evaluate(async (kit: Kit) => {
      const { ZorvToast } = await import(/* @vite-ignore */ kit.toast);
      const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      const shown = () => [...document.querySelectorAll("[data-toast]")].map((toast) => toast.textContent);
      // Timeline in ms: first at 0, second at 700, then reads at about 750, 1750 and 2350. With a
      // life of 1500, the first would end at 1500 and the second at 2200, so the middle read falls
      // between the two ends.
      ZorvToast.show("first");
      await sleep(700);
      ZorvToast.show("second");
      await sleep(50);
      const atOnce = shown();
      await sleep(1000);
      const afterFirstEnds = shown();
      await sleep(600);
      return { atOnce, afterFirstEnds, afterSecondEnds: shown() };
    }, KIT);
    // The middle value is the telling one: if the first toast's timer were still running, it would
    // remove the second at 1500 and that read would be empty.
    expect(seen).toEqual({ atOnce: ["second"], afterFirstEnds: ["second"], afterSecondEnds: [] });

    await phone(devHost).evaluate(async (kit: Kit) => {
      const { ZorvToast } = await import(/* @vite-ignore */ kit.toast);
      ZorvToast.show("1");
    }, KIT);
    await expect(toasts).toHaveText("1");
    const toast = await box(toasts);
    // Measured with a one-character text, so the width cannot come from the length of the message.
    expect(toast.width).toBeCloseTo(74, 0);
    expect(toast.height).toBeGreaterThanOrEqual(38);
    await expect(toasts).toHaveCSS("background-color", "rgba(26, 28, 31, 0.8)");
    await snapshot(devHost, testInfo, "toast");

    await phone(devHost).evaluate(async (kit: Kit) => {
      const { ToastType, ZorvToast } = await import(/* @vite-ignore */ kit.toast);
      ZorvToast.show("Saved", ToastType.success);
    }, KIT);
    expect((await box(toasts)).width).toBeGreaterThanOrEqual(104);
    // A natural width of 40 shows that the image was really loaded and decoded; a broken image
    // reports 0.
    await expect(toasts.locator('img[data-asset="ic_toast_success.webp"]')).toHaveJSProperty(
      "naturalWidth",
      40,
    );
  });

  test("the sheets: heights, rows, the callback before the close, the back key", async ({
    devHost,
  }, testInfo) => {
    const container = await openPage(devHost);
    const sheet = container.locator("[data-sheet]");
    await phone(devHost).evaluate(async (kit: Kit) => {
      const { containerRegistry } = await import(/* @vite-ignore */ kit.registry);
      const { ZorvSheet } = await import(/* @vite-ignore */ kit.sheet);
      const { SheetType } = await import(/* @vite-ignore */ kit.sheetType);
      const log = (window as unknown as KitWindow).kitLog;
      // Shown without awaiting, as with the dialog: the sheet stays open until the test picks a
      // row. `selectedIndex` 1 counts from zero and marks "1:200", the row whose icon is checked
      // below.
      void new ZorvSheet({
        context: containerRegistry.current.navigator,
        items: ["1:100", "1:200", "1:500"],
        sheetType: SheetType.selected,
        selectedIndex: 1,
        showBottomButton: true,
        bottomButtonText: "Cancel",
        onSelected: (selection: unknown) =>
          log.push({ selection, open: document.querySelector("[data-sheet]") !== null }),
      }).show();
    }, KIT);
    await expect(sheet).toBeVisible();
    // The identity matrix means the slide has ended and the sheet rests at its final place. The
    // assertion retries until then.
    await expect(sheet).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
    expect((await box(sheet)).height).toBeCloseTo(240, 0);
    const rows = sheet.locator("[data-sheet-row]");
    await expect(rows).toHaveText(["1:100", "1:200", "1:500"]);
    expect((await box(rows.first())).height).toBeCloseTo(44, 0);
    await expect(rows.nth(1).locator('img[data-asset="ic_offer_radio_selected.webp"]')).toBeVisible();
    expect((await box(sheet.locator("[data-sheet-button]"))).height).toBeCloseTo(44, 0);
    await snapshot(devHost, testInfo, "sheet");
    await rows.nth(2).click();
    await expect(sheet).toHaveCount(0);
    // Tapping the third row reports index 2 and its title, and `open: true` shows that the
    // callback ran before the sheet was removed.
    expect(await kitLog(devHost)).toEqual([{ selection: { index: 2, title: "1:500" }, open: true }]);

    await phone(devHost).evaluate(async (kit: Kit) => {
      const { containerRegistry } = await import(/* @vite-ignore */ kit.registry);
      const { ZorvAdaptSheet } = await import(/* @vite-ignore */ kit.adaptSheet);
      void new ZorvAdaptSheet({
        context: containerRegistry.current.navigator,
        title: "Server",
        items: ["Live-01"],
        selectedIndex: 0,
      }).show();
    }, KIT);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("heading", { name: "Server" })).toBeVisible();
    expect((await box(sheet)).height).toBeCloseTo(192, 0);
    expect((await box(sheet.locator("[data-sheet-row]"))).height).toBeCloseTo(48, 0);
    await snapshot(devHost, testInfo, "adapt sheet");
    // This sheet was shown with no bottom button text, and it is closed by the back key without a
    // row being chosen.
    await devHost.back();
    await expect(sheet).toHaveCount(0);

    await phone(devHost).evaluate(async (kit: Kit) => {
      const { containerRegistry } = await import(/* @vite-ignore */ kit.registry);
      const { ARButtomItemSheet } = await import(/* @vite-ignore */ kit.itemSheet);
      const log = (window as unknown as KitWindow).kitLog;
      void new ARButtomItemSheet({
        context: containerRegistry.current.navigator,
        items: Array.from({ length: 10 }, (_, index) => `Account ${index + 1}`),
        bottomButtonText: "Cancel",
        onItemTap: (index: number, text: string) => log.push([index, text]),
        onBottomButton: () => log.push("cancel"),
      }).show();
    }, KIT);
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
    // The bottom gap is read from the kit's own metrics inside the page, so the expected height
    // follows that value and is not fixed here.
    const bottomGap = await phone(devHost).evaluate(async (kit: Kit) => {
      const { Utils } = await import(/* @vite-ignore */ kit.metrics);
      return Utils.buttonToBottomHeight as number;
    }, KIT);
    // Ten items are passed but the height holds nine rows: 9 × 54 + 59 = 545, plus the bottom gap.
    // The tenth row has to be scrolled to, which the next check confirms.
    expect((await box(sheet)).height).toBeCloseTo(9 * 54 + 59 + bottomGap, 0);
    const list = sheet.locator("[data-sheet-list]");
    expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await snapshot(devHost, testInfo, "item sheet");
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toHaveCount(0);
    // The log still holds the entry from the first sheet, since the page was not opened again, so
    // just the last entry is compared.
    expect((await kitLog(devHost)).at(-1)).toBe("cancel");
  });

  test("an empty state, the loading animation and the refresh list's still first frame", async ({
    devHost,
  }, testInfo) => {
    const container = await openPage(devHost);
    await phone(devHost).evaluate(async (kit: Kit) => {
      // The harness is imported inside the page and cast to its type, because a dynamic import
      // from a variable path has no type of its own.
      const harness = (await import(/* @vite-ignore */ kit.harness)) as Harness;
      harness.showEmptyState(() => (window as unknown as KitWindow).kitLog.push("retry"));
    }, KIT);
    const empty = container.locator("[data-empty-state]");
    await expect(empty).toBeVisible();
    const picture = empty.locator('img[data-asset="ic_no_network.webp"]');
    await expect(picture).toHaveJSProperty("complete", true);
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // needed to prove that the picture is there.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const pictureBox = await box(picture);
    expect([pictureBox.width, pictureBox.height]).toEqual([128, 128]);
    await expect(empty.getByText("The network is not available")).toHaveCSS("color", "rgb(140, 146, 159)");
    const retry = empty.getByRole("button", { name: "Retry" });
    expect((await box(retry)).height).toBeGreaterThanOrEqual(32);
    await snapshot(devHost, testInfo, "empty state");
    await retry.click();
    expect(await kitLog(devHost)).toEqual(["retry"]);
    // Removes the empty state before the next view is shown, so the locators below do not search a
    // container with both.
    await devHost.back();
    await expect(empty).toHaveCount(0);

    await phone(devHost).evaluate(async (kit: Kit) => {
      const harness = (await import(/* @vite-ignore */ kit.harness)) as Harness;
      // The controller is a live object that cannot be returned to the test, so it is kept on the
      // window for the later `evaluate` that calls `loadNoData()`.
      (window as unknown as { kitController: unknown }).kitController = harness.showLoadingAndRefresh();
    }, KIT);
    const loading = container.locator(
      '[data-loading] [data-animation="assets/json/qx_loading_gif.json"] svg',
    );
    await expect(loading).toBeVisible();
    // The loading dots swell in turn, drawn by the browser (no player is loaded for a wait).
    const dot = () =>
      loading
        .locator("circle")
        .first()
        .evaluate((circle) => getComputedStyle(circle).opacity);
    const before = await dot();
    // Polled until the opacity differs from the first reading: a single second read could fall on
    // the same value of the cycle.
    await expect.poll(dot).not.toBe(before);
    const header = container.locator('[data-refresh-header="idle"] [data-animation] svg');
    await expect(header).toHaveCount(1);
    // Held at the first frame, the refresh animation does not move.
    const still = () => header.evaluate((svg) => svg.innerHTML);
    // Compares the whole SVG markup 300 ms apart. A running player would rewrite the drawing in
    // that time, while a held first frame stays identical.
    const first = await still();
    await devHost.page.waitForTimeout(300);
    expect(await still()).toBe(first);
    await phone(devHost).evaluate(() => {
      // Tells the list there is nothing further to load; the footer is then expected to change to
      // its `noMore` state with its text.
      (window as unknown as { kitController: { loadNoData(): void } }).kitController.loadNoData();
    });
    await expect(container.locator('[data-refresh-footer="noMore"]')).toHaveText("No more data");
    await snapshot(devHost, testInfo, "loading and refresh");
  });
});

test.describe("the app bar", () => {
  /**
   * Where each action of the bar draws: the middle of what it shows (icons, text, a dot) against the middle
   * of the title's line, and whether anything it shows lies outside the bar (cut off by it).
   */
  async function actionPlacement(page: Locator) {
    const bar = page.locator("[data-app-bar]").first();
    // The actions may come after the bar itself, and the reading below is taken once, so at least
    // one action must be on screen first.
    await expect(bar.locator("[data-app-bar-actions] > *").first()).toBeVisible();
    // An image still loading may have no size yet and would be dropped from the measurement, so
    // all images in the bar must have finished. With no images `every` is true and the wait ends
    // at once.
    await expect
      .poll(() =>
        bar
          .locator("img")
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true);
    return bar.evaluate((element) => {
      const toolbar = element.firstElementChild!.getBoundingClientRect();
      const middle = toolbar.top + toolbar.height / 2;
      // Collects the boxes of the images and text an action shows, not the action's own box: a
      // button can be centred while the icon inside it sits too high.
      const drawn = (action: Element) => {
        const rects: DOMRect[] = [...action.querySelectorAll("img")].map((image) =>
          image.getBoundingClientRect(),
        );
        const walker = document.createTreeWalker(action, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Text nodes holding just white space draw nothing useful, and their boxes would distort
          // the middle.
          if (node.textContent?.trim() === "") continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(...range.getClientRects());
        }
        return rects.filter((rect) => rect.width > 0 && rect.height > 0);
      };
      return [...element.querySelectorAll("[data-app-bar-actions] > *")].map((action) => {
        const rects = drawn(action);
        // An action that draws nothing leaves `rects` empty, so the bounds become Infinity and
        // -Infinity and their sum NaN. The offset is then NaN, not 0, and the comparison fails as
        // it should.
        const top = Math.min(...rects.map((rect) => rect.top));
        const bottom = Math.max(...rects.map((rect) => rect.bottom));
        // Offsets up to 2 px count as centred, so 1.6 is reported as 0 while 3.4 is reported as 3,
        // positive when drawn too low. `cutOff` has no such tolerance and looks at the top and
        // bottom edges alone.
        return {
          action:
            action.getAttribute("aria-label") ?? action.getAttribute("data-testid") ?? action.textContent,
          offCentre: Math.abs((top + bottom) / 2 - middle) <= 2 ? 0 : Math.round((top + bottom) / 2 - middle),
          cutOff: rects.some((rect) => rect.top < toolbar.top || rect.bottom > toolbar.bottom),
        };
      });
    });
  }

  test("every action is centred on the title's line and its dot stays inside the bar", async ({
    devHost,
  }) => {
    // The expected result for a well-placed action. Each page is compared with a full list, so a
    // missing, extra or reordered action fails too.
    const centred = (action: string) => ({ action, offCentre: 0, cutOff: false });

    await devHost.openRoute("/messageCenter");
    expect(await actionPlacement(devHost.top)).toEqual([
      centred(text("a11y_read_all")),
      centred(text("a11y_push_settings")),
    ]);

    await devHost.openRoute("/messageList", { msgModel: { msgType: 1 } });
    expect(await actionPlacement(devHost.top)).toEqual([centred(text("a11y_clear"))]);

    await devHost.openRoute("/marginLevelMonitor", {
      account: "81020031",
      metaTradeId: "101",
      marginPercent: "0",
      limitPercent: "50.5",
      isLiveAccount: "1",
      remindMargin: "",
      remindTime: "15",
      remindCount: "-1",
    });
    expect(await actionPlacement(devHost.top)).toEqual([centred(text("a11y_records"))]);

    // The data-update icon with its unseen dot.
    await devHost.openRoute("/followSubscriptionDetailsPage", {
      account: "81020031",
      socialServerId: "1",
      subscriptionId: "6001",
      providerId: "5002",
    });
    // Two images are awaited, the icon and its dot, since a placement read before the dot appears
    // would not tell whether the dot fits inside the bar.
    await expect(devHost.top.getByTestId("data-update").locator("img")).toHaveCount(2);
    expect(await actionPlacement(devHost.top)).toEqual([centred(text("a11y_data_update"))]);

    await devHost.openRoute("/newSubscriptionSuccessPage", {
      socialServerId: "1",
      account: "81020031",
      offerId: "7001",
      rooterPage: "",
    });
    expect(await actionPlacement(devHost.top)).toEqual([centred("plan-created-done")]);
  });
});
