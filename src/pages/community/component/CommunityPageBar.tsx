import type { ReactNode } from "react";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";

/** The bar of the community pages: the back button, the title and the page's actions. */
export function CommunityPageBar({
  title,
  actions,
  backgroundColor = AppColors.white,
}: {
  title: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: string;
}) {
  return (
    <AppBarCompatWidget
      leading={<AppLeadingWidget color={AppColors.textPrimary} size={24} />}
      title={typeof title === "string" ? <AppBarTitle text={title} /> : title}
      actions={actions}
      backgroundColor={backgroundColor}
    />
  );
}
