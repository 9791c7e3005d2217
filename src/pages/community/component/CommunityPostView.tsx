import type { CommunityListModel } from "../model/CommunityListModel";
import { CommunityForecastItem } from "./CommunityForecastItem";
import { CommunityImageItem } from "./CommunityImageItem";

/** A post in its view: ordinary posts (kind 0) with text and pictures, every other kind as a signal. */
export function CommunityPostView({
  post,
  displayMode,
  inCenter,
  type,
}: {
  post: CommunityListModel;
  displayMode: number;
  inCenter: boolean;
  type: number;
}) {
  return post.dynamicType === 0 ? (
    <CommunityImageItem communityModel={post} displayMode={displayMode} inCenter={inCenter} />
  ) : (
    <CommunityForecastItem communityModel={post} displayMode={displayMode} inCenter={inCenter} type={type} />
  );
}
