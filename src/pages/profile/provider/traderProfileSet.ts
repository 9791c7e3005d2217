import type { HostMap, HostValue } from "../../../host/Host";
import type { TraderDetailModel } from "../../provider/model/TraderDetailModel";

/** The keys a profile update sends after "account", "socialServerId" and "id", in their order. */
export const PROFILE_KEYS = [
  "summary",
  "mode",
  "paymentAccountId",
  "notes",
  "showAccountName",
  "nickname",
  "avatarPath",
  "visibility",
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];

function currentValue(model: TraderDetailModel, key: ProfileKey): HostValue {
  switch (key) {
    case "paymentAccountId":
      // No payment account: the key goes with no value, and the server keeps the one it has.
      return model.paymentAccount?.id ?? null;
    default:
      return model[key];
  }
}

/** The eleven keys of a profile update with the model's values, in their order. */
export function profileSetOf(model: TraderDetailModel): HostMap {
  const set = providerKeys(model);
  for (const key of PROFILE_KEYS) set[key] = currentValue(model, key);
  return set;
}

/**
 * A profile set with one key changed: the changed key carries its new value and comes right after the
 * three that name the provider, the others keep theirs.
 */
export function withChange(profile: HostMap, changed: ProfileKey, value: HostValue): HostMap {
  const set: HostMap = {
    account: profile.account ?? null,
    socialServerId: profile.socialServerId ?? null,
    id: profile.id ?? null,
  };
  set[changed] = value;
  for (const key of PROFILE_KEYS) if (key !== changed) set[key] = profile[key] ?? null;
  return set;
}

/**
 * The whole profile as "social/provider/updateProvider" takes it: the eleven keys from the current model,
 * with the changed one carrying its new value and placed right after the three that name the provider.
 */
export function buildProfileSet(model: TraderDetailModel, changed: ProfileKey, value: HostValue): HostMap {
  return withChange(profileSetOf(model), changed, value);
}

/** The provider named the way its profile paths name it: login, social server and provider id. */
export function providerKeys(model: TraderDetailModel): HostMap {
  return { account: model.externalAccount, socialServerId: model.socialServerId, id: model.id };
}
