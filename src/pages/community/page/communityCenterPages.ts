// The community center's pages travel as one chunk: one lazy import in the shell's route table serves the
// three, which keeps the shell that every start loads small; each page is small on its own.
export { CommunityCenterListPage } from "./CommunityCenterListPage";
export { FollowOrderDetailPage } from "./FollowOrderDetailPage";
export { FollowOrdersListPage } from "./FollowOrdersListPage";
