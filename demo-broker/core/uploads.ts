import { BrokerError, FailureCode } from "./envelope";
import { type BrokerState, defineSlice } from "./state";

/** A picture a user uploaded, kept by the session and served back by the broker (GET __uploads/...). */
export type UploadedPicture = { contentType: string; bytes: Buffer };

export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** Pictures a session keeps; the oldest goes first. */
const MAX_PICTURES = 20;
export const UPLOADS_PATH = "__uploads";

const uploadsSlice = defineSlice("uploads", () => ({
  pictures: new Map<string, UploadedPicture>(),
  next: 1,
}));

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture kinds the broker takes, by their first bytes; an SVG by its root element. */
function contentTypeOf(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  const head = bytes.subarray(0, 12).toString("latin1");
  if (head.startsWith("GIF87a") || head.startsWith("GIF89a")) return "image/gif";
  if (head.startsWith("RIFF") && head.slice(8) === "WEBP") return "image/webp";
  return undefined;
}

/**
 * Reads an upload's "file": standard Base64 that must decode to a raster picture of a known kind. A vector
 * drawing is refused, as a picture server refuses one: it could carry scripts it would serve back.
 */
export function readPicture(base64: string): UploadedPicture {
  if (base64 === "" || !BASE64.test(base64))
    throw new BrokerError(FailureCode.badRequest, 'Parameter "file" must be Base64');
  const bytes = Buffer.from(base64, "base64");
  if (bytes.length > MAX_PICTURE_BYTES)
    throw new BrokerError(FailureCode.badRequest, "The picture is larger than 2 MB");
  const contentType = contentTypeOf(bytes);
  if (!contentType)
    throw new BrokerError(FailureCode.badRequest, "The file is not a picture (PNG, JPEG, GIF or WebP)");
  return { contentType, bytes };
}

/** Keeps the picture for the session and answers the address it is served at under the broker's base. */
export function storePicture(state: BrokerState, picture: UploadedPicture, base: string): string {
  const uploads = state.get(uploadsSlice);
  const name = `picture-${uploads.next}`;
  uploads.next += 1;
  uploads.pictures.set(name, picture);
  if (uploads.pictures.size > MAX_PICTURES) {
    const oldest = uploads.pictures.keys().next().value;
    if (oldest !== undefined) uploads.pictures.delete(oldest);
  }
  return `${base}/${UPLOADS_PATH}/${encodeURIComponent(state.session)}/${name}`;
}

/** Whether the address is one of the pictures this session uploaded, as storePicture answered it. */
export function isUploadedPicture(state: BrokerState, address: string, base: string): boolean {
  const prefix = `${base}/${UPLOADS_PATH}/${encodeURIComponent(state.session)}/`;
  return address.startsWith(prefix) && pictureOf(state, address.slice(prefix.length)) !== undefined;
}

export function pictureOf(state: BrokerState, name: string): UploadedPicture | undefined {
  return state.get(uploadsSlice).pictures.get(name);
}
