import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";

/** The bar of the security pages: the shared back button and the title. */
export function ProfilePageBar({ title, backgroundColor }: { title: string; backgroundColor?: string }) {
  return (
    <AppBarCompatWidget
      leading={<AppLeadingWidget color={AppColors.textPrimary} size={24} />}
      title={<AppBarTitle text={title} />}
      backgroundColor={backgroundColor}
    />
  );
}
