import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { DevHostPage } from "./devHost";

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/** The rule sets checked: WCAG 2.2 A and AA and axe's best practice; colours are the design's own. */
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa", "best-practice"];

/** Loads the checker into the module's window once. */
export async function installAxe(devHost: DevHostPage): Promise<void> {
  const frame = devHost.frame();
  if (await frame.evaluate(() => "axe" in window)) return;
  await frame.evaluate(AXE_SOURCE);
}

/** Each rule broken inside the element the selector names, with the first elements that break it. */
export async function violationsIn(devHost: DevHostPage, selector: string): Promise<string[]> {
  return devHost.frame().evaluate(
    async ([css, tags]) => {
      const axe = (
        window as unknown as {
          axe: {
            run: (
              context: Element,
              options: object,
            ) => Promise<{ violations: { id: string; nodes: { html: string }[] }[] }>;
          };
        }
      ).axe;
      const element = document.querySelector(css);
      if (!element) return [];
      const result = await axe.run(element, {
        runOnly: { type: "tag", values: tags },
        rules: { "color-contrast": { enabled: false }, "color-contrast-enhanced": { enabled: false } },
        resultTypes: ["violations"],
      });
      return result.violations.map(
        (violation) =>
          `${violation.id} (${violation.nodes.length}): ${violation.nodes
            .slice(0, 2)
            .map((node) => node.html.slice(0, 140))
            .join(" | ")}`,
      );
    },
    [selector, TAGS] as const,
  );
}
