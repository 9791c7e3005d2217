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
}
