import { assetImageUrl } from "./assetImages";

/**
 * The bytes of a picture shipped with the module, as standard padded Base64 without line breaks (the form
 * an upload parameter carries). Rejects when the module has no such picture or it cannot be read.
 */
export async function loadAssetBase64(name: string): Promise<string> {
  const url = assetImageUrl(name);
  if (url === undefined) throw new Error(`no picture "${name}" in the module's assets`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the picture "${name}" could not be read (HTTP ${response.status})`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // In slices, so a large picture does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}
