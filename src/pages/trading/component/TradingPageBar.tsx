/*
 * Composes the app bar from a leading widget, a styled title and whatever actions the caller hands
 * over.
 */
import type { ReactNode } from "react";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";

/**
 * Built once at module level, so every render passes the same style object.
 */
const TITLE = { color: AppColors.textPrimary, fontSize: 18, fontWeight: 600 } as const;

/** The bar of the trading and chart pages: the back button and the title. */
export function TradingPageBar({
  title,
  backgroundColor,
  actions,
}: {
  title: string;
  /**
   * Passed on even when undefined, which leaves the background to `AppBarCompatWidget`.
   */
  backgroundColor?: string;
  actions?: ReactNode[];
}) {
  return (
    <AppBarCompatWidget
      leading={<AppLeadingWidget color={AppColors.textPrimary} size={24} />}
      title={<AppBarTitle text={title} style={TITLE} />}
      backgroundColor={backgroundColor}
      actions={actions}
    />
  );
}
