import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The module build: one entry (startModule), every page in a lazily loaded chunk.
export default defineConfig({
  plugins: [react()],
  publicDir: false,
  build: {
    outDir: "dist",
    sourcemap: true,
    lib: undefined,
    rollupOptions: {
      input: { module: "src/main.tsx" },
      output: { entryFileNames: "[name].js" },
      preserveEntrySignatures: "exports-only",
    },
  },
});
