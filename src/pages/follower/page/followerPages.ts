// The pages of a subscription, loaded as one chunk by their route rows.
export { PagePayCommissionDetails } from "./PagePayCommissionDetails";
export { PagePayCommissionList } from "./PagePayCommissionList";
export { RiskManagementPage } from "./RiskManagementPage";
export { SubscriptionDetailsPage } from "./SubscriptionDetailsPage";
export { SureFollowerPage } from "./SureFollowerPage";
