import type { ReactNode } from "react";
import { ARouter } from "../ability/ARouter";
import { appBarStyles } from "./AppBarCompatWidget";
import { AppColors } from "./AppColors";
import { AppLanguage } from "./AppLanguage";
import { LoadAssetImage } from "./LoadAssetImage";

export enum AppCommonType {
  defaults = 0,
}

export interface AppLeadingWidgetProps {
  /** Tint of the arrow. */
  color?: string;
  /** Replaces the default action, which closes the page through the router. */
  onPressed?: () => void;
  size?: number;
  /** Replaces the arrow. */
  image?: ReactNode;
  type?: AppCommonType;
}

export function setIconImage({
  color = AppColors.black,
  size = 24,
  image,
}: AppLeadingWidgetProps): ReactNode {
  return (
    image ?? (
      <LoadAssetImage
        name="ic_default_arrow_back.png"
        package="ability"
        width={size}
        height={size}
        color={color}
      />
    )
  );
}

/** The standard back button of a page's bar. */
export function AppLeadingWidget(props: AppLeadingWidgetProps) {
  const { onPressed } = props;
  return (
    <button
      type="button"
      className={appBarStyles.leadingButton}
      data-app-bar-back=""
      aria-label={AppLanguage.of("a11y_back")}
      onClick={() => (onPressed ? onPressed() : ARouter.back())}
    >
      {setIconImage(props)}
    </button>
  );
}
