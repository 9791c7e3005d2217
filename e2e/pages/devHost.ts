import { expect, type Frame, type FrameLocator, type Locator, type Page } from "@playwright/test";
import { SESSION_HEADER } from "../../demo-broker/core/session";
import type { SeedVariant } from "../../demo-broker/core/state";
import type { EventDirection, EventEntry, NavigationEntry, RequestEntry } from "../../dev-host/host/HostLog";
import type { LanguageCode } from "../../dev-host/host/textMaps";
import type { HostMap, HostValue } from "../../src/host/Host";

type AnalyticsRecord = { eventId: string; actionType: string; actionTime: string };

/**
 * The dev host as a test drives it: the launcher, the system back key, the host's settings and events, and
 * the logs of what crossed between the module and the host. Each test has a broker session of its own, so
 * its changes to the demo data are its own.
 */
export class DevHostPage {
  /** The phone frame the module runs in. */
  readonly phone: FrameLocator;

  constructor(
    readonly page: Page,
    readonly session: string,
  ) {
    this.phone = page.frameLocator('[data-testid="phone"]');
  }

  /**
   * The phone frame as a Frame, to evaluate code in the module's own window. The dev server serves the
   * module's sources by path, so `await import("/src/fetch/AFetch.ts")` there gives the very module the page
   * runs.
   */
  frame(): Frame {
    const frame = this.page.frames().find((candidate) => candidate.url().includes("/dev-host/phone.html"));
    if (!frame) throw new Error("the dev host has no phone frame");
    return frame;
  }

  /** The top of the host's stack: a module container, a native page stand-in, or the host's home. */
  get top(): Locator {
    return this.phone.locator('[data-top="true"]');
  }

  /** The native page stand-in on top. */
  get nativePage(): Locator {
    return this.phone.locator('[data-testid="native-page"][data-top="true"]');
  }

  get home(): Locator {
    return this.phone.getByTestId("host-home");
  }

  private get panel(): Locator {
    return this.page.getByRole("complementary", { name: "Dev host" });
  }

  async open(): Promise<void> {
    await this.page.goto(`/dev-host/?brokerSession=${encodeURIComponent(this.session)}`);
    await expect(this.home).toHaveAttribute("data-top", "true");
    await this.page.waitForFunction(() => window.devHost !== undefined);
  }

  private async tab(name: string): Promise<void> {
    await this.panel.getByRole("tab", { name }).click();
  }

  /** Opens a route from the launcher in a new container, with its sample arguments or the ones given. */
  async openRoute(route: string, args?: HostMap): Promise<Locator> {
    await this.tab("Launcher");
    await this.panel.getByLabel("Filter routes").fill(route);
    await this.panel.locator(`[data-route="${route}"]`).click();
    if (args) await this.panel.getByLabel("Arguments (JSON)").fill(JSON.stringify(args));
    await this.panel.getByRole("button", { name: "Open in a new container" }).click();
    await this.showPhone();
    return this.expectContainer(route);
  }

  /** Opens a container as the host does, with any route name (also one the module does not know). */
  async openContainer(route: string, args: HostMap = {}): Promise<Locator> {
    // Arguments travel as JSON text: Playwright's typing of structured arguments does not reach HostMap.
    await this.page.evaluate(([name, values]) => window.devHost?.openRoute(name, JSON.parse(values)), [
      route,
      JSON.stringify(args),
    ] as const);
    return this.expectContainer(route);
  }

  async expectContainer(route: string): Promise<Locator> {
    const container = this.phone.locator(
      `[data-testid="module-container"][data-top="true"][data-route="${route}"]`,
    );
    await expect(container).toBeVisible();
    return container;
  }

  /**
   * Makes the broker refuse requests to `path` (code 500, "Service busy"), the first `times` of them or all
   * until the returned function is called, as a blip of the network or the gateway would.
   */
  async failRequests(path: string, { times }: { times?: number } = {}): Promise<() => Promise<void>> {
    const pattern = `**/broker/${path}`;
    await this.page.route(
      pattern,
      (route) =>
        route.fulfill({
          contentType: "application/json",
          body: JSON.stringify({ code: 500, message: "Service busy", data: null }),
        }),
      { times },
    );
    return () => this.page.unroute(pattern);
  }

  /** Drags a pull-to-refresh list (by default the one on top) down from its top until its header lets go. */
  async pullDown(list: Locator = this.top.locator("[data-refresh]").first()): Promise<void> {
    const box = await list.boundingBox();
    if (!box) throw new Error("the list is not on screen");
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 20);
    await this.page.mouse.down();
    // Far enough that the button is let go over another row than the one pressed: a mouse (unlike a touch)
    // would otherwise click the row it was pressed and let go on.
    for (let step = 1; step <= 20; step++) await this.page.mouse.move(x, box.y + 20 + step * 30);
    await this.page.mouse.up();
  }

  /** The system back key, from the panel's button. */
  async back(): Promise<void> {
    await this.panel.getByRole("button", { name: /System back/ }).click();
    await this.showPhone();
  }

  /** The system back key, as Escape. */
  async pressEscape(): Promise<void> {
    await this.page.keyboard.press("Escape");
  }

  async switchLanguage(language: LanguageCode): Promise<void> {
    await this.tab("Host");
    await this.panel
      .getByRole("radiogroup", { name: "Language" })
      .locator(`input[value="${language}"]`)
      .check();
    await this.showPhone();
  }

  /** Sends a host event to the module from the panel. */
  async sendEvent(name: string, payload: HostMap = {}): Promise<void> {
    await this.tab("Events");
    await this.panel.getByLabel("Event name").fill(name);
    await this.panel.getByLabel("Event payload").fill(JSON.stringify(payload));
    await this.panel.getByRole("button", { name: "Send event" }).click();
    await this.showPhone();
  }

  /**
   * At phone width the panel lies below the phone, so using it scrolls the page; Playwright does not scroll
   * the outer page back for an element inside the phone's frame, so every panel step ends at the top again.
   */
  private async showPhone(): Promise<void> {
    await this.page.evaluate(() => window.scrollTo(0, 0));
  }

  /** Presses a control of the native page on top (its page then closes or stays, as the control says). */
  async answerNativePage(label: string | RegExp): Promise<void> {
    await this.nativePage.getByRole("button", { name: label }).click();
  }

  /** Requests the module sent, with masked parameters and their outcome; optionally of one path. */
  async requests(path?: string): Promise<RequestEntry[]> {
    const entries = await this.page.evaluate(() => window.devHost?.log.entries("request") ?? []);
    return (entries as RequestEntry[]).filter((entry) => path === undefined || entry.path === path);
  }

  /** Waits for the reply to a request of the path and answers its log entry. */
  async reply(path: string): Promise<RequestEntry> {
    await expect.poll(async () => (await this.requests(path)).some((entry) => !entry.pending)).toBe(true);
    return (await this.requests(path)).filter((entry) => !entry.pending).at(-1) as RequestEntry;
  }

  async events(direction?: EventDirection, name?: string): Promise<EventEntry[]> {
    const entries = (await this.page.evaluate(
      () => window.devHost?.log.entries("event") ?? [],
    )) as EventEntry[];
    return entries.filter(
      (entry) => (!direction || entry.direction === direction) && (!name || entry.name === name),
    );
  }

  async analytics(): Promise<AnalyticsRecord[]> {
    const entries = await this.page.evaluate(() => window.devHost?.log.entries("analytics") ?? []);
    return (entries as readonly AnalyticsRecord[]).map(({ eventId, actionType, actionTime }) => ({
      eventId,
      actionType,
      actionTime,
    }));
  }

  async navigation(): Promise<string[]> {
    const entries = await this.page.evaluate(() => window.devHost?.log.entries("navigation") ?? []);
    return (entries as NavigationEntry[]).map((entry) => entry.text);
  }

  /** A stored preference as the module would read it, or undefined when nothing is stored. */
  async preference(key: string): Promise<HostValue | undefined> {
    return this.page.evaluate((name) => window.devHost?.preferences.lookup(name)?.value, key);
  }

  async setPreference(type: "String" | "Int" | "StringList", key: string, value: HostValue): Promise<void> {
    await this.page.evaluate(
      ([kind, name, stored]) => window.devHost?.preferences.write(kind, name, JSON.parse(stored)),
      [type, key, JSON.stringify(value)] as const,
    );
  }

  /** The routes of the host's stack, bottom first. */
  async stack(): Promise<string[]> {
    return this.page.evaluate(() => window.devHost?.stack.entries.map((entry) => entry.route) ?? []);
  }

  /** Restores the seed of this test's broker session: the default one, or "unbound" (no phone, no e-mail). */
  async resetBroker(seed?: Exclude<SeedVariant, "default">): Promise<void> {
    const response = await this.page.request.post("/broker/__reset", {
      headers: { [SESSION_HEADER]: this.session },
      ...(seed ? { data: { seed } } : {}),
    });
    expect(response.ok()).toBe(true);
  }

  /** Asks the demo broker directly, in this test's session, as the host would relay it; answers the data. */
  async brokerData(path: string, params: HostMap = {}, method = "POST"): Promise<unknown> {
    const response = await this.page.request.post(`/broker/${path}`, {
      headers: { [SESSION_HEADER]: this.session },
      data: { method, params },
    });
    expect(response.ok()).toBe(true);
    const envelope = (await response.json()) as { code: number; data: unknown };
    expect(envelope.code).toBe(200);
    return envelope.data;
  }

  /** What the demo broker sent this test's session by SMS and e-mail, newest last. */
  async outbox(): Promise<{ channel: string; to: string; text: string }[]> {
    const response = await this.page.request.get("/broker/__outbox", {
      headers: { [SESSION_HEADER]: this.session },
    });
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { data: { channel: string; to: string; text: string }[] }).data;
  }

  /** The 6-digit code of the newest message to a destination, once it has been sent. */
  async codeSentTo(to: string): Promise<string> {
    let code = "";
    await expect
      .poll(async () => {
        const message = (await this.outbox()).filter((entry) => entry.to === to).at(-1);
        code = /\b(\d{6})\b/.exec(message?.text ?? "")?.[1] ?? "";
        return code;
      })
      .not.toBe("");
    return code;
  }
}
