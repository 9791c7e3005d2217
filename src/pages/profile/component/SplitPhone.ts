/** The phone fields store their text without the grouping spaces. */
export const SplitPhone = {
  setInputPhone(text: string): string {
    return text.trim().replaceAll(" ", "");
  },
};
