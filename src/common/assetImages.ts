import { base, dir, files } from "virtual:picture-files";
import { debugLog } from "../foundation/debug";

// Every picture under assets/images/, by file name and by stem, where a table of them is at hand.
const byFile = new Map<string, string>();
const byStem = new Map<string, string>();
for (const [file, path] of Object.entries(files ?? {})) {
  byFile.set(file, path);
  byStem.set(stemOf(file), path);
}

function stemOf(file: string): string {
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

export const ASSET_IMAGES_DIR = "assets/images/";

/** The asset path of a picture name: "assets/images/" is put before a bare file name. */
export function assetImagePath(name: string): string {
  return name.includes(ASSET_IMAGES_DIR) ? name : ASSET_IMAGES_DIR + name;
}

/**
 * The URL of a picture by the name the code uses ("ic_no_data.webp"). The shipped drawings are vector
 * files, so a name is found by its file name first and then by the name without its extension.
 */
export function assetImageUrl(name: string): string | undefined {
  const path = assetImagePath(name);
  const file = path.slice(path.lastIndexOf("/") + 1);
  if (files === null) return new URL(`${dir}${stemOf(file)}.svg`, base).href;
  const shipped = byFile.get(file) ?? byStem.get(stemOf(file));
  if (shipped === undefined) {
    debugLog(`no picture "${path}" in the module's assets`);
    return undefined;
  }
  return new URL(shipped, base).href;
}
