import { AFetch } from "../../../fetch/AFetch";
import { UserInfoModel } from "../model/UserInfoModel";

export const UPDATE_USER_INFO_EVENT = "/updateUserInfo";

/** GET "user/current" without a dialog; a failure shows nothing and calls nothing. */
export async function requestUserInfo(onUser: (user: UserInfoModel) => void): Promise<void> {
  const request = AFetch.get("user/current", new UserInfoModel());
  await request.subscribe(onUser, () => true);
}
