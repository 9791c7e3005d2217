import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin, Rollup } from "vite";

type OutputChunk = Rollup.OutputChunk;

export const ENTRY_FILE = "module.js";

/** The text maps a host hands the module as "languageJson", one file per language code. */
export const TEXT_MAPS_DIR = "dev-host/texts";

/**
 * Makes the built module self-contained. Nothing loads the stylesheet of the entry chunk (pages' own
 * stylesheets come with their chunks), so the entry links it itself, by a URL relative to module.js; and the
 * text maps ship beside the code under texts/, since a host without them shows blank labels.
 */
export function selfContainedModule(root: string): Plugin {
  return {
    name: "self-contained-module",
    apply: "build",
    generateBundle(_options, bundle) {
      const entry = bundle[ENTRY_FILE];
      if (entry?.type !== "chunk") this.error(`the build has no entry chunk ${ENTRY_FILE}`);
      // The styles of the entry and of every chunk it imports statically: the shell's code sits in a chunk
      // beside the entry, and its styles with it.
      const css = new Set<string>();
      const seen = new Set<string>();
      const visit = (file: string) => {
        const chunk = bundle[file];
        if (seen.has(file) || chunk?.type !== "chunk") return;
        seen.add(file);
        for (const style of chunk.viteMetadata?.importedCss ?? []) css.add(style);
        for (const imported of chunk.imports) visit(imported);
      };
      visit(ENTRY_FILE);
      // The entry imports every chunk of the shell itself, so they are all requested as soon as the entry is
      // read, not each only once the one importing it has arrived; and first a small script that starts
      // loading the first route's chunk and stylesheet, which then arrive while the shell runs instead of
      // after the host has opened the route. Written on a line of their own before the entry's code (its
      // source map moves down a line with it).
      const nested = [...seen].filter((file) => file !== ENTRY_FILE && !entry.imports.includes(file));
      const first = Object.values(bundle).find(
        (chunk): chunk is OutputChunk => chunk.type === "chunk" && chunk.name === FIRST_ROUTE_CHUNK,
      );
      if (first) {
        const preload = "assets/first-route-preload.js";
        this.emitFile({
          type: "asset",
          fileName: preload,
          source: preloadScript(
            [first, ...first.imports.filter((file) => !seen.has(file)).map((file) => bundle[file])].filter(
              (chunk): chunk is OutputChunk => chunk?.type === "chunk",
            ),
            [...css],
            ENTRY_DIR_OF_ASSETS,
          ),
        });
        nested.unshift(preload);
      }
      if (nested.length > 0) {
        entry.code = `${nested.map((file) => `import"./${file}";`).join("")}\n${entry.code}`;
        if (entry.map) entry.map.mappings = `;${entry.map.mappings}`;
      }
      // Appended, so the source map of the code above stays right; it still runs before the importer's code.
      entry.code += `\n${linkStylesheets([...css])}\n`;
      const dir = join(root, TEXT_MAPS_DIR);
      for (const file of readdirSync(dir).filter((name) => name.endsWith(".json")))
        this.emitFile({ type: "asset", fileName: `texts/${file}`, source: readFileSync(join(dir, file)) });
    },
  };
}

/** The chunk name of the first route's code-splitting group (vite.config.ts). */
export const FIRST_ROUTE_CHUNK = "first-route";
const ENTRY_DIR_OF_ASSETS = "assets/";

// Links the shell's stylesheets, the first route's chunks (as module preloads: its own and those it imports
// beyond the shell) and their stylesheets, by URLs relative to the script, which lies beside them. The
// entry's and the page's own links later find them linked and link nothing more.
function preloadScript(chunks: OutputChunk[], shellCss: string[], assetsDir: string): string {
  const name = (file: string) => `./${file.slice(assetsDir.length)}`;
  const links = [
    ...shellCss.map((file) => ["stylesheet", name(file)]),
    ...chunks.map((chunk) => ["modulepreload", name(chunk.fileName)]),
    ...chunks.flatMap((chunk) =>
      [...(chunk.viteMetadata?.importedCss ?? [])].map((file) => ["stylesheet", name(file)]),
    ),
  ];
  return `for(const[r,f]of${JSON.stringify(links)}){const l=document.createElement("link");l.rel=r;l.href=new URL(f,import.meta.url).href;if(r==="modulepreload")l.crossOrigin="";document.head.append(l)}\n`;
}

function linkStylesheets(files: readonly string[]): string {
  if (files.length === 0) return "";
  return `for(const f of ${JSON.stringify(files)}){const h=new URL(f,import.meta.url).href;if(![...document.querySelectorAll('link[rel="stylesheet"]')].some(l=>l.href===h)){const l=document.createElement("link");l.rel="stylesheet";l.href=h;document.head.append(l)}}`;
}
