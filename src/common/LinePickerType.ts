/** Widths of an indicator line, in index order. */
export enum LinePickerType {
  regular = 0,
  medium = 1,
  semibold = 2,
  bold = 3,
}

/** The width codes of the host's chart: 1 to 3 name a width, every other integer is the regular one. */
export const LinePickerTypeExtension = {
  fromValue(value: number): LinePickerType {
    switch (value) {
      case 1:
        return LinePickerType.medium;
      case 2:
        return LinePickerType.semibold;
      case 3:
        return LinePickerType.bold;
      default:
        return LinePickerType.regular;
    }
  },

  /** The position of the width in the order regular, medium, semibold, bold. */
  toValue(type: LinePickerType): number {
    return type;
  },

  toText(type: LinePickerType): string {
    return `LinePickerType.${LinePickerType[type]}`;
  },
};

/** The averaging methods a volume line can use. */
export const volSourceList = ["SMA", "EMA", "WMA"] as const;
