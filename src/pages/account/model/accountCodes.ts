/** A code that travels as a decimal text ("2", "4"); anything else reads as no code at all. */
export function readCode(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  return Number(trimmed);
}
