export interface TextRun {
  text: string;
  highlighted: boolean;
}

/**
 * Splits a body into grey and black runs: each highlight is sought once, in list order, from where the
 * previous one ended, so a highlight that only occurs earlier (or not at all) stays grey.
 */
export function highlightRuns(text: string, highlights: readonly string[]): TextRun[] {
  const runs: TextRun[] = [];
  let position = 0;
  for (const highlight of highlights) {
    const at = text.indexOf(highlight, position);
    if (at < 0) continue;
    if (at > position) runs.push({ text: text.slice(position, at), highlighted: false });
    runs.push({ text: highlight, highlighted: true });
    position = at + highlight.length;
  }
  if (position < text.length) runs.push({ text: text.slice(position), highlighted: false });
  return runs;
}

/** Texts of the host's map may carry a written backslash-n where a line break is meant. */
export function withLineBreaks(text: string): string {
  return text.replaceAll("\\n", "\n");
}
