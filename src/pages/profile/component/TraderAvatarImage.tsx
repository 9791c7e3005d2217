/*
 * Turns a provider's avatar path into a round picture. `avatarSource` settles on a bundled asset
 * or a network address, and the matching loader draws it at the given size; the network loader
 * also gets the default avatar as its placeholder and error image.
 */
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { avatarSource, DEFAULT_TRADER_AVATAR } from "./traderAvatar";
import styles from "./traderSheets.module.css";

/** A provider's avatar, round, from the one source its path allows. */
export function TraderAvatarImage({ avatarPath, size }: { avatarPath: string | null; size: number }) {
  const source = avatarSource(avatarPath);
  // `overflow` cuts the square picture to the circle, and `flex: "none"` keeps a flex row from
  // squeezing it.
  const style = { borderRadius: "50%", overflow: "hidden", flex: "none" } as const;
  return (
    <span
      className={styles.avatar}
      style={style}
      data-testid="avatar"
      data-avatar={source.kind === "asset" ? source.name : source.address}
    >
      {source.kind === "network" ? (
        <LoadNetworkImage
          imageUrl={source.address}
          width={size}
          height={size}
          fit="cover"
          placeholderImage={DEFAULT_TRADER_AVATAR}
          errorImage={DEFAULT_TRADER_AVATAR}
          memCacheWidth={900}
          memCacheHeight={900}
        />
      ) : (
        <LoadAssetImage name={source.name} width={size} height={size} fit="cover" />
      )}
    </span>
  );
}
