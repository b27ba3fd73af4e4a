import { parse as losslessParse } from "lossless-json";

/**
 * A JSON number that remembers how it was written: the server's integers and reals must stay
 * apart (3 and 3.0 are different answers), which plain JSON.parse cannot tell.
 */
export class JsonNum {
  constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  static int(value: number): JsonNum {
    return new JsonNum(value, true);
  }

  static real(value: number): JsonNum {
    return new JsonNum(value, false);
  }
}

export type Json = null | boolean | string | JsonNum | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

export class JsonError extends Error {
  override name = "JsonError";
}

export function isJsonObject(v: Json | undefined): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof JsonNum);
}

/**
 * The one place where JSON text is decoded. Numbers are tagged integer or real by their text:
 * "3" is an integer, "3.0" and "1e2" are reals. A repeated key keeps its last value, as JSON.parse does.
 */
export function decodeJson(text: string): Json {
  try {
    return losslessParse(text, null, {
      parseNumber: (numText: string) => {
        const value = Number(numText);
        if (!Number.isFinite(value)) throw new JsonError(`number out of range: ${numText}`);
        return new JsonNum(value, INTEGER_TEXT.test(numText));
      },
      onDuplicateKey: ({ newValue }) => newValue,
    }) as Json;
  } catch (e) {
    if (e instanceof JsonError) throw e;
    throw new JsonError(e instanceof Error ? e.message : String(e));
  }
}

/**
 * The one place where JSON text is written: compact, members in insertion order, only the escapes
 * that JSON requires, reals always with a fraction or exponent so that they read back as reals.
 */
export function encodeJson(value: Json): string {
  if (value === null) return "null";
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "string") return JSON.stringify(value);
  if (value instanceof JsonNum) return numberText(value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(",")}]`;
  const members: string[] = [];
  for (const key of Object.keys(value)) {
    members.push(`${JSON.stringify(key)}:${encodeJson(value[key])}`);
  }
  return `{${members.join(",")}}`;
}

function numberText(n: JsonNum): string {
  if (!Number.isFinite(n.value)) throw new JsonError(`cannot write ${n.value}`);
  if (n.isInteger) {
    if (!Number.isInteger(n.value)) throw new JsonError(`integer expected: ${n.value}`);
    return Object.is(n.value, -0) ? "0" : String(n.value);
  }
  const text = String(n.value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Plain JavaScript value of a decoded tree (numbers lose their kind); for logs and tests. */
export function toPlain(value: Json): unknown {
  if (value instanceof JsonNum) return value.value;
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(out, key, { value: toPlain(value[key]), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}
