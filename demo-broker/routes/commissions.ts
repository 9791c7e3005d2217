// The commissions a provider earned: the paged list and one transaction in full.

import { BrokerError, FailureCode } from "../core/envelope";
import { pageOf } from "../core/paging";
import { route } from "../core/router";
import { commissionDetailJson, commissionRowJson, seedCommissions } from "../seed/commissions";
import { checkServer, providerOfAccount, providersOf } from "../seed/providers";

/**
 * Seeded once when the module loads and read by both routes below. The routes only filter and
 * search it, so a request leaves it as it was.
 */
const COMMISSIONS = seedCommissions();

const transactionList = route(
  "POST",
  "social/provider/transactionList",
  { pageNum: "int", pageSize: "int", account: "ownAccount", socialServerId: "id", providerId: "id" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    // Zero and negative values are refused here, before the provider is looked up and the list is
    // cut.
    if (params.pageNum < 1 || params.pageSize < 1)
      throw new BrokerError(FailureCode.badRequest, "pageNum and pageSize start at 1");
    const provider = providerOfAccount(providersOf(state), params.account);
    // The provider's id is turned into text because params.providerId is compared as text. A
    // provider id that belongs to another account ends in forbidden, not in an empty page.
    if (String(provider.id) !== params.providerId)
      throw new BrokerError(
        FailureCode.forbidden,
        `The signal provider ${params.providerId} is not run from account ${params.account}`,
      );
    const own = COMMISSIONS.filter((entry) => entry.providerId === provider.id);
    return pageOf(own, params).map(commissionRowJson);
  },
);

const transactionDetail = route(
  "POST",
  "social/provider/transactionDetail",
  { account: "ownAccount", socialServerId: "id", transactionId: "id" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const provider = providerOfAccount(providersOf(state), params.account);
    const entry = COMMISSIONS.find((candidate) => String(candidate.id) === params.transactionId);
    // A commission of another provider gets the same notFound as an id that does not exist, so the
    // caller cannot tell the two apart.
    if (!entry || entry.providerId !== provider.id)
      throw new BrokerError(FailureCode.notFound, `There is no commission ${params.transactionId}`);
    return commissionDetailJson(entry);
  },
);

export const routes = [transactionList, transactionDetail];
