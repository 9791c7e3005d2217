import { readFileSync, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Where the dev host keeps the demo's pictures; replies name them under PICTURE_PATH at the broker's origin. */
const PICTURE_DIR = fileURLToPath(new URL("../../dev-host/pictures/", import.meta.url));
const PICTURE_PREFIX = "dev-host/pictures/";
const TYPES: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".png": "image/png",
  ".jpg": "image/jpeg",
};

/**
 * A demo picture the broker's replies name, GET dev-host/pictures/<name>: the broker run on its own serves
 * them itself, as the dev host does when the broker runs inside it. Only plain file names of pictures.
 */
export function serveDemoPicture(path: string, response: ServerResponse): boolean {
  if (!path.startsWith(PICTURE_PREFIX)) return false;
  const name = path.slice(PICTURE_PREFIX.length);
  const type = TYPES[extname(name)];
  const file = join(PICTURE_DIR, name);
  if (
    !/^[\w-]+\.\w+$/.test(name) ||
    !type ||
    !(statSync(file, { throwIfNoEntry: false })?.isFile() ?? false)
  ) {
    response.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("No such picture");
    return true;
  }
  response.writeHead(200, {
    "content-type": type,
    "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    "x-content-type-options": "nosniff",
  });
  response.end(readFileSync(file));
  return true;
}
