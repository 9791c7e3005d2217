import { AppColors } from "../../../common/AppColors";

/** The hairline between list rows, shared by the provider, community and follower lists. */
export function buildListSeparator() {
  return (
    <div aria-hidden="true" style={{ height: 0.5, width: "100%", backgroundColor: AppColors.background }} />
  );
}
