import { seedSubscriptions } from "../seed/follower";
import { defineSlice } from "./state";

/**
 * The user's copied subscriptions as they change. Kept here rather than in a route file, so that every area
 * that lists them (the follower's pages, the community center) reads the same live records.
 */
export const followerSubscriptions = defineSlice("followerSubscriptions", () => ({
  list: seedSubscriptions(Date.now()),
  nextId: 6101,
}));
