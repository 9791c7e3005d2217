/** The first n UTF-16 code units of a text, one fewer when the cut would leave half of a character pair. */
export function textPrefix(text: string, n: number): string {
  const last = text.charCodeAt(n - 1);
  return last >= 0xd800 && last <= 0xdbff ? text.slice(0, n - 1) : text.slice(0, n);
}
