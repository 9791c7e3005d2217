// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// Every key the module looks up must be in each of the host's maps: a missing key shows as an empty label on
// the phone, which no other test would notice. An empty text is allowed (English has no date suffixes).
const repo = fileURLToPath(new URL("../..", import.meta.url));
const LOOKUP = /AppLanguage\s*\.\s*of\(/g;
// A key in the argument: the whole argument, or a branch of a choice (`of(isLive ? "a" : "b")`).
const KEY = /(?:^|[?:])\s*(?:"([^"\\]*)"|'([^'\\]*)'|`([^`$\\]*)`)\s*(?=$|[?:])/g;

/** The text of the call's argument, up to its closing parenthesis. */
function argumentAt(source: string, start: number): string {
  let depth = 1;
  for (let index = start; index < source.length; index++) {
    if (source[index] === "(") depth += 1;
    else if (source[index] === ")" && --depth === 0) return source.slice(start, index).trim();
  }
  return "";
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

/** The keys a source text looks up by name. */
function keysIn(source: string): string[] {
  return [...source.matchAll(LOOKUP)].flatMap((call) =>
    [...argumentAt(source, call.index + call[0].length).matchAll(KEY)].map(
      (match) => match[1] ?? match[2] ?? match[3] ?? "",
    ),
  );
}

/** key → the files that look it up. */
function keysLookedUp(files: string[]): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of files) {
    for (const key of keysIn(readFileSync(file, "utf8")))
      keys.set(key, [...(keys.get(key) ?? []), relative(repo, file)]);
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

  it.each([
    ['AppLanguage.of("confirm")', ["confirm"]],
    ["AppLanguage.of( 'cancel' )", ["cancel"]],
    ['AppLanguage.of(isLive ? "sc_noacct" : "no_demo_account")', ["sc_noacct", "no_demo_account"]],
    ['AppLanguage.of(a ? "x" : b ? "y" : "z")', ["x", "y", "z"]],
    ['AppLanguage.of(TABLE[kind]) || "--"', []],
    ['AppLanguage.of(kind === "a" ? key(kind) : "b")', ["b"]],
  ])("reads the keys of %s", (source, expected) => {
    expect(keysIn(source)).toEqual(expected);
  });

  it.each(["en", "zh_CN", "zh_TW"])("%s has a text for every key looked up in src/", (language) => {
    const map = textMap(language);
    const missing = [...keys]
      .filter(([key]) => typeof map[key] !== "string")
      .map(([key, files]) => `${key} (${[...new Set(files)].join(", ")})`);
    expect(missing).toEqual([]);
  });
});
