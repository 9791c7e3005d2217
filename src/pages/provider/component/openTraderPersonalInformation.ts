import { ARouter } from "../../../ability/ARouter";
import type { HostMap } from "../../../host/Host";
import type { TraderDetailModel } from "../model/TraderDetailModel";

/** The provider's public profile, handed the profile it edits. */
export function openTraderPersonalInformation(profile: TraderDetailModel): void {
  void ARouter.pushNamed("/traderPersonalInformation", {
    arguments: { TraderDetailModel: profile.toJson() as HostMap },
  });
}

/** The host's social-trading guide. */
export function openSocialTradingGuide(): void {
  void ARouter.pushNamed("/toSocialTradingGuide");
}
