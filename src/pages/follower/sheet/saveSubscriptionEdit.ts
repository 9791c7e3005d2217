import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import type { HostMap } from "../../../host/Host";

export interface SubscriptionTarget {
  account: string;
  socialServerId: string;
  subscriptionId: string;
}

/**
 * One save of a sheet that saves on the server itself. A second commit while one runs, or after one has
 * succeeded (the sheet is closing), sends nothing; a failure frees it for another try.
 */
export class SheetSave {
  private readonly gate = new SendOnce();

  send(path: string, target: SubscriptionTarget, params: HostMap, onSaved: () => void): Promise<void> {
    return this.gate.run(async () => {
      let saved = false;
      const request = AFetch.post(path, new EmptyEntity());
      request.addAllParams({ ...target, ...params });
      await request.fetch(() => {
        saved = true;
        ZorvToast.show(AppLanguage.of("submitted_successfully"));
        onSaved();
      }, showFailureToast);
      return saved;
    });
  }
}
