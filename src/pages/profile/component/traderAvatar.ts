import { webAddressOf } from "../../../common/serverTargets";

export const DEFAULT_TRADER_AVATAR = "ic_trader_detail_default.webp";

/** The ten built-in avatars, in the order the avatar sheet shows them. */
export const BUILT_IN_AVATARS: readonly string[] = Array.from(
  { length: 10 },
  (_, index) => `ic_trader_head${index}.webp`,
);

export type AvatarSource = { kind: "network"; address: string } | { kind: "asset"; name: string };

/**
 * Where a provider's avatar comes from. The path is outside input, so it picks only among safe sources: a
 * built-in avatar's file name loads from the module's assets, an http(s) address from the network, and
 * anything else (another asset's name, a folder path, another scheme) shows the default picture.
 */
export function avatarSource(avatarPath: string | null): AvatarSource {
  if (avatarPath !== null && BUILT_IN_AVATARS.includes(avatarPath))
    return { kind: "asset", name: avatarPath };
  const address = webAddressOf(avatarPath);
  if (address) return { kind: "network", address };
  return { kind: "asset", name: DEFAULT_TRADER_AVATAR };
}
