/*
 * Draws a plan's name, with or without a chip that marks it as archived. Without the chip, CSS
 * alone clamps the name; with it, the name and chip go together to EllipsisWithTagText.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import type { TextStyle } from "../../../common/AppTextStyle";
import { EllipsisWithTagText } from "../EllipsisWithTagText";

const TAG_STYLE: TextStyle = { fontSize: 10, color: "#e35461", lineHeight: 1.4 };
const NAME_STYLE: TextStyle = { fontSize: 14, fontWeight: 500, color: "#1a1c1f", lineHeight: 1.45 };

/** The red-outlined archived chip after a plan's name. */
export function ArchivedTag() {
  return (
    <span
      data-testid="archived-tag"
      style={{
        ...TAG_STYLE,
        border: "0.5px solid #e35461",
        borderRadius: 2,
        padding: "0 4px",
        whiteSpace: "nowrap",
      }}
    >
      {AppLanguage.of("sc_arc")}
    </span>
  );
}

/** A plan's name in two lines, with the archived chip kept visible after it when asked. */
export function PlanTitle({ name, archived }: { name: string; archived: boolean }) {
  // The clamp needs the -webkit-box display, the vertical orientation and the hidden overflow
  // together; drop one and the name is no longer cut cleanly at two lines.
  if (!archived) {
    return (
      <div
        style={{
          ...NAME_STYLE,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {name}
      </div>
    );
  }
  // tagText and tagStyle describe the same chip as tag, so a changed label or text style must
  // reach both.
  return (
    <EllipsisWithTagText
      text={name}
      style={NAME_STYLE}
      tag={<ArchivedTag />}
      tagText={AppLanguage.of("sc_arc")}
      tagStyle={TAG_STYLE}
    />
  );
}
