import type { TextStyle } from "../../../common/AppTextStyle";
import type { CommunityListModel } from "../model/CommunityListModel";

/** The left margin of a post's text and pictures: under the author's name in lists, at the edge on details. */
export function leftMargin(displayMode: number): number {
  return displayMode === 0 ? 110 : 30;
}

/** The text of an ordinary post, in logical pixels. */
export const POST_TEXT_STYLE: TextStyle = { fontSize: 14, color: "#000026", fontWeight: 400 };

/** A text this high or higher collapses behind the expand toggle (in logical pixels). */
export const TOGGLE_HEIGHT = 63;

/**
 * Whether a post's text is high enough for the toggle. `paragraph` is the one that shows the text, clamped
 * to the lines shown or not: its scroll height is the height of all its lines as it draws them, at its own
 * width and line height, so the toggle shows exactly when the three lines shown collapsed hide some of the
 * text. Reading it lays out nothing but the page: the posts of a reply are measured in one layout.
 */
export function needsToggle(content: string, paragraph: Element | null | undefined): boolean {
  if (content === "" || !paragraph) return false;
  return paragraph.scrollHeight >= TOGGLE_HEIGHT;
}

/** The picture grid of an ordinary post: two columns for 2 or 4 pictures, three for 3 or 5 and more. */
export function pictureGrid(count: number, screenWidth: number, leftDp: number, dpUnit: number) {
  if (count <= 1) return { columns: count, side: 0 };
  const columns = count === 2 || count === 4 ? 2 : 3;
  const inset = columns === 2 ? 40 : 50;
  return { columns, side: (screenWidth - (leftDp + inset) * dpUnit) / columns };
}

/** A prediction post (kind 2 or 5) with a state shows its status row. */
export function showsStatusRow(post: CommunityListModel): boolean {
  return post.predictStatus !== 0 && (post.dynamicType === 2 || post.dynamicType === 5);
}

/** The topic chip shows in the whole feed only, for the two topics. */
export function showsTopicChip(post: CommunityListModel, type: number): boolean {
  return (post.markerId === 1 || post.markerId === 2) && type === 0;
}

/** A signal post's picture block: the picture and 80 below it with the chip, 40 without (design units). */
export function forecastBlockHeight(pictureHeight: number, withChip: boolean): number {
  return pictureHeight + (withChip ? 80 : 40);
}

/** The placeholder pair of a signal post's picture: upright for kinds 3 and -1. */
export function forecastPlaceholders(dynamicType: number): [string, string] {
  return dynamicType === 3 || dynamicType === -1
    ? ["ic_v_placeholder.webp", "ic_error_v_placeholder.webp"]
    : ["ic_placeholder.webp", "ic_error_placeholder.webp"];
}

export function statusIcon(predictStatus: number): [string, string] {
  if (predictStatus === 1) return ["ic_community_forecast_ing.webp", "#FDB600"];
  if (predictStatus === 2) return ["ic_community_forecast_su.webp", "#5EBA89"];
  return ["ic_community_forecast_fi.webp", "#E35461"];
}

/** What a screen reader reads for the post's own action: its writer and the start of its text. */
export function postLabel(post: CommunityListModel): string {
  const chars = [...post.content];
  const text = chars.length > 80 ? `${chars.slice(0, 80).join("")}…` : post.content;
  return [post.firstName, text].filter((part) => part !== "").join(": ");
}
