import { expect, type Locator } from "@playwright/test";
import { seedAccounts } from "../../demo-broker/seed/user";
import type { NavigationEntry } from "../../dev-host/host/HostLog";
import type { HostMap, HostValue } from "../../src/host/Host";
import type { DevHostPage } from "./devHost";

export const USD = seedAccounts.liveUsd;
export const JPY = seedAccounts.liveJpy;

/** The indicator and chart settings and the daily report as a test drives them. */
export class TradingPages {
  constructor(readonly devHost: DevHostPage) {}

  /** Opens a route with the arguments the launcher offers (the chart's kept settings for its pages). */
  async open(route: string, args?: HostMap): Promise<Locator> {
    return this.devHost.openRoute(route, args);
  }

  indicatorRow(type: string): Locator {
    return this.devHost.top.locator(`[data-indicator="${type}"]`);
  }

  /** A labelled number box of the editor on top. */
  field(label: string): Locator {
    return this.devHost.top.getByRole("textbox", { name: label, exact: true });
  }

  button(name: string): Locator {
    return this.devHost.top.getByRole("button", { name, exact: true });
  }

  /** What the host was handed on a settings route, oldest first. */
  async handedOver(route: "/saveIndicator" | "/saveChartSet"): Promise<HostValue[]> {
    const entries = (await this.devHost.page.evaluate(
      () => window.devHost?.log.entries("navigation") ?? [],
    )) as NavigationEntry[];
    return entries
      .filter((entry) => entry.text === `host keeps the chart settings of ${route}`)
      .map((entry) => entry.detail ?? null);
  }

  async expectHandedOver(route: "/saveIndicator" | "/saveChartSet", expected: unknown): Promise<void> {
    await expect.poll(async () => (await this.handedOver(route)).at(-1)).toEqual(expected);
  }

  toast(): Locator {
    return this.devHost.phone.locator("[data-toast]");
  }

  /** A section of the report on top: the trades closed that day or the open positions. */
  reportSection(kind: "closed" | "open"): Locator {
    return this.devHost.top.locator(`[data-section="${kind}"]`);
  }

  /** Waits for the report's content to have loaded; answers its state. */
  async reportState(): Promise<string | null> {
    const content = this.devHost.top.locator("[data-report-state]:not([data-report-state=loading])");
    await expect(content).toBeVisible();
    return content.getAttribute("data-report-state");
  }

  /** The journal requests the host relayed, their parameters in order. */
  async journalRequests(): Promise<Record<string, unknown>[]> {
    const entries = await this.devHost.requests("journal/day/list");
    return entries.map((entry) => entry.params as Record<string, unknown>);
  }
}

/** A local calendar day some days before now, as the report's "yyyy-MM-dd". */
export function daysBefore(
  days: number,
  now = Date.now(),
): { year: number; month: number; day: number; text: string } {
  const date = new Date(now - days * 86_400_000);
  const [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const pad = (n: number) => String(n).padStart(2, "0");
  return { year, month, day, text: `${year}-${pad(month)}-${pad(day)}` };
}
