// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// Every key the module looks up must be in each of the host's maps: a missing key shows as an empty label on
// the phone, which no other test would notice. An empty text is allowed (English has no date suffixes).
const repo = fileURLToPath(new URL("../..", import.meta.url));
const LOOKUP = /AppLanguage\s*\.\s*of\(\s*(?:"([^"\\]*)"|'([^'\\]*)'|`([^`$\\]*)`)\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

/** key → the files that look it up. */
function keysLookedUp(files: string[]): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of files) {
    for (const match of readFileSync(file, "utf8").matchAll(LOOKUP)) {
      const key = match[1] ?? match[2] ?? match[3] ?? "";
      keys.set(key, [...(keys.get(key) ?? []), relative(repo, file)]);
    }
  }
  return keys;
}

function textMap(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(repo, "dev-host", "texts", `${language}.json`), "utf8"));
}

describe("the dev host's text maps", () => {
  const keys = keysLookedUp(sourceFiles(join(repo, "src")));

  it("finds the keys the module looks up", () => {
    expect(keys.size).toBeGreaterThan(0);
  });

  it.each(["en", "zh_CN", "zh_TW"])("%s has a text for every key looked up in src/", (language) => {
    const map = textMap(language);
    const missing = [...keys]
      .filter(([key]) => typeof map[key] !== "string")
      .map(([key, files]) => `${key} (${[...new Set(files)].join(", ")})`);
    expect(missing).toEqual([]);
  });
});
