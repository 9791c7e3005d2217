import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { selfContainedModule } from "./scripts/moduleBuild.ts";
import { pagePreload } from "./scripts/pagePreload.ts";
import { pictureFiles } from "./scripts/pictureFiles.ts";

const root = fileURLToPath(new URL(".", import.meta.url));
// The page of the first route ("/accountList", the app's first screen), and the requests its row sends.
const FIRST_PAGE = "src/pages/account/page/AccountListPage.tsx";
const FIRST_REQUESTS = "src/pages/account/provider/accountListRequests.ts";
const preload = pagePreload(FIRST_PAGE);
// A module path as a group's test: the separators either way.
const moduleAt = (path: string) => new RegExp(`${path.replaceAll(".", "\\.").replaceAll("/", "[\\\\/]")}$`);

// The module build: one entry (startModule), every page in a lazily loaded chunk. Every URL is relative to
// module.js, so dist/ works from an origin's root, a sub-path or an app's own scheme. Source maps are left
// out unless asked for (`npx vite build --sourcemap`).
export default defineConfig({
  base: "./",
  plugins: [react(), selfContainedModule(root), pictureFiles(root), preload.plugin],
  publicDir: false,
  build: {
    outDir: "dist",
    sourcemap: false,
    lib: undefined,
    modulePreload: { resolveDependencies: preload.resolveDependencies },
    rollupOptions: {
      input: { module: "src/main.tsx" },
      output: {
        entryFileNames: "[name].js",
        // The shell lists every chunk each page needs, to fetch them side by side: chunks go by their hash
        // alone, which keeps that list short (the bench and the budget test name them by their source).
        chunkFileNames: "assets/[hash].js",
        // Every file a page needs costs the main thread a request of its own (about half a millisecond on a
        // phone, inside the tap that opens the page), so the split is kept coarse: what loads before any page
        // is one chunk, and a shared chunk smaller than this is copied into the pages that use it rather
        // than fetched beside them. The animation player stays a chunk of its own, loaded only when shown.
        // The first route ("/accountList", the app's first screen) is one chunk with all it needs beyond the
        // shell, and one stylesheet: a cold start waits on each file's request, and the pages that share its
        // parts load them from that chunk. Its first requests, which its route row sends before the page has
        // loaded, are a small chunk of their own.
        codeSplitting: {
          groups: [
            { name: "shell", tags: ["$initial"], priority: 3 },
            {
              name: "first-requests",
              test: moduleAt(FIRST_REQUESTS),
              priority: 2,
            },
            {
              name: "first-route",
              test: moduleAt(FIRST_PAGE),
              priority: 1,
            },
          ],
          inlineChunks: { maxSize: 6 * 1024, exclude: /lottie-web/ },
        },
      },
      preserveEntrySignatures: "exports-only",
    },
  },
});
