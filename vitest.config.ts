import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "dev-host/**/*.test.{ts,tsx}",
      "demo-broker/**/*.test.{ts,tsx}",
      "scripts/**/*.test.{ts,mjs}",
    ],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    env: { TZ: "UTC" },
    // See the setup file: under the full parallel run a test may take several times its quiet duration.
    testTimeout: 20_000,
  },
});
