import { decodeJson, encodeJson } from "../http/json";
import { NumberUtil } from "../other/number_util";
import type { QueryMap, RouteParamValue } from "./query";

/** How one parameter is read from the query, and what a caller sends for it (`S`). */
export interface ParamRule<T, S = T> {
  read(query: QueryMap, key: string): T;
  /** How a sent value travels in the query; absent when it travels as it is. */
  write?(value: S): RouteParamValue;
}

const first = (query: QueryMap, key: string): string | undefined => query.get(key)?.[0];

/** Parameter rules: every missing or unreadable value falls back, none fails. */
export const p = {
  /** The first value, or the empty text. */
  text: {
    read: (q, k) => first(q, k) ?? "",
  } as ParamRule<string>,
  /** The first value, or absent when the key is missing. */
  maybeText: {
    read: (q, k) => first(q, k),
  } as ParamRule<string | undefined, string>,
  /** The first value (or `missingText` when the key is missing) read as an integer, `fallback` when unreadable. */
  int(missingText: string, fallback: number): ParamRule<number> {
    return { read: (q, k) => NumberUtil.parseInt(first(q, k) ?? missingText, { defaultValue: fallback }) };
  },
  /** True exactly when the first value is "true". */
  bool: {
    read: (q, k) => first(q, k) === "true",
  } as ParamRule<boolean>,
  /** The first value as a JSON array, keeping only its texts; anything else gives an empty list. */
  textList: {
    write: (list) => encodeJson([...list]),
    read(q, k) {
      try {
        const value = decodeJson(first(q, k) ?? "");
        return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
      } catch {
        return [];
      }
    },
  } as ParamRule<string[], readonly string[]>,
};

// biome-ignore lint/suspicious/noExplicitAny: a rule of any kinds; each route keeps its own
export type ParamRules = Readonly<Record<string, ParamRule<unknown, any>>>;
export type ParamsOf<R extends ParamRules> = {
  [K in keyof R]: R[K] extends ParamRule<infer T, infer _S> ? T : never;
};
/** What a caller may send: each declared parameter, of its declared kind, all optional. */
export type SentParams<R extends ParamRules> = {
  readonly [K in keyof R]?: R[K] extends ParamRule<unknown, infer S> ? S : never;
};

/** The query values for the parameters a caller sent, each written the way its rule reads it. */
export function writeParams<R extends ParamRules>(
  rules: R,
  sent: SentParams<R>,
): Record<string, RouteParamValue> {
  const out: Record<string, RouteParamValue> = {};
  for (const key of Object.keys(sent)) {
    const value = (sent as Record<string, unknown>)[key];
    const rule = rules[key];
    out[key] = rule?.write ? rule.write(value) : (value as RouteParamValue);
  }
  return out;
}

export function readParams<R extends ParamRules>(rules: R, query: QueryMap): ParamsOf<R> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(rules)) out[key] = rules[key].read(query, key);
  return out as ParamsOf<R>;
}
