/** Debug console output: development builds only, never analytics, never secrets. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}
