import { decodeJson } from "../http/json";
import { NumberUtil } from "../other/number_util";
import type { QueryMap } from "./query";

/** How one parameter is read from the query. */
export interface ParamRule<T> {
  read(query: QueryMap, key: string): T;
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
  } as ParamRule<string | undefined>,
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
    read(q, k) {
      try {
        const value = decodeJson(first(q, k) ?? "");
        return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
      } catch {
        return [];
      }
    },
  } as ParamRule<string[]>,
};

export type ParamRules = Readonly<Record<string, ParamRule<unknown>>>;
export type ParamsOf<R extends ParamRules> = { [K in keyof R]: R[K] extends ParamRule<infer T> ? T : never };

export function readParams<R extends ParamRules>(rules: R, query: QueryMap): ParamsOf<R> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(rules)) out[key] = rules[key].read(query, key);
  return out as ParamsOf<R>;
}
