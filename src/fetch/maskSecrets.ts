/**
 * Request parameters that must never reach a log: passwords, identity proofs, verification codes, slider
 * results and the identity-check timestamp. Matching is by key, generously, but a key that only names
 * something the user sees on screen (an area code, a message's in-app target, which password is changed)
 * stays readable: a log that hides it helps no one.
 */
const SECRET_KEY = /password|proof|code|timestamp|token|secret|captcha|slider/i;
const VISIBLE_KEY = /(?:area|route|country|currency)code$|passwordtype$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !VISIBLE_KEY.test(key);
}

export function maskParams(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, isSecretKey(key) ? "***" : maskNested(value)]),
  );
}

function maskNested(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskNested);
  if (typeof value === "object" && value !== null) return maskParams(value as Record<string, unknown>);
  return value;
}
