import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { pictureFiles } from "./scripts/pictureFiles.ts";

const root = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  plugins: [react(), pictureFiles(root)],
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "dev-host/**/*.test.{ts,tsx}",
      "demo-broker/**/*.test.{ts,tsx}",
      "scripts/**/*.test.{ts,mjs}",
      "bench/**/*.test.ts",
    ],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    env: { TZ: "UTC" },
    // See the setup file: under the full parallel run a test may take several times its quiet duration.
    testTimeout: 20_000,
  },
});
