import type { CSSProperties } from "react";
import { assetImageUrl } from "./assetImages";
import { type BoxFit, backgroundSize, type Dimension, objectFit } from "./BoxFit";

export interface LoadAssetImageProps {
  /** A file name ("ic_no_data.webp") or a full path under "assets/images/". */
  name: string;
  /** The asset package; every picture of the module ships in one place, so it only documents the source. */
  package?: string;
  width?: Dimension;
  height?: Dimension;
  fit?: BoxFit;
  /** Tints the picture: its shape in this colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture shipped with the module, by name; decorative, so hidden from assistive technology. */
export function LoadAssetImage({ name, width, height, fit, color, className, style }: LoadAssetImageProps) {
  const url = assetImageUrl(name);
  const box: CSSProperties = { width, height, flex: "none", ...style };
  if (color !== undefined && url !== undefined) {
    const mask = `url("${url}") center / ${backgroundSize(fit)} no-repeat`;
    return (
      <span
        aria-hidden="true"
        className={className}
        data-asset={name}
        style={{ display: "inline-block", backgroundColor: color, mask, WebkitMask: mask, ...box }}
      />
    );
  }
  return (
    <img
      alt=""
      aria-hidden="true"
      draggable={false}
      className={className}
      data-asset={name}
      src={url}
      style={{ display: "block", objectFit: objectFit(fit), ...box }}
    />
  );
}
