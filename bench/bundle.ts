import { gzipSync } from "node:zlib";
import { build, type Rollup } from "vite";

/** What a budget is checked against: gzip bytes, each file compressed on its own as a server sends it. */
export interface BundleFigures {
  /** Everything that loads before a page chunk: the entry and every chunk it imports statically. */
  shell: { bytes: number; files: string[]; modules: string[] };
  /** Each route's page chunk (a lazily imported chunk of our own code), by file name. */
  pages: { file: string; source: string; bytes: number }[];
  /** The source modules of the chunks a route loads besides the shell (its chunk and their imports). */
  routeModules(pageFile: string): string[];
  /** A chunk's gzip bytes. */
  sizeOf(file: string): number;
  /** The chunks holding a module whose path matches (the animation player's: `/lottie/`). */
  filesOf(module: RegExp): string[];
  /** The page chunk whose entry module path ends with this ("src/pages/account/page/AccountListPage.tsx"). */
  pageOf(modulePath: string): string | undefined;
}

// Every built route adds its row to the shell, and every page loader its chunk's dependency list: an area
// whose pages load as one chunk (one loader) costs the shell least.
export const SHELL_BUDGET = 90 * 1024;
export const PAGE_BUDGET = 40 * 1024;

export function gzipSize(code: string | Uint8Array): number {
  return gzipSync(code, { level: 9 }).length;
}

/** Builds the module in memory, as `vite build` does, and reads its figures. */
export async function buildModule(root: string): Promise<BundleFigures> {
  // A test runner sets NODE_ENV to "test", which would build React's development bundles and the
  // development form of every element: the figures would not be those of what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  let result: Awaited<ReturnType<typeof build>>;
  try {
    result = await build({
      root,
      logLevel: "silent",
      mode: "production",
      define: { "process.env.NODE_ENV": JSON.stringify("production") },
      build: { write: false, sourcemap: false },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return readFigures(outputs.flatMap((output) => output.output));
}

export function readFigures(output: readonly (Rollup.OutputChunk | Rollup.OutputAsset)[]): BundleFigures {
  const chunks = new Map(
    output.filter((item): item is Rollup.OutputChunk => item.type === "chunk").map((c) => [c.fileName, c]),
  );
  const closure = (start: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const stack = [...start];
    while (stack.length > 0) {
      const file = stack.pop() as string;
      if (seen.has(file)) continue;
      seen.add(file);
      stack.push(...(chunks.get(file)?.imports ?? []));
    }
    return seen;
  };
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const shellFiles = closure(entries);
  const size = (file: string) => gzipSize(chunks.get(file)?.code ?? "");
  const isOurs = (chunk: Rollup.OutputChunk) =>
    chunk.facadeModuleId !== null &&
    /\/src\//.test(chunk.facadeModuleId) &&
    !/node_modules/.test(chunk.facadeModuleId);
  // A page held in a chunk of a code-splitting group (the first route's, with what it needs) has no facade:
  // the chunk itself is what its import loads.
  const imported = new Set([...chunks.values()].flatMap((chunk) => chunk.dynamicImports));
  const grouped = (chunk: Rollup.OutputChunk) =>
    chunk.facadeModuleId === null &&
    imported.has(chunk.fileName) &&
    Object.keys(chunk.modules).some((id) => /\/src\/pages\//.test(id));
  // A grouped chunk goes by the page it holds (of several, the shortest name: "AccountListPage", not
  // "AccountListTabPage"), else by its group.
  const sourceOf = (chunk: Rollup.OutputChunk) => {
    const page = Object.keys(chunk.modules)
      .filter((id) => /\/src\/pages\/.*\/page\/\w+Page\.tsx$/.test(id))
      .sort((a, b) => a.length - b.length)[0];
    return (chunk.facadeModuleId ?? page ?? chunk.name).replace(/^.*?\/src\//, "src/");
  };
  const pages = [...chunks.values()]
    .filter((chunk) => (chunk.isDynamicEntry && isOurs(chunk)) || grouped(chunk))
    .map((chunk) => ({ file: chunk.fileName, source: sourceOf(chunk), bytes: size(chunk.fileName) }));
  return {
    shell: {
      bytes: [...shellFiles].reduce((sum, file) => sum + size(file), 0),
      files: [...shellFiles],
      modules: [...shellFiles].flatMap((file) => Object.keys(chunks.get(file)?.modules ?? {})),
    },
    pages,
    routeModules(pageFile) {
      return [...closure([pageFile])]
        .filter((file) => !shellFiles.has(file))
        .flatMap((file) => Object.keys(chunks.get(file)?.modules ?? {}));
    },
    sizeOf: size,
    filesOf(module) {
      return [...chunks.values()]
        .filter((chunk) => Object.keys(chunk.modules).some((id) => module.test(id)))
        .map((chunk) => chunk.fileName);
    },
    pageOf(modulePath) {
      const chunk =
        [...chunks.values()].find(
          (chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith(modulePath),
        ) ??
        [...chunks.values()].find(
          (chunk) => grouped(chunk) && Object.keys(chunk.modules).some((id) => id.endsWith(modulePath)),
        );
      return chunk?.fileName;
    },
  };
}
