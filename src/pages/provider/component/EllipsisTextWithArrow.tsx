/*
 * Shows a biography clamped to two lines beside an arrow button. The text comes in as a prop,
 * while the profile behind the arrow is read from the holder, which the component also listens to.
 * A tap passes that profile on to the page opener.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { useListenable } from "../../../foundation/useListenable";
import type { TraderDetailProvider } from "../provider/TraderDetailProvider";
import { openTraderPersonalInformation } from "./openTraderPersonalInformation";

/** The biography in two lines; its arrow opens the profile pages of an active provider. */
export function EllipsisTextWithArrow({ text, holder }: { text: string; holder: TraderDetailProvider }) {
  useListenable(holder);
  return (
    <div style={{ display: "flex", alignItems: "flex-end", gap: 4 }}>
      <div
        data-testid="provider-bio"
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          color: "#ffffff",
          fontSize: 12,
          lineHeight: 1.2,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          whiteSpace: "pre-line",
          overflowWrap: "anywhere",
        }}
      >
        {text}
      </div>
      <button
        type="button"
        aria-label={AppLanguage.of("a11y_profile")}
        data-testid="provider-bio-arrow"
        style={{ border: 0, padding: 0, background: "transparent", display: "flex", cursor: "pointer" }}
        onClick={() => {
          // The profile is read at tap time, so the page gets the holder's current one. For an
          // inactive profile the button stays visible but a tap does nothing.
          if (holder.profile.isActive) openTraderPersonalInformation(holder.profile);
        }}
      >
        <LoadAssetImage name="ic_trader_detail_white_arrow.webp" width={16} height={16} />
      </button>
    </div>
  );
}
