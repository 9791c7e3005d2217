/**
 * Request parameters that must never reach a log: passwords, identity proofs, verification codes and the
 * identity-check timestamp. Matching is by key, generously: over-masking a log line costs nothing.
 */
const SECRET_KEY = /password|proof|code|timestamp|token|secret|captcha|slider/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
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
