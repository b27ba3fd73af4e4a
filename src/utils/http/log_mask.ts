/** Keys whose values never reach the log, in requests and answers alike. */
export const SECRET_KEYS: readonly string[] = [
  "token",
  "password",
  "oldpassword",
  "confirmpassword",
  "secret",
  "access_token",
  "refresh_token",
];

/**
 * Request fields that are secrets too: the SMS code, the face picture, the desktop sign-in key.
 * Only in requests: the answer envelope's "code" must stay readable.
 */
export const REQUEST_SECRET_KEYS: readonly string[] = [...SECRET_KEYS, "code", "image", "key", "loginKey"];

export const MASK = "******";

/** A copy of a flat map with the values of secret keys masked; list values stay lists. */
export function maskMap(
  map: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) out[k] = keys.includes(k) ? MASK : v;
  return out;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Masks the values of secret keys in a JSON-like text (an answer body, a scanned code), wherever
 * they stand (string, number or literal values).
 */
export function maskJsonText(text: string, keys: readonly string[]): string {
  if (!text || keys.length === 0) return text;
  const names = keys.map(escapeRegExp).join("|");
  const re = new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, "g");
  return text.replace(re, (_m, head: string) => `${head}"${MASK}"`);
}

/** {key: value, ...} as the log writes maps, after masking. */
export function mapText(map: Readonly<Record<string, unknown>>, keys: readonly string[]): string {
  const masked = maskMap(map, keys);
  const parts = Object.entries(masked).map(
    ([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(", ")}]` : String(v)}`,
  );
  return `{${parts.join(", ")}}`;
}
