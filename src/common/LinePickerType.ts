/** Widths of an indicator line, in index order. */
export enum LinePickerType {
  regular = 0,
  medium = 1,
  semibold = 2,
  bold = 3,
}
