import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { createBroker } from "../demo-broker/server";
import { pictureFiles } from "../scripts/pictureFiles.ts";

// The dev host's server: the whole repository is its root, so the module's sources and assets are served as
// they are, and the demo broker answers under /broker on the same port.
const root = fileURLToPath(new URL("..", import.meta.url));

function demoBroker(): Plugin {
  return {
    name: "demo-broker",
    configureServer(server) {
      const broker = createBroker();
      server.middlewares.use("/broker", broker.handle);
      server.middlewares.use((request, response, next) => {
        if (request.url !== "/") return next();
        response.writeHead(302, { location: "/dev-host/" });
        response.end();
      });
    },
  };
}

export default defineConfig({
  root,
  plugins: [react(), demoBroker(), pictureFiles(root)],
  publicDir: false,
  // Its own dependency cache: sharing one with the module build and Vitest would make each re-optimise.
  cacheDir: "node_modules/.vite-dev-host",
  server: { fs: { allow: [root] } },
  // Find every dependency up front: a dependency found while a test runs would make Vite reload the page.
  optimizeDeps: {
    entries: [
      "dev-host/index.html",
      "dev-host/phone.html",
      "src/**/*.tsx",
      "src/**/*.ts",
      "!src/**/*.test.*",
    ],
  },
  build: {
    outDir: "dev-host/dist",
    rollupOptions: { input: { main: "dev-host/index.html", phone: "dev-host/phone.html" } },
  },
});
