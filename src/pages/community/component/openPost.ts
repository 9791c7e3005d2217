import { ARouter } from "../../../ability/ARouter";
import { webAddressOf } from "../../../common/serverTargets";
import type { CommunityListModel } from "../model/CommunityListModel";

/**
 * What the host's picture browser is handed for a tap on picture `index` of a post: only the web
 * addresses (the only ones the module itself loads), with the index moved to the tapped picture among
 * them. Null when the tapped one is no web address: it shows no picture, so there is nothing to browse.
 */
export function pictureBrowserPayload(
  files: readonly string[],
  index: number,
): { index: number; imageUrls: string[] } | null {
  const imageUrls: string[] = [];
  let shownIndex = -1;
  files.forEach((file, position) => {
    const address = webAddressOf(file);
    if (address === undefined) return;
    if (position === index) shownIndex = imageUrls.length;
    imageUrls.push(address);
  });
  return shownIndex < 0 ? null : { index: shownIndex, imageUrls };
}

/** The host's picture browser over the post's pictures, at the tapped one. */
export function browsePictures(post: CommunityListModel, index: number): void {
  const payload = pictureBrowserPayload(post.files, index);
  if (payload) ARouter.sendEventToNative("/communityImageBrowserEvent", payload);
}

/** A post's details page, in a new container; the signal view passes its list's topic too. */
export function openPostDetails(post: CommunityListModel, type?: number): void {
  void ARouter.pushNamed("/communityDetailsPage", {
    arguments:
      type === undefined ? { communityModel: post.toJson() } : { communityModel: post.toJson(), type },
    withContainer: true,
  });
}
