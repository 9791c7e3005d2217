// The signal pickers travel as one chunk behind one import of the route table.

export { CommunityPositionSignalPage } from "./CommunityPositionSignalPage";
export { CommunityPredictSignalPage } from "./CommunityPredictSignalPage";
export { HistoryListPage } from "./HistoryListPage";
