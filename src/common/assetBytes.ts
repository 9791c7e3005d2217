import { assetImageUrl } from "./assetImages";

/** The side of an uploaded picture, in pixels: sharp at the largest size an avatar is shown (80 × 3). */
export const UPLOAD_PICTURE_SIZE = 240;

/**
 * A picture shipped with the module as a square PNG, in standard padded Base64 without line breaks (the form
 * an upload parameter carries). The shipped pictures are vector drawings, which a server that takes
 * pictures does not take (nor should it serve one back), so the drawing is painted onto a canvas first.
 * Rejects when the module has no such picture or it cannot be drawn.
 */
export async function loadAssetPictureBase64(name: string, size = UPLOAD_PICTURE_SIZE): Promise<string> {
  const url = assetImageUrl(name);
  if (url === undefined) throw new Error(`no picture "${name}" in the module's assets`);
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas to draw the picture on");
  context.drawImage(image, 0, 0, size, size);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!png) throw new Error(`the picture "${name}" could not be drawn`);
  return bytesToBase64(new Uint8Array(await png.arrayBuffer()));
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // In slices, so a large picture does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}
