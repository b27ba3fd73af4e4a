import { maskQueryText, REQUEST_SECRET_KEYS } from "../http/log_mask";
import { LogUtil } from "../other/log_util";

/** A parameter value as callers hand it over; lists and records travel as JSON text. */
export type RouteParamValue = string | number | boolean | null | undefined;
export type RouteParamMap = Readonly<Record<string, RouteParamValue>>;
/** The query as a route reads it: each key with all of its values, in order. */
export type QueryMap = ReadonlyMap<string, readonly string[]>;

function valueText(v: RouteParamValue): string {
  if (v === null || v === undefined) return "null";
  if (typeof v === "boolean") return v ? "true" : "false";
  return String(v);
}

/** The path with the query appended; an empty map leaves the path as it is. */
export function changeToNavigatorPath(path: string, params: RouteParamMap | undefined): string {
  if (!params) return path;
  const entries = Object.entries(params);
  if (entries.length === 0) return path;
  const query = entries.map(([k, v]) => `${k}=${encodeURIComponent(valueText(v))}`).join("&");
  LogUtil.i(`传递的参数  ${maskQueryText(query, REQUEST_SECRET_KEYS)}`);
  return `${path}?${query}`;
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a stray "%" is kept as it is rather than losing the value
    return spaced;
  }
}

/** Splits a route path into its path and the query read back ("+" as a blank, escapes as UTF-8). */
export function splitRoute(full: string): { path: string; query: QueryMap } {
  const q = full.indexOf("?");
  const path = q < 0 ? full : full.slice(0, q);
  const query = new Map<string, string[]>();
  if (q >= 0) {
    for (const pair of full.slice(q + 1).split("&")) {
      if (pair === "") continue;
      const eq = pair.indexOf("=");
      const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? "" : decodePart(pair.slice(eq + 1));
      const list = query.get(key);
      if (list) list.push(value);
      else query.set(key, [value]);
    }
  }
  return { path, query };
}
