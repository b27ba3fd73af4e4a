/**
 * Keys whose values never reach the log, in requests, answers and route queries alike: secrets and
 * sign-in material (the captcha's ticket and random text, WeChat's union and open identifiers).
 * Matched without regard to case, so "unionId" in a route query is "unionid" in a request.
 */
export const SECRET_KEYS: readonly string[] = [
  "token",
  "password",
  "oldpassword",
  "confirmpassword",
  "secret",
  "access_token",
  "refresh_token",
  "ticket",
  "randstr",
  "unionid",
  "openid",
];

/**
 * Request fields that are secrets too: the SMS code, the face picture, the desktop sign-in key.
 * Only in requests: the answer envelope's "code" must stay readable.
 */
export const REQUEST_SECRET_KEYS: readonly string[] = [...SECRET_KEYS, "code", "image", "key", "loginKey"];

export const MASK = "******";

const lower = (keys: readonly string[]) => new Set(keys.map((k) => k.toLowerCase()));

// a mainland mobile number standing on its own, not part of a longer run of digits
const PHONE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** Every mobile number in a text shown as 138****1234. */
export function maskPhones(text: string): string {
  return text.replace(PHONE, "$1****$2");
}

function maskValue(v: unknown): unknown {
  if (typeof v === "string") return maskPhones(v);
  if (typeof v === "number" && Number.isInteger(v)) return maskPhones(String(v));
  return v;
}

/**
 * A copy of a flat map with the values of secret keys masked (a list value as a list of one mask);
 * every other value as it stands.
 */
export function maskSecrets<V>(
  map: Readonly<Record<string, V>>,
  keys: readonly string[],
): Record<string, V | typeof MASK | (typeof MASK)[]> {
  const secret = lower(keys);
  const out: Record<string, V | typeof MASK | (typeof MASK)[]> = {};
  for (const [k, v] of Object.entries(map)) {
    if (!secret.has(k.toLowerCase())) out[k] = v;
    else out[k] = Array.isArray(v) ? [MASK] : MASK;
  }
  return out;
}

/** A copy of a flat map with the values of secret keys masked and phone numbers cut; list values stay lists. */
export function maskMap(
  map: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): Record<string, unknown> {
  const secret = lower(keys);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) {
    if (secret.has(k.toLowerCase())) out[k] = MASK;
    else out[k] = Array.isArray(v) ? v.map(maskValue) : maskValue(v);
  }
  return out;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Masks the values of secret keys in a JSON-like text (an answer body, a scanned code), wherever
 * they stand (string, number or literal values), and cuts every phone number in it.
 */
export function maskJsonText(text: string, keys: readonly string[]): string {
  if (!text) return text;
  if (keys.length === 0) return maskPhones(text);
  const names = keys.map(escapeRegExp).join("|");
  const re = new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, "gi");
  return maskPhones(text.replace(re, (_m, head: string) => `${head}"${MASK}"`));
}

/** A route query ("a=1&b=2", values escaped) with the values of secret keys masked and phone numbers cut. */
export function maskQueryText(query: string, keys: readonly string[]): string {
  const secret = lower(keys);
  const parts = query.split("&").map((pair) => {
    const eq = pair.indexOf("=");
    if (eq < 0) return pair;
    let key = pair.slice(0, eq);
    try {
      key = decodeURIComponent(key);
    } catch {
      // an undecodable name is compared as it stands
    }
    return secret.has(key.toLowerCase()) ? `${pair.slice(0, eq)}=${MASK}` : pair;
  });
  return maskPhones(parts.join("&"));
}

/** {key: value, ...} as the log writes maps, after masking. */
export function mapText(map: Readonly<Record<string, unknown>>, keys: readonly string[]): string {
  const masked = maskMap(map, keys);
  const parts = Object.entries(masked).map(
    ([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(", ")}]` : String(v)}`,
  );
  return `{${parts.join(", ")}}`;
}
