/*
 * Runs the provider page inside a test module whose host answers the profile and plan requests
 * from fixtures. Each case sets the preferences or plans it needs, opens the page through
 * openPage, and reads the result from elements found by their test ids. The profile answer is the
 * same for all cases and is registered before each one, while the plans are given per case. The
 * cases cover the update icon and its dot, the number of plan rows, the archived tag and the
 * arguments passed to the plan list.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { act } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import type { HostMap } from "../../../host/Host";
import { planJson, profileJson } from "../provider/providerFixtures";
import { ok } from "../providerTestSupport";

// The animation player is replaced by a stub, so no real animation runs in the test's DOM. Vitest
// hoists this call above the imports, so the page gets the stub too.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

const DETAIL = "social/provider/getProviderDetail";
const PLANS = "social/provider/offer/list";
let module: TestModule;

// The page's chunk is compiled on its first import; with every suite running at once that can be slow, so
// it is loaded once before the cases rather than inside the first one's wait.
beforeAll(async () => {
  await import("./TraderDetailPage");
}, 60_000);

beforeEach(() => {
  module = startTestModule();
  module.host.onRequest(DETAIL, ok(profileJson()));
});

afterEach(() => {
  module.dispose();
  // Restoring matters for the last case, which replaces ARouter.pushNamed with a spy; the router
  // is shared by the cases.
  vi.restoreAllMocks();
});

const ARGS = { account: "81020031", socialServerId: "1", providerId: "5001" };

async function openPage(plans: HostMap[] = [], args: HostMap = ARGS): Promise<HTMLElement> {
  // The answer must be in place before the page is mounted, as the page asks for its plans by
  // itself.
  module.host.onRequest(PLANS, ok(plans));
  const element = module.mount("/TraderDetailPage", args);
  // The body is drawn only when loading is over and has not failed, so its presence means that the
  // profile can be read.
  await waitFor(() => expect(element.querySelector('[data-testid="trader-detail-body"]')).not.toBeNull(), {
    timeout: 5000,
  });
  return element;
}

const byTestId = (element: HTMLElement, id: string) => element.querySelectorAll(`[data-testid="${id}"]`);

describe("the provider detail page", { timeout: 15_000 }, () => {
  // The third row sets the tip but not the icon: the dot is drawn inside the icon's button, so it
  // cannot show alone.
  it.each([
    [1, 1, true, true],
    [1, 0, true, false],
    [0, 1, false, false],
  ])(
    "with follow_icon_status %i and follow_tip_status %i shows the icon %s and the dot %s",
    async (icon, tip, showsIcon, showsDot) => {
      module.host.prefs.set("follow_icon_status", icon);
      module.host.prefs.set("follow_tip_status", tip);
      const element = await openPage();
      await waitFor(() => expect(byTestId(element, "data-update-icon")).toHaveLength(showsIcon ? 1 : 0));
      expect(byTestId(element, "data-update-dot")).toHaveLength(showsDot ? 1 : 0);
    },
  );

  it("hides its dot when any page tells that the update was seen, and lets the others hear it too", async () => {
    module.host.prefs.set("follow_icon_status", 1);
    module.host.prefs.set("follow_tip_status", 1);
    const element = await openPage();
    await waitFor(() => expect(byTestId(element, "data-update-dot")).toHaveLength(1));
    const older = vi.fn(() => false);
    eventBus.on("event_refresh_follow_tip", older);
    act(() => eventBus.emit("event_refresh_follow_tip"));
    // The listener is removed before the checks, so a failing check cannot leave it behind on the
    // shared bus.
    eventBus.off("event_refresh_follow_tip", older);
    expect(byTestId(element, "data-update-dot")).toHaveLength(0);
    expect(older).toHaveBeenCalled();
  });

  // Three plans are the border case: all of them fit and no extra row appears. With four, three
  // are shown and the extra row reads "(4)".
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])("with %i plans shows %i rows, and the all-plans row: %s", async (count, rows, allRow) => {
    const plans = Array.from({ length: count }, (_, index) => planJson(7001 + index));
    const element = await openPage(plans);
    await waitFor(() => expect(byTestId(element, "plan-row")).toHaveLength(rows));
    const all = byTestId(element, "all-plans");
    expect(all).toHaveLength(allRow ? 1 : 0);
    if (allRow) expect(all[0]?.textContent).toContain(`(${count})`);
  });

  it("tags only an archived plan as archived: a plan in review is not", async () => {
    const element = await openPage([planJson(1, 1), planJson(2, 2), planJson(3, 4)]);
    await waitFor(() => expect(byTestId(element, "plan-row")).toHaveLength(3));
    const tagged = [...byTestId(element, "plan-row")].map(
      (row) => row.querySelector('[data-testid="archived-tag"]') !== null,
    );
    expect(tagged).toEqual([false, false, true]);
  });

  it.each([
    ["81020031", { account: 81020031, socialServerId: "1", providerId: 5001, publicKey: "77" }],
    ["8102x", null],
  ])("opens the plan list for account %s only as whole numbers", async (account, expected) => {
    // The spy answers without navigating, so the click is recorded but no further page opens.
    const push = vi.spyOn(ARouter, "pushNamed").mockResolvedValue(undefined);
    const plans = [1, 2, 3, 4].map((id) => planJson(id));
    const element = await openPage(plans, { ...ARGS, account });
    await waitFor(() => expect(byTestId(element, "all-plans")).toHaveLength(1));
    fireEvent.click(byTestId(element, "all-plans")[0] as Element);
    const opened = push.mock.calls.filter(([route]) => route === "/subscriptionPlanListPage");
    // "81020031" arrives as a number, while the server id and public key stay text. "8102x" is no
    // whole number, so the expected list of pushes is empty.
    expect(opened.map(([, options]) => options?.arguments ?? null)).toEqual(expected ? [expected] : []);
  });
});
