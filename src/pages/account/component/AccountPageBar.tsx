import type { ReactNode } from "react";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";

type Props = { title: string; actions?: ReactNode[]; backgroundColor?: string };

/** The bar of the account pages: the back button, the title and the page's actions. */
export function AccountPageBar({ title, actions, backgroundColor }: Props) {
  return (
    <AppBarCompatWidget
      leading={<AppLeadingWidget color={AppColors.textPrimary} size={24} />}
      title={<AppBarTitle text={title} />}
      actions={actions}
      backgroundColor={backgroundColor}
    />
  );
}
