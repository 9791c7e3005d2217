/*
 * Mounts the daily report page on a fake host and checks what it draws and which requests it
 * makes. A test module with the English texts is started before each case and disposed after it.
 * openReport sets the replies, mounts the route and waits until the page has left its loading
 * state. From there the cases read the data attributes of the elements, click, and look at the
 * calls the host recorded.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../dev-host/texts/en.json";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { failed, ok } from "../../account/provider/accountTestHost";

// Vitest hoists this above the imports, so the page gets a stub and the loading view can mount
// without playing a real animation.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

const USD = {
  account: "81020031",
  serverId: "101",
  serverPlatform: "MT5",
  equity: "5120.40",
  currency: "USD",
};
const symbol = (name: string) => ({
  symbol: name,
  profitSum: "1.00",
  info: [
    { symbol: name, cmdType: "0", volumeSum: "0.10", profitSum: "1.00", currency: "USD", orderCnt: "1" },
  ],
});
/**
 * slice can give no more than the three names, so a count above 3 would leave orderCnt and the
 * number of symbols out of step.
 */
const section = (positionStatus: string, profitSum: string, count: number) => ({
  positionStatus,
  orderCnt: String(count),
  profitSum,
  currency: "USD",
  symbols: ["EURUSD", "XAUUSD", "GBPUSD"].slice(0, count).map(symbol),
});

let module: TestModule;

beforeEach(() => {
  const host = new FakeHost();
  // The texts go into the preferences before the module starts, so the cases can compare labels
  // with the entries of en.
  host.prefs.set("languageJson", JSON.stringify(en));
  module = startTestModule(host);
});

afterEach(() => module.dispose());

/**
 * Both replies are registered before the mount, as mounting starts the first load. args is spread
 * last, so a case can add a tab or replace the account.
 */
async function openReport(journal: unknown[], args: HostMap = {}, liveAccount = [USD]): Promise<HTMLElement> {
  module.host.onRequest("account/list", ok({ liveAccount, demoAccount: [] }));
  module.host.onRequest("journal/day/list", ok(journal as never));
  const element = module.mount("/tradingReport", {
    account: USD.account,
    metaTradeId: USD.serverId,
    ...args,
  });
  // The selector fits every state but loading, so a failed, empty or tuned page ends the wait just
  // as a loaded one does.
  await waitFor(
    () =>
      expect(element.querySelector("[data-report-state]:not([data-report-state=loading])")).not.toBeNull(),
    // The first test compiles the page's chunk on the spot; with every suite running at once that is slow.
    { timeout: 20_000 },
  );
  // A report is drawn in parts, the notes at its foot last.
  if (element.querySelector("[data-report-state=loaded]"))
    await waitFor(() => expect(element.textContent).toContain(en.tr_exhibit));
  return element;
}

const sectionOf = (element: HTMLElement, kind: "closed" | "open") =>
  element.querySelector<HTMLElement>(`[data-section="${kind}"]`)!;
const profitOf = (element: HTMLElement, kind: "closed" | "open") =>
  sectionOf(element, kind).querySelector<HTMLElement>("[data-profit]")!;

describe("the daily report page", { timeout: 30_000 }, () => {
  it.each([
    [3, 2, true, "12px"],
    [2, 2, false, "12px"],
    [1, 1, false, "6px"],
  ])(
    "shows a section of %i symbols as %i rows, view_all %s, then a gap of %s",
    async (count, rows, hasLink, gap) => {
      // Three symbols pass the limit of two rows, so the third is left out and view_all appears.
      // Two fit exactly and need no link.
      const element = await openReport([section("1", "5.00", count)]);
      const closed = sectionOf(element, "closed");
      expect(closed.querySelectorAll("[data-symbol]")).toHaveLength(rows);
      expect(closed.textContent?.includes(en.view_all)).toBe(hasLink);
      const spacer = closed.querySelector("[data-symbols-gap]") as HTMLElement;
      expect(spacer.style.height).toBe(gap);
    },
  );

  it("opens the whole section for view_all in a new container", async () => {
    const element = await openReport([section("1", "5.00", 3)]);
    const link = [...sectionOf(element, "closed").querySelectorAll("button")].find(
      (b) => b.textContent === en.view_all,
    )!;
    act(() => link.click());
    const opened = module.host.calls.find(
      (call) => call.kind === "openContainer" && call.route === "/tradingReportDetail",
    );
    // The detail page is handed the section as a map with all three symbols, although only two
    // rows were drawn here.
    expect(opened && "args" in opened && opened.args).toEqual({
      TradingReportModel: section("1", "5.00", 3),
    });
  });

  it.each([
    ["-0.00", 0, "rgb(227, 84, 97)"],
    ["0.00", 0, "rgb(94, 186, 137)"],
    ["12.00", 1, "rgb(227, 84, 97)"],
    ["12.00", 0, "rgb(94, 186, 137)"],
  ])("colours a profit of %s with upDownType %i as %s", async (profit, upDownType, color) => {
    // Stored before the mount, so the page finds it when it asks for the type.
    module.host.prefs.set("upDownType", upDownType);
    const element = await openReport([section("1", profit, 1)]);
    // The type may reach the page after the figures are drawn, so the colour is waited for. The
    // DOM reports a hex colour as rgb: #E35461 becomes rgb(227, 84, 97).
    await waitFor(() => expect(profitOf(element, "closed").style.color).toBe(color));
  });

  it("shows only open positions with the closed figures as grey dashes", async () => {
    // A positionStatus of "0" marks open positions, so the day has no closed section at all, yet
    // its card is still drawn.
    const element = await openReport([section("0", "-3.10", 1)]);
    expect(profitOf(element, "closed").textContent).toBe("--");
    expect(sectionOf(element, "closed").querySelector("[data-count]")?.textContent).toBe("--");
    expect(profitOf(element, "open").textContent).toBe("-3.10");
  });

  it("opens on the week tab, and the day tab shows the day's data without a request", async () => {
    const element = await openReport([section("1", "5.00", 1)], { type: 1 });
    expect(element.querySelector("[data-report-state]")?.getAttribute("data-report-state")).toBe("tuned");
    // The first tab in the document is the day tab, as the tabs are drawn in the order day, week,
    // month.
    const dayTab = element.querySelector<HTMLElement>('[role="tab"]')!;
    act(() => fireEvent.click(dayTab));
    expect(element.querySelector("[data-report-state]")?.getAttribute("data-report-state")).toBe("loaded");
    // The journal was loaded when the page opened on the week tab. Changing tabs only changes what
    // is drawn from it.
    expect(module.host.requests("journal/day/list")).toHaveLength(1);
    // On another tab the date opens nothing.
    act(() => fireEvent.click(element.querySelectorAll<HTMLElement>('[role="tab"]')[2]!));
    act(() => element.querySelector<HTMLElement>("[data-report-day]")!.click());
    expect(document.querySelector("[data-date-picker]")).toBeNull();
  });

  it("shows a profit that is not a number as an uncoloured dash", async () => {
    const element = await openReport([{ ...section("1", "", 1) }]);
    expect(profitOf(element, "closed").textContent).toBe("--");
  });

  it("shows a failure before the tab's own view, and its retry loads again without the loading view", async () => {
    // This reply is registered ahead of the one in openReport, so it answers the first request and
    // the good reply answers the retry.
    module.host.onRequest("journal/day/list", failed(500, "down"));
    const element = await openReport([], { type: 1 });
    // The type asks for the week tab, whose own view would be "tuned", but the failure is tested
    // first.
    expect(element.querySelector("[data-report-state]")?.getAttribute("data-report-state")).toBe("failed");
    // The account list did arrive, so the login is shown although the journal failed.
    expect(element.querySelector("[data-account-line]")?.textContent).toBe(USD.account);
    const retry = [...element.querySelectorAll("button")].find((b) => b.textContent === en.sc_retry)!;
    act(() => retry.click());
    // Checked straight after the click, before the new reply can land: the failed view is still
    // standing.
    expect(element.querySelector("[data-report-state]")?.getAttribute("data-report-state")).toBe("failed");
    await waitFor(() => expect(element.querySelector('[data-report-state="tuned"]')).not.toBeNull());
    expect(module.host.requests("journal/day/list")).toHaveLength(2);
  });

  it("shows the loading view at once when another account is chosen, not the old account's report", async () => {
    // It differs in account and server, as a switch has to carry both into the next load.
    const JPY = { ...USD, account: "81020047", serverId: "102", currency: "JPY" };
    const element = await openReport([section("1", "5.00", 1)], {}, [USD, JPY]);
    // A reply that never settles holds the reload in its loading state, so the checks below cannot
    // be overtaken by a finished load.
    module.host.onRequest("account/list", () => new Promise(() => {}));
    act(() => element.querySelector<HTMLElement>("[data-switch]")!.click());
    await waitFor(() => expect(document.querySelector('[data-account="81020047"]')).not.toBeNull());
    act(() => document.querySelector<HTMLElement>('[data-account="81020047"]')!.click());
    // There is no waitFor here on purpose: the state must have changed by the time the click
    // returns.
    expect(element.querySelector("[data-report-state]")?.getAttribute("data-report-state")).toBe("loading");
    expect(element.querySelector('[data-section="closed"]')).toBeNull();
  });

  it("says a day without trades is empty", async () => {
    // An empty journal is a successful reply, so the page ends in "empty" and not in "failed".
    const element = await openReport([]);
    expect(element.querySelector('[data-report-state="empty"]')?.textContent).toContain(en.tr_data);
  });

  it("offers an account application when the user has no live account", async () => {
    // The load has ended without a failure, so an empty list means there is no account, and the
    // card offers the application instead of the dashes of a pending load.
    const element = await openReport([], {}, []);
    expect(element.querySelector("[data-account-line]")?.textContent).toBe(en.sc_nalac);
    const link = element.querySelector<HTMLElement>("[data-switch]")!;
    expect(link.textContent).toBe(en.sc_na);
    act(() => link.click());
    // The application page is a chunk of its own, compiled on first use.
    await waitFor(() => expect(element.querySelector('[data-page="ApplyAccountPage"]')).not.toBeNull(), {
      timeout: 20_000,
    });
  });
});
