import type { CSSProperties } from "react";
import { useState } from "react";
import { type BoxFit, type Dimension, objectFit } from "./BoxFit";
import { LoadAssetImage } from "./LoadAssetImage";
import styles from "./LoadNetworkImage.module.css";
import { webAddressOf } from "./serverTargets";

export interface LoadNetworkImageProps {
  imageUrl?: string;
  width?: Dimension;
  height?: Dimension;
  /** The size the picture is decoded to; the browser decodes at the size shown, so these only document the page's wish. */
  memCacheWidth?: number;
  memCacheHeight?: number;
  maxWidthDiskCache?: number;
  maxHeightDiskCache?: number;
  fit?: BoxFit;
  /** Shown while loading, and instead of any address that is not a web address. */
  placeholderImage: string;
  /** Shown when loading fails. */
  errorImage: string;
  alignment?: "center" | "topCenter";
  className?: string;
  style?: CSSProperties;
}

/** A remote picture with a placeholder while it loads and an error picture when it cannot be loaded. */
export function LoadNetworkImage(props: LoadNetworkImageProps) {
  // Only web addresses are loaded; anything else (a file name, another scheme) shows the placeholder.
  const address = webAddressOf(props.imageUrl);
  if (!address) {
    return (
      <LoadAssetImage
        name={props.placeholderImage}
        width={props.width}
        height={props.height}
        fit={props.fit}
        className={props.className}
        style={props.style}
      />
    );
  }
  // A new address starts over with the placeholder.
  return <RemotePicture key={address} address={address} {...props} />;
}

function RemotePicture({
  address,
  width,
  height,
  fit = "cover",
  placeholderImage,
  errorImage,
  alignment = "center",
  className,
  style,
}: LoadNetworkImageProps & { address: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const box: CSSProperties = { width, height, ...style };
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={box}
      data-network-image={state}
    >
      <LoadAssetImage
        name={state === "failed" ? errorImage : placeholderImage}
        width="100%"
        height="100%"
        fit={fit}
        className={
          state === "loaded"
            ? `${styles.layer} ${styles.placeholder} ${styles.gone}`
            : `${styles.layer} ${styles.placeholder}`
        }
      />
      {state !== "failed" && (
        <img
          alt=""
          aria-hidden="true"
          draggable={false}
          src={address}
          decoding="async"
          className={
            state === "loaded"
              ? `${styles.layer} ${styles.picture} ${styles.shown}`
              : `${styles.layer} ${styles.picture}`
          }
          style={{
            objectFit: objectFit(fit),
            objectPosition: alignment === "topCenter" ? "top center" : "center",
          }}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
    </div>
  );
}
