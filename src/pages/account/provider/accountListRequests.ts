import { Reply } from "../../../common/firstRequests";
import { AFetch } from "../../../fetch/AFetch";
import { completeWithRequestError } from "../../../fetch/callbacks";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountInfoListModel } from "../model/AccountInfoListModel";

// The account list's requests, apart from its page: its route row sends the first ones as the route is
// pushed, before the page's chunk has arrived.

/** The live and the CRM demo accounts, each on its way. */
export interface AccountListReplies {
  live: Reply<AccountDetailsModel[]>;
  demo: Reply<AccountDetailsModel[]>;
}

export function requestAccountLists(): AccountListReplies {
  return {
    live: new Reply(fetchAccountList("account/list/live")),
    // The CRM demo accounts arrive under "liveAccount" too.
    demo: new Reply(fetchAccountList("account/list/crmDemo")),
  };
}

function fetchAccountList(path: string): Promise<AccountDetailsModel[]> {
  return new Promise((resolve, reject) => {
    void AFetch.get(path, new AccountInfoListModel()).subscribe(
      (model) => resolve(model.liveAccount),
      completeWithRequestError(reject),
    );
  });
}
