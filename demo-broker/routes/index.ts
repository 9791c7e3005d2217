// The areas of the demo broker, one line each: `export * as <area> from "./<area>";`. An area's module
// exports `routes` (a list made with `route(...)`) and, when it keeps trading accounts, `ownedLogins`.
export * as accounts from "./accounts";
export * as applications from "./applications";
export * as commissions from "./commissions";
export * as community from "./community";
export * as communityCenter from "./communityCenter";
export * as follower from "./follower";
export * as followerCommissions from "./followerCommissions";
export * as followerProvider from "./followerProvider";
export * as identityCheck from "./identityCheck";
export * as leverage from "./leverage";
export * as margin from "./margin";
export * as messages from "./messages";
export * as news from "./news";
export * as passwords from "./passwords";
export * as profile from "./profile";
export * as provider from "./provider";
export * as providerFollowers from "./providerFollowers";
export * as providerPlans from "./providerPlans";
export * as providerProfile from "./providerProfile";
export * as report from "./report";
export * as signals from "./signals";
export * as socialCommon from "./socialCommon";
export * as transactions from "./transactions";
export * as transfers from "./transfers";
