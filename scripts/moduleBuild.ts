import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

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
      // Appended, so the source map of the code above stays right; it still runs before the importer's code.
      entry.code += `\n${linkStylesheets([...css])}\n`;
      const dir = join(root, TEXT_MAPS_DIR);
      for (const file of readdirSync(dir).filter((name) => name.endsWith(".json")))
        this.emitFile({ type: "asset", fileName: `texts/${file}`, source: readFileSync(join(dir, file)) });
    },
  };
}

function linkStylesheets(files: readonly string[]): string {
  if (files.length === 0) return "";
  return `for(const f of ${JSON.stringify(files)}){const h=new URL(f,import.meta.url).href;if(![...document.querySelectorAll('link[rel="stylesheet"]')].some(l=>l.href===h)){const l=document.createElement("link");l.rel="stylesheet";l.href=h;document.head.append(l)}}`;
}
