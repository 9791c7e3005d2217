// The provider's public profile beyond the profile update: a new avatar picture, and giving up the role.
import { BrokerError, FailureCode } from "../core/envelope";
import { route } from "../core/router";
import { readPicture, storePicture } from "../core/uploads";
import { checkServer, ownProvider, providersOf, type SeedProvider } from "../seed/providers";

/** Plan state of an archived plan: it takes no new followers. */
const ARCHIVED_OFFER = 4;

function activeProvider(provider: SeedProvider): SeedProvider {
  if (!provider.isActive)
    throw new BrokerError(FailureCode.conflict, "This signal provider is archived and can't be changed");
  return provider;
}

const providerParams = { account: "ownAccount", socialServerId: "id", id: "id" } as const;

export const routes = [
  // The picture travels as Base64 in "file"; the profile then names the address the broker serves it at.
  route("PUT", "social/provider/avatar", { ...providerParams, file: "text" }, ({ params, state, base }) => {
    checkServer(params.socialServerId);
    const provider = activeProvider(ownProvider(providersOf(state), params.account, params.id));
    provider.avatarPath = storePicture(state, readPicture(params.file), base);
    return {};
  }),

  // The provider stays on record, archived, with its plans closed to new followers.
  route("POST", "social/provider/deleteProvider", providerParams, ({ params, state }) => {
    checkServer(params.socialServerId);
    const providers = providersOf(state);
    const provider = activeProvider(ownProvider(providers, params.account, params.id));
    provider.isActive = false;
    provider.state = "Archived";
    for (const offer of providers.offers) if (offer.providerId === provider.id) offer.state = ARCHIVED_OFFER;
    return {};
  }),
];
