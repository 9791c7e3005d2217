import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { UserInfoModel } from "../model/UserInfoModel";
import { requestUserInfo } from "./requestUserInfo";

/** The logged-in user for the hub; reloaded each time the hub is shown, replaced by each good reply. */
export class PersonalInformationProvider extends ChangeNotifier {
  userInfo = new UserInfoModel();

  async requestUserInfo(): Promise<void> {
    await requestUserInfo((user) => {
      this.userInfo = user;
      this.notifyListeners();
    });
  }
}
