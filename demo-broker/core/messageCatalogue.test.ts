// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { translated } from "./language";

const BROKER = fileURLToPath(new URL("..", import.meta.url));

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** The string or template literal that starts at `at`, each "${…}" written "{}"; undefined for no literal. */
function literalAt(text: string, at: number): string | undefined {
  const quote = text[at];
  if (quote !== '"' && quote !== "'" && quote !== "`") return undefined;
  let literal = "";
  for (let index = at + 1; index < text.length; index++) {
    const char = text[index];
    if (char === "\\") {
      literal += text[index + 1];
      index++;
    } else if (char === quote) return literal;
    else if (quote === "`" && char === "$" && text[index + 1] === "{") {
      let depth = 1;
      for (index += 2; depth > 0; index++) {
        if (text[index] === "{") depth++;
        else if (text[index] === "}") depth--;
      }
      index--;
      literal += "{}";
    } else literal += char;
  }
  return undefined;
}

/** Where the argument after `commas` top-level commas begins, scanning from just after a "(". */
function argumentStart(text: string, from: number, commas: number): number {
  let depth = 0;
  let index = from;
  for (let left = commas; left > 0; index++) {
    const char = text[index] ?? "";
    if ("([{".includes(char)) depth++;
    else if (")]}".includes(char)) depth--;
    else if (char === "," && depth === 0) left--;
  }
  while (/\s/.test(text[index] ?? "")) index++;
  return index;
}

// The calls that answer a failure with a message: the code first, except for the one-argument helpers.
const FAILING_CALL = /(?<!function )\b(new BrokerError|new HttpFailure|failure|fail|conflict|badRequest)\(/g;
const ONE_ARGUMENT = new Set(["conflict", "badRequest"]);
// A helper passes on the message it was given, or one already translated.
const PASSED_ON = /^(message|this\.message)\b|^translated\(/;

/** Every failure message the broker's own code writes, with where it stands. */
function failureMessages(): { where: string; message: string }[] {
  return sourceFiles(BROKER).flatMap((file) => {
    const text = readFileSync(file, "utf8");
    return [...text.matchAll(FAILING_CALL)].flatMap((call) => {
      const at = argumentStart(text, call.index + call[0].length, ONE_ARGUMENT.has(call[1] ?? "") ? 0 : 1);
      const where = `${relative(BROKER, file)}:${text.slice(0, at).split("\n").length}`;
      if (PASSED_ON.test(text.slice(at))) return [];
      // A message built some other way cannot be checked here: write it as a literal at the call.
      return [{ where, message: literalAt(text, at) ?? `(not a literal) ${text.slice(at, at + 40)}` }];
    });
  });
}

describe("the broker's failure messages", () => {
  const messages = failureMessages();

  it("are found where the broker writes them", () => {
    expect(messages.length).toBeGreaterThan(150);
    expect(messages.map(({ message }) => message)).toEqual(
      expect.arrayContaining([
        "This plan does not exist",
        'Parameter "{}" is required',
        "The request is too large",
      ]),
    );
  });

  it("each have a simplified and a traditional Chinese text", () => {
    const untranslated = messages.filter(({ message }) => {
      const sample = message.replace(/\{\}/g, "X1");
      return ["zh_CN", "zh_TW"].some((language) => {
        const text = translated(sample, language as "zh_CN" | "zh_TW");
        return text === sample || /^[\x20-\x7e]*$/.test(text);
      });
    });
    expect(untranslated).toEqual([]);
  });
});
