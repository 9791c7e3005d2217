import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import type { Plugin } from "vite";

export const PICTURE_MODULE = "virtual:picture-files";
const RESOLVED = `\0${PICTURE_MODULE}`;
const PLACEHOLDER = "__PICTURES_DIR__";
export const PICTURES_DIR = "assets/images";

/**
 * The module's pictures without a URL per picture in the shell. `virtual:picture-files` exports `base` (what
 * paths are relative to), `files` (file name -> path) on the dev server and in unit tests, where a missing
 * picture is worth a log line, and `dir` in the build: every picture is emitted under its own name in one
 * folder named after the hash of them all, so a changed drawing is never served from a stale cache and the
 * shell carries no table at all. The pictures are vector drawings (a unit test holds every one to it), so a
 * name the code uses ("ic_no_data.webp") is found by its stem.
 */
export function pictureFiles(root: string): Plugin {
  const source = join(root, PICTURES_DIR);
  let isBuild = false;
  let folder = "";
  return {
    name: "picture-files",
    configResolved(config) {
      isBuild = config.command === "build";
    },
    resolveId(id) {
      return id === PICTURE_MODULE ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      const names = readdirSync(source).sort();
      if (!isBuild) {
        const table = Object.fromEntries(names.map((file) => [file, `/${PICTURES_DIR}/${file}`]));
        return `export const files = ${JSON.stringify(table)};\nexport const dir = "";\nexport const base = import.meta.url;\n`;
      }
      const other = names.find((file) => !file.endsWith(".svg"));
      if (other) this.error(`${PICTURES_DIR}/${other}: the build ships vector drawings only`);
      const hash = createHash("sha256");
      const contents = names.map((file) => [file, readFileSync(join(source, file))] as const);
      for (const [file, content] of contents) hash.update(file).update(content);
      folder = `assets/pictures-${hash.digest("hex").slice(0, 8)}`;
      for (const [file, content] of contents)
        this.emitFile({ type: "asset", fileName: `${folder}/${file}`, source: content });
      return `export const files = null;\nexport const dir = ${PLACEHOLDER};\nexport const base = import.meta.url;\n`;
    },
    renderChunk(code, chunk) {
      if (!code.includes(PLACEHOLDER)) return null;
      const dir = `${posix.relative(dirname(chunk.fileName), folder)}/`;
      return { code: code.replace(PLACEHOLDER, JSON.stringify(dir)), map: null };
    },
  };
}
