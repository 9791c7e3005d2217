import type { Page } from "@playwright/test";
import type { DevHostPage } from "../pages/devHost";

declare global {
  interface Window {
    __typedSecrets?: Map<EventTarget, string>;
  }
}

/** A slider proof as the dev host's captcha stand-in hands it out. */
const SLIDER_PROOF = /demo-slider-pass-[a-z0-9]+/g;

/**
 * Watches a test's browser for secrets in the clear: what the user typed into a password or one-time-code
 * field, the codes the demo broker sent, and the slider proofs the captcha stand-in handed out. At the end
 * none of them may stand in the console, the dev host's logs or what either window stored.
 */
export class SecretsGuard {
  private readonly console: string[] = [];

  private constructor(private readonly page: Page) {
    page.on("console", (message) => this.console.push(message.text()));
  }

  /** Installs the guard before the dev host opens, so that every frame notes what is typed in its fields. */
  static async install(page: Page): Promise<SecretsGuard> {
    await page.addInitScript(() => {
      const typed = new Map<EventTarget, string>();
      const secretFields = new WeakSet<EventTarget>();
      window.__typedSecrets = typed;
      document.addEventListener(
        "input",
        (event) => {
          const field = event.target;
          if (!(field instanceof HTMLInputElement)) return;
          // A password stays a secret when its eye shows it as text.
          if (field.type === "password" || field.autocomplete === "one-time-code") secretFields.add(field);
          if (secretFields.has(field)) typed.set(field, field.value);
        },
        true,
      );
    });
    return new SecretsGuard(page);
  }

  private async typedSecrets(): Promise<string[]> {
    const values: string[] = [];
    for (const frame of this.page.frames())
      values.push(
        ...(await frame.evaluate(() => [...(window.__typedSecrets?.values() ?? [])]).catch(() => [])),
      );
    return values.filter((value) => value.length >= 4);
  }

  private async haystacks(): Promise<Record<string, string>> {
    const logs = await this.page.evaluate(() => JSON.stringify(window.devHost?.log.entries() ?? []));
    const storage = await Promise.all(
      this.page
        .frames()
        .map((frame) =>
          frame
            .evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }))
            .catch(() => ""),
        ),
    );
    return { console: this.console.join("\n"), "dev host log": logs, storage: storage.join("\n") };
  }

  /** The secrets of this test found in the clear, each with where it stood. */
  async findings(devHost: DevHostPage): Promise<string[]> {
    const sent = await devHost.outbox().catch(() => []);
    const codes = sent.flatMap((message) => message.text.match(/\b\d{6}\b/g) ?? []);
    const places = await this.haystacks();
    const proofs = [...new Set(Object.values(places).flatMap((text) => text.match(SLIDER_PROOF) ?? []))];
    const secrets = [...new Set([...(await this.typedSecrets()), ...codes])];
    const found: string[] = proofs.map((proof) => `the slider proof ${proof} in the clear`);
    for (const secret of secrets)
      for (const [place, text] of Object.entries(places))
        if (new RegExp(`(^|[^0-9A-Za-z])${escapeRegExp(secret)}([^0-9A-Za-z]|$)`).test(text))
          found.push(`"${secret}" in the ${place}`);
    return found;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
