import type { Plugin } from "vite";

/**
 * Which files a page's chunk brings along when it is requested. Each file requested costs the main thread
 * about two milliseconds under a phone's speed, and the build's own preloading requests all of a page's files
 * (its chunk, every shared chunk under it and their stylesheets) in the task that pushes the route. A pushed
 * page therefore requests its chunk and its stylesheets only, and its shared chunks come as the browser reads
 * the chunk's imports, in the tasks that follow. The first route's page keeps every file in that first
 * request: nothing else is on the main thread while the module starts, and its files are then fetched side by
 * side instead of one level of imports after the other.
 */
export function pagePreload(firstPage: string) {
  const sources = new Map<string, string | null>();
  const plugin: Plugin = {
    name: "page-preload",
    apply: "build",
    // Before the build's own preloading writes each import's list of files.
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === "chunk") sources.set(chunk.fileName, chunk.facadeModuleId);
      },
    },
  };
  /** For `build.modulePreload.resolveDependencies`: the JS files requested beside `file` when it is imported. */
  const resolveDependencies = (file: string, deps: string[]): string[] => {
    const source = sources.get(file)?.replaceAll("\\", "/");
    const isPushedPage = source?.includes("/src/pages/") && !source.endsWith(firstPage);
    return isPushedPage ? deps.filter((dep) => dep === file) : deps;
  };
  return { plugin, resolveDependencies };
}
