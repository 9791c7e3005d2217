import { type ReactNode, useMemo } from "react";
import styles from "./AppBarCompatWidget.module.css";
import { AppColors } from "./AppColors";
import { Utils } from "./DesignUtils";

/** The brightness of the status bar's background: dark gives dark icons on a light bar. */
export type Brightness = "dark" | "light";

/** A full status-bar style. */
export interface SystemUiOverlayStyle {
  statusBarColor?: string;
  statusBarBrightness?: Brightness;
  statusBarIconBrightness?: Brightness;
}

export interface AppBarCompatWidgetProps {
  /** The left box, as a rule an `AppLeadingWidget`. */
  leading: ReactNode;
  /** The centred title, as a rule an `AppBarTitle`. */
  title?: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: string;
  /** The exact width of the left box (56). */
  leadingWidth?: number;
  systemOverlayBrightness?: Brightness;
  systemOverlayStyle?: SystemUiOverlayStyle;
  /** Space left and right of the title (16). */
  titleSpacing?: number;
  /** Height of the bar below the status bar (44). */
  toolbarHeight?: number;
}

/** The preferred size of a bar: full width, the toolbar's height. */
export function preferredSize(toolbarHeight = 44): { width: number; height: number } {
  return { width: Number.POSITIVE_INFINITY, height: toolbarHeight };
}

/**
 * The top bar of every page: leading box, centred title and actions, below the status bar. The status bar
 * itself is drawn by the host; the icon brightness the page asks for is marked on the bar.
 */
export function AppBarCompatWidget({
  leading,
  title,
  actions,
  backgroundColor = AppColors.white,
  leadingWidth = 56,
  systemOverlayBrightness = "dark",
  systemOverlayStyle,
  titleSpacing = 16,
  toolbarHeight = 44,
}: AppBarCompatWidgetProps) {
  const overlay = useMemo<SystemUiOverlayStyle>(
    () =>
      systemOverlayStyle ?? {
        statusBarColor: AppColors.transparent,
        statusBarBrightness: systemOverlayBrightness,
        statusBarIconBrightness: systemOverlayBrightness,
      },
    [systemOverlayStyle, systemOverlayBrightness],
  );
  return (
    <header
      className={styles.bar}
      data-app-bar=""
      data-status-bar={overlay.statusBarIconBrightness ?? systemOverlayBrightness}
      style={{ backgroundColor, paddingTop: Utils.topSafeHeight }}
    >
      <div className={styles.toolbar} style={{ height: toolbarHeight }}>
        <div className={styles.leading} style={{ width: leadingWidth }} data-app-bar-leading="">
          {leading}
        </div>
        {title !== undefined && title !== null && (
          <div
            className={styles.title}
            role="heading"
            aria-level={1}
            style={{ padding: `0 ${titleSpacing}px` }}
          >
            {title}
          </div>
        )}
        {actions && actions.length > 0 && (
          <div className={styles.actions} data-app-bar-actions="">
            {actions}
          </div>
        )}
      </div>
    </header>
  );
}

export { styles as appBarStyles };
