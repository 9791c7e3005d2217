/**
 * Checks of targets a server reply names (a banner's route, a message's link, a payment page, a picture),
 * before the module opens or loads them. A reply is outside input: what it names is used only in the one
 * form the place expects, and anything else is refused (the caller shows "not supported" or a placeholder).
 *
 * ```ts
 * const route = inAppPathOf(banner.jumpUrl);
 * if (route) void ARouter.pushNamed(route);
 *
 * const page = webAddressOf(reply.rawData);
 * if (!page) ZorvToast.show(AppLanguage.of("not_supported"));
 * else void ARouter.pushNamed("/accountDepositPage", { arguments: { depositUrl: page } });
 * ```
 */

// Whitespace, controls and backslashes never belong in a target; a browser reads "\" as "/", so "/\evil"
// would leave the app like "//evil".
const UNSAFE_CHARACTER = /[\s\p{Cc}\\]/u;

/**
 * The route of a page inside the app: a path from the root ("/accountListPage", "/a?b=1"), never one that
 * leaves it ("//host/x" is another host; "https:", "javascript:" and every other scheme start otherwise).
 * Gives the trimmed path, or undefined.
 */
export function inAppPathOf(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const path = value.trim();
  if (!path.startsWith("/") || path.startsWith("//") || UNSAFE_CHARACTER.test(path)) return undefined;
  return path;
}

/**
 * A web page or picture address: http or https with a host. Gives the trimmed address, or undefined for
 * any other scheme (javascript:, data:, file:, an app scheme), a relative path or a malformed address.
 */
export function webAddressOf(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const address = value.trim();
  if (!/^https?:\/\/[^/?#]/i.test(address) || UNSAFE_CHARACTER.test(address)) return undefined;
  try {
    return new URL(address).hostname === "" ? undefined : address;
  } catch {
    return undefined;
  }
}

/**
 * What the host's "/routerPage" may be handed from a server reply (a message's target): an in-app path or a
 * web address, trimmed; undefined for anything else ("", "javascript:", another scheme, "//host").
 */
export function routerPathOf(value: unknown): string | undefined {
  return inAppPathOf(value) ?? webAddressOf(value);
}

export function isInAppPath(value: unknown): value is string {
  return inAppPathOf(value) !== undefined;
}

export function isWebAddress(value: unknown): value is string {
  return webAddressOf(value) !== undefined;
}
