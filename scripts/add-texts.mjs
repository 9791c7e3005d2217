#!/usr/bin/env node
// Merges a fragment {"key": {"en": "...", "zh_CN": "...", "zh_TW": "..."}} into the dev host's three text
// maps, keeping each map sorted by key so that diffs stay small.
import { readFileSync, writeFileSync } from "node:fs";

const languages = ["en", "zh_CN", "zh_TW"];
const fragmentPath = process.argv[2];
if (!fragmentPath) {
  console.error("usage: node scripts/add-texts.mjs <fragment.json>");
  process.exit(2);
}
const fragment = JSON.parse(readFileSync(fragmentPath, "utf8"));
const missing = Object.entries(fragment).filter(([, texts]) =>
  languages.some((l) => typeof texts?.[l] !== "string"),
);
if (missing.length) {
  console.error(`every key needs a text in ${languages.join(", ")}: ${missing.map(([k]) => k).join(", ")}`);
  process.exit(2);
}
for (const language of languages) {
  const file = new URL(`../dev-host/texts/${language}.json`, import.meta.url);
  const map = JSON.parse(readFileSync(file, "utf8"));
  for (const [key, texts] of Object.entries(fragment)) map[key] = texts[language];
  const sorted = Object.fromEntries(Object.entries(map).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`merged ${Object.keys(fragment).length} keys`);
