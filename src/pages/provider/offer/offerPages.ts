// The plan pages load as one chunk: they open one another (list, details, editors, new plan, created), and
// one dynamic import keeps the shell's table of page dependencies short.
export { OfferDetailsPage } from "./OfferDetailsPage";
export { OfferIntroductionPage } from "./OfferIntroductionPage";
export { PageCommissionDetails } from "./PageCommissionDetails";
export { PageCommissionList } from "./PageCommissionList";
export { PageCreateSubscriptionSuccess } from "./PageCreateSubscriptionSuccess";
export { PageNewSubscription } from "./PageNewSubscription";
export { PageSubscriptionPlanList } from "./PageSubscriptionPlanList";
