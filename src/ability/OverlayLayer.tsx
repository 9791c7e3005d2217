/*
 * Draws the inserted overlay items in insertion order, redrawing on each insert or removal; keyed
 * fragments keep the remaining items mounted.
 */
import { Fragment } from "react";
import { useListenable } from "../foundation/useListenable";
import styles from "./NavigatorView.module.css";
import { overlayEntries } from "./overlay";

export function OverlayLayer() {
  useListenable(overlayEntries);
  return (
    <div className={styles.overlay} data-overlay-layer="">
      {overlayEntries.items.map((item) => (
        <Fragment key={item.key}>{item.render()}</Fragment>
      ))}
    </div>
  );
}
