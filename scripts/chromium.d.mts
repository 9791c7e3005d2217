/** The system Chromium (CHROMIUM_PATH, then the usual names on PATH), or undefined. */
export function findChromium(): string | undefined;
