import { expect, test } from "./exampleFixtures";
import { USD } from "./pages/account";
import { text } from "./texts";

// The built module in the docs' host page: messages that claim to come from the host, posted to the window
// by the page's own scripts or by another frame, with or without a guessed token, reach nothing; only the
// bridge the native side injected before the module started speaks for the host.
const LIST_ARGS = { account: USD.account, openAccountStatus: 2, tabIndex: 0 };
const CARD = `[data-account="${USD.account}"]`;

const SPOOFS = [
  { type: "call", id: 77, channel: "custom_back_channel", method: "onSystemBack", args: null },
  { type: "mountContainer", route: "/accountList", args: LIST_ARGS, uniqueId: "spoof-1" },
  { type: "event", name: "/accountInfoUpdateEvent", payload: {} },
  { type: "ready" },
];
const GUESSES = ["", "0", "null", "0".repeat(32), "f".repeat(32), "token"];

test("messages from other scripts and frames, with guessed tokens, reach nothing", async ({
  example,
  page,
}) => {
  const container = await example.openRoute("/accountList", LIST_ARGS);
  await expect(container.locator(CARD)).toContainText(text("in_use"));
  const stack = await example.stack();
  const containers = await page.locator("#root > *").count();

  // The page's own scripts: window messages of every form, and the receive function with wrong tokens.
  const refused = await page.evaluate(
    ({ spoofs, guesses }) => {
      const receive = (window as unknown as { __zorvHostReceive: (token: string, message: unknown) => void })
        .__zorvHostReceive;
      let thrown = 0;
      for (const spoof of spoofs)
        for (const token of guesses) {
          window.postMessage({ ...spoof, token }, "*");
          window.postMessage(JSON.stringify({ ...spoof, token }), "*");
          try {
            receive(token, JSON.stringify(spoof));
            receive(token, spoof);
          } catch {
            thrown += 1;
          }
        }
      // A later bridge object changes nothing: the module took the injected one at start.
      (window as unknown as { zorvNative: unknown }).zorvNative = {
        postMessage: () => {
          (window as unknown as { replacedBridgeUsed: boolean }).replacedBridgeUsed = true;
        },
      };
      return thrown;
    },
    { spoofs: SPOOFS, guesses: GUESSES },
  );
  expect(refused).toBe(0);

  // A frame of another origin (a sandboxed one has an opaque origin): it can post, but not reach the page.
  const frameSaw = await page.evaluate(
    ({ spoofs }) =>
      new Promise<string>((resolve) => {
        const frame = document.createElement("iframe");
        frame.setAttribute("sandbox", "allow-scripts");
        const script = `
          const spoofs = ${JSON.stringify(spoofs)};
          for (const spoof of spoofs) { parent.postMessage(spoof, "*"); parent.postMessage(JSON.stringify(spoof), "*"); }
          let outcome = "reached";
          try { parent.__zorvHostReceive("", JSON.stringify(spoofs[0])); } catch (error) { outcome = "blocked"; }
          parent.postMessage({ sweepOutcome: outcome }, "*");`;
        frame.srcdoc = `<script>${script}</script>`;
        window.addEventListener("message", (event) => {
          const outcome = (event.data as { sweepOutcome?: string } | null)?.sweepOutcome;
          if (outcome) resolve(outcome);
        });
        document.body.append(frame);
      }),
    { spoofs: SPOOFS },
  );
  expect(frameSaw).toBe("blocked");

  // Nothing moved: the same stack and containers, the page still shown, and the module still talks only to
  // the injected bridge (a new screen's requests go through it).
  await page.waitForTimeout(500);
  expect(await example.stack()).toEqual(stack);
  await expect(page.locator("#root > *")).toHaveCount(containers);
  await expect(container.locator(CARD)).toContainText(text("in_use"));
  const requestsBefore = await example.requestCount("account/info");
  const details = await example.openRoute("/accountDetails", {
    account: USD.account,
    metaTradeId: USD.serverId,
    type: 0,
  });
  await expect(details.locator("[data-loading]")).toHaveCount(0);
  await expect.poll(() => example.requestCount("account/info")).toBeGreaterThan(requestsBefore);
  expect(
    await page.evaluate(() => (window as unknown as { replacedBridgeUsed?: boolean }).replacedBridgeUsed),
  ).toBeUndefined();
});
