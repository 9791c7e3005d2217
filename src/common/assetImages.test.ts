/*
 * Checks the shipped pictures and animations against the code that names them. The source tree is
 * walked and searched for quoted image names, and each must have a drawing of the same stem on
 * disk. The drawings are then parsed as XML, the name lookup is tried in its different spellings,
 * and the animation files are checked for the fields that playing them needs.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { assetImagePath, assetImageUrl } from "./assetImages";

const root = join(import.meta.dirname, "../..");
/**
 * Takes only a whole quoted literal, bare or under assets/images/; a name put together at run time
 * is not seen. The `g` flag is required, as `matchAll` throws without it.
 */
const IMAGE_NAME = /["'`]((?:assets\/images\/)?[A-Za-z0-9_-]+\.(?:webp|png|jpe?g|gif|svg))["'`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because they may name pictures that do not exist on purpose, as the
    // last lookup below does.
    return /\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/**
 * Names are compared without their extension, since the code may ask for "ic_no_data.webp" while
 * the file on disk is an svg.
 */
const stem = (file: string) => file.replace(/\.[^.]+$/, "");
const shipped = new Set(readdirSync(join(root, "assets/images")).map(stem));

describe("pictures", () => {
  it("ships a picture for every image name the code uses", () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, "src"))) {
      for (const [, name] of readFileSync(file, "utf8").matchAll(IMAGE_NAME)) {
        // For a bare name `lastIndexOf` gives -1, so the slice starts at 0 and keeps all of it.
        const base = name!.slice(name!.lastIndexOf("/") + 1);
        if (!shipped.has(stem(base))) missing.push(`${name} (${relative(root, file)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("ships well-formed drawings", () => {
    const broken: string[] = [];
    for (const file of readdirSync(join(root, "assets/images"))) {
      const text = readFileSync(join(root, "assets/images", file), "utf8");
      expect(text, file).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="[^"]+"/);
      expect(text, file).not.toMatch(/<script|on\w+=|href="http/i);
      // A browser draws nothing of a drawing its XML parser refuses (a duplicate attribute, say).
      const parsed = new DOMParser().parseFromString(text, "image/svg+xml");
      if (parsed.getElementsByTagName("parsererror").length > 0 || parsed.documentElement.localName !== "svg")
        broken.push(file);
    }
    expect(broken).toEqual([]);
  });

  it("tells a drawing the XML parser refuses", () => {
    // `fill` is given twice. This proves that the test's own parser reports such an error; if it
    // did not, the check above would pass for any drawing.
    const duplicate =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path d="" fill="none" fill="red"/></svg>';
    const parsed = new DOMParser().parseFromString(duplicate, "image/svg+xml");
    expect(parsed.getElementsByTagName("parsererror").length).toBeGreaterThan(0);
  });

  it("finds a picture by its bare name or its full path", () => {
    expect(assetImagePath("ic_toast_success.webp")).toBe("assets/images/ic_toast_success.webp");
    expect(assetImagePath("assets/images/ic_no_data.webp")).toBe("assets/images/ic_no_data.webp");
    const success = assetImageUrl("ic_toast_success.webp");
    expect(success).toBeDefined();
    expect(assetImageUrl("assets/images/ic_toast_success.webp")).toBe(success);
    // No file has to carry the asked extension: the stem alone leads to the same drawing.
    expect(assetImageUrl("ic_toast_success.svg")).toBe(success);
    expect(assetImageUrl("ic_toast_failure.webp")).not.toBe(success);
    expect(assetImageUrl("ic_nothing_like_it.webp")).toBeUndefined();
  });
});

describe("animations", () => {
  it.each(["qx_loading_gif.json", "qx_refresh_gif.json"])("%s is a looping vector animation", (file) => {
    const animation = JSON.parse(readFileSync(join(root, "assets/json", file), "utf8"));
    expect(animation).toMatchObject({
      fr: expect.any(Number),
      ip: 0,
      w: expect.any(Number),
      h: expect.any(Number),
    });
    // Frames run from `ip` to `op`, so equal values would leave nothing to play.
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.layers.length).toBeGreaterThan(0);
  });
});
