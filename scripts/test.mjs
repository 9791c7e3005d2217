#!/usr/bin/env node
// The one test command: installs what is missing, then runs typecheck, lint, unit tests, the build and the
// browser tests, and ends with one line "N passed, N failed" summed from every runner's own report.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

// A file path, not the URL's pathname: that one keeps a space in the path as "%20".
const root = fileURLToPath(new URL("..", import.meta.url));
const reports = join(root, ".test-reports");
const only = process.argv.slice(2);

function run(command, args, options = {}) {
  console.log(`\n$ ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", ...options });
  return result.status === 0;
}

function ensureInstalled() {
  const lock = join(root, "package-lock.json");
  const marker = join(root, "node_modules", ".package-lock.json");
  if (!existsSync(marker) || readFileSync(marker, "utf8").length === 0 || !existsSync(lock)) {
    if (!run("npm", ["ci", "--no-audit", "--no-fund"])) process.exit(1);
  }
  if (!findChromium()) {
    const sudo = process.getuid?.() === 0 ? [] : ["sudo"];
    const apt = sudo.length ? "sudo" : "apt-get";
    const prefix = sudo.length ? ["apt-get"] : [];
    run(apt, [...prefix, "update"]);
    run(apt, [...prefix, "install", "-y", "chromium"], {
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };

// Typecheck, lint and build each count as one check: they pass or fail as a whole.
function check(name, command, args) {
  if (only.length && !only.includes(name)) return false;
  if (run(command, args)) {
    totals.passed += 1;
    return true;
  }
  totals.failed += 1;
  console.log(`✗ ${name} failed`);
  return false;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

function unitTests() {
  if (only.length && !only.includes("unit")) return;
  const file = join(reports, "vitest.json");
  const ok = run("npx", [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${file}`,
  ]);
  const report = readJson(file);
  if (!report) {
    totals.failed += 1;
    console.log("✗ unit tests gave no report");
    return;
  }
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  totals.skipped += report.numPendingTests + (report.numTodoTests ?? 0);
  // A suite that fails to load has no tests to count; count it so it cannot pass unseen.
  const brokenSuites = (report.testResults ?? []).filter(
    (suite) => suite.status === "failed" && suite.assertionResults.length === 0,
  ).length;
  totals.failed += brokenSuites;
  if (!ok && report.numFailedTests === 0 && brokenSuites === 0) totals.failed += 1;
}

// The example host's tests load the dist/ just built; without one they build a copy of their own.
function browserTests(dist) {
  if (only.length && !only.includes("e2e")) return;
  if (!existsSync(join(root, "playwright.config.ts"))) return;
  const file = join(reports, "playwright.json");
  // One retry: a browser test that passes on its second run is counted as passed but reported as flaky.
  const ok = run("npx", ["playwright", "test", "--retries=1"], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: file, ...(dist ? { EXAMPLE_HOST_DIST: dist } : {}) },
  });
  const report = readJson(file);
  if (!report?.stats) {
    totals.failed += 1;
    console.log("✗ browser tests gave no report");
    return;
  }
  const { expected, unexpected, flaky, skipped } = report.stats;
  totals.passed += expected + flaky;
  totals.failed += unexpected;
  totals.skipped += skipped;
  if (!ok && unexpected === 0) totals.failed += 1;
}

ensureInstalled();
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
check("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
check("lint", "npx", ["biome", "check", "."]);
unitTests();
const isBuilt = check("build", "npx", ["vite", "build"]);
browserTests(isBuilt ? join(root, "dist") : undefined);

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : "";
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);
