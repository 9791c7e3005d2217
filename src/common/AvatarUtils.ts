import { cssColor } from "./Color";

// [first letter, last letter, text colour, background colour], tried in this order.
const GROUPS: readonly [string, string, number, number][] = [
  ["A", "E", 0xff515d35, 0xffe6eddd],
  ["F", "J", 0xff5e4478, 0xffe5dded],
  ["K", "O", 0xff573f32, 0xffe6dfd9],
  ["P", "T", 0xff933f3f, 0xffe8cece],
  ["U", "Y", 0xff277da3, 0xffc5dee9],
];
const OTHER: readonly [number, number] = [0xff706118, 0xffede6c2];

/** Colours of a letter avatar, for users without a picture. */
export const AvatarUtils = {
  /**
   * [text colour, background colour] for the first character of a name; anything but an upper-case A to Y
   * (Z, lower case, digits, other scripts) gets the default pair.
   */
  setAvatarTextColor(initial: string): [string, string] {
    const first = [...initial][0] ?? "";
    const group = GROUPS.find(([from, to]) => first.length === 1 && first >= from && first <= to);
    const [text, background] = group ? [group[2], group[3]] : OTHER;
    return [cssColor(text), cssColor(background)];
  },
};
