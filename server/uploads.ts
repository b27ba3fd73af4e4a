import { randomBytes } from "node:crypto";
import type { Account } from "./data/seed";
import type { StandInState, StoredFile } from "./state";

const EXTENSIONS: Record<string, string> = { "image/png": "png", "image/jpeg": "jpg", "image/webp": "webp" };

/**
 * A file's name in its address: 128 random bits, since an uploaded file is served to anyone who has
 * its address (a picture element sends no token).
 */
export function randomFileName(type: string): string {
  return `${randomBytes(16).toString("hex")}.${EXTENSIONS[type] ?? "bin"}`;
}

export function uploadKey(): string {
  return randomBytes(16).toString("hex");
}

export function fileAddress(key: string, index: number, file: StoredFile): string {
  return `/files/${key}/${index}/${file.name}`;
}

/**
 * The path an address names, as the server compares it: a full address loses its origin, escapes
 * are read and dot segments resolved. Undefined for anything that is not a path of this server.
 */
export function normalisedPath(url: string): string | undefined {
  const full = /^https?:\/\/[^/]+(\/.*)$/.exec(url);
  const path = full ? full[1] : url;
  if (!path.startsWith("/") || path.startsWith("//")) return undefined;
  try {
    const resolved = new URL(path, "http://stand-in.invalid").pathname;
    return decodeURIComponent(resolved);
  } catch {
    return undefined;
  }
}

/** The files of an upload the account made itself; undefined for an unknown key or someone else's. */
export function ownUpload(
  state: StandInState,
  account: Account,
  key: string | undefined,
): StoredFile[] | undefined {
  if (!key) return undefined;
  const upload = state.uploads.get(key);
  return upload && upload.owner === account.userName ? upload.files : undefined;
}

/** The address of a file of the given upload that `url` names exactly, after normalising it. */
export function uploadedAddress(key: string, files: readonly StoredFile[], url: string): string | undefined {
  const path = normalisedPath(url);
  if (path === undefined) return undefined;
  return files.map((f, i) => fileAddress(key, i, f)).find((address) => address === path);
}

/**
 * The addresses a comma-separated list names, each exactly a file of the upload `key`, in the order
 * given; undefined when one is not. `dropEmpty` passes over empty entries (a stray comma),
 * `distinct` refuses a file named twice.
 */
export function uploadedAddresses(
  list: string,
  key: string,
  files: readonly StoredFile[],
  rules: { dropEmpty?: boolean; distinct?: boolean } = {},
): string[] | undefined {
  const urls = list.split(",").filter((u) => !rules.dropEmpty || u !== "");
  const addresses = urls.map((u) => uploadedAddress(key, files, u));
  if (!addresses.every((a): a is string => a !== undefined)) return undefined;
  return rules.distinct && new Set(addresses).size !== addresses.length ? undefined : addresses;
}

/** Whether `url` names a file of any upload the account made (a key taken from the address itself). */
export function ownUploadedAddress(state: StandInState, account: Account, url: string): string | undefined {
  const key = /^\/files\/([^/]+)\//.exec(normalisedPath(url) ?? "")?.[1];
  const files = ownUpload(state, account, key);
  return key && files ? uploadedAddress(key, files, url) : undefined;
}
