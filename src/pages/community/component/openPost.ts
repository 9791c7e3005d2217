import { ARouter } from "../../../ability/ARouter";
import type { CommunityListModel } from "../model/CommunityListModel";

/** The host's picture browser over the post's pictures, at the tapped one. */
export function browsePictures(post: CommunityListModel, index: number): void {
  ARouter.sendEventToNative("/communityImageBrowserEvent", { index, imageUrls: [...post.files] });
}

/** A post's details page, in a new container; the signal view passes its list's topic too. */
export function openPostDetails(post: CommunityListModel, type?: number): void {
  void ARouter.pushNamed("/communityDetailsPage", {
    arguments:
      type === undefined ? { communityModel: post.toJson() } : { communityModel: post.toJson(), type },
    withContainer: true,
  });
}
