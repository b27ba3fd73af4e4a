import { isJsonObject, type Json, JsonNum, type JsonObject } from "../utils/http/json";

/**
 * Records are declared once, as a list of fields with their JSON type; the declaration gives the
 * TypeScript type, the reader and the writer. Readers are strict: one value of the wrong JSON type
 * anywhere fails the whole record, and nothing is defaulted, trimmed or parsed from text.
 */
export class RecordError extends Error {
  override name = "RecordError";
}

export interface FieldType<T> {
  /** The type word, for messages. */
  readonly word: string;
  /** Reads a present (non-null) value; throws RecordError on a mismatch. */
  read(value: Json, at: string): T;
  write(value: T): Json;
  readonly required?: boolean;
}

// A "number" field may hold either kind, and a value read as 220.0 must go back as 220.0. JavaScript
// numbers cannot tell, so the holder carries the keys whose value was read as a real, under a symbol
// key. On a record the key is enumerable: object spread copies it, so the marks survive
// `{ ...record, other: x }`, while Object.keys, for-in and JSON.stringify do not see it. On a list it
// is not: array copies carry no properties anyway, and an enumerable one would make equal-looking
// arrays unequal in deep comparisons. The marks are shared between copies and never changed.
const READ_AS_REAL = Symbol("number fields read as reals");

interface Marked {
  [READ_AS_REAL]?: readonly PropertyKey[];
}

const keepsKind = (type: FieldType<unknown>): boolean => type.word === "number";

function markReals(holder: object, keys: PropertyKey[]): void {
  if (keys.length === 0) return;
  Object.defineProperty(holder, READ_AS_REAL, {
    value: Object.freeze(keys),
    enumerable: !Array.isArray(holder),
    writable: true,
    configurable: true,
  });
}

// A fraction is a real whatever the field was read as; a whole number keeps the kind read.
function writeNumber(holder: object, key: PropertyKey, value: number): JsonNum {
  const readAsReal = (holder as Marked)[READ_AS_REAL]?.includes(key) === true;
  return new JsonNum(value, !readAsReal && Number.isInteger(value));
}

function fail(at: string, expected: string, value: Json): never {
  const got =
    value instanceof JsonNum
      ? value.isInteger
        ? "integer"
        : "real"
      : Array.isArray(value)
        ? "array"
        : value === null
          ? "null"
          : typeof value;
  throw new RecordError(`${at}: ${expected} expected, got ${got}`);
}

const text: FieldType<string> = {
  word: "text",
  read(value, at) {
    if (typeof value !== "string") fail(at, "text", value);
    return value;
  },
  write: (value) => value,
};

const integer: FieldType<number> = {
  word: "integer",
  read(value, at) {
    if (!(value instanceof JsonNum) || !value.isInteger) fail(at, "integer", value);
    return value.value;
  },
  write(value) {
    if (!Number.isInteger(value)) throw new RecordError(`integer expected, got ${value}`);
    return JsonNum.int(value);
  },
};

const real: FieldType<number> = {
  word: "real",
  read(value, at) {
    if (!(value instanceof JsonNum)) fail(at, "real", value);
    return value.value;
  },
  write: (value) => JsonNum.real(value),
};

const number: FieldType<number> = {
  word: "number",
  read(value, at) {
    if (!(value instanceof JsonNum)) fail(at, "number", value);
    return value.value;
  },
  write: (value) => new JsonNum(value, Number.isInteger(value)),
};

const bool: FieldType<boolean> = {
  word: "truth value",
  read(value, at) {
    if (typeof value !== "boolean") fail(at, "truth value", value);
    return value;
  },
  write: (value) => value,
};

/** An array as decoded, elements unchecked. */
const anyList: FieldType<Json[]> = {
  word: "list",
  read(value, at) {
    if (!Array.isArray(value)) fail(at, "list", value);
    return value;
  },
  write: (value) => value,
};

function list<T>(element: FieldType<T>): FieldType<T[]> {
  return {
    get word() {
      return `list of ${element.word}`;
    },
    read(value, at) {
      if (!Array.isArray(value)) fail(at, `list of ${element.word}`, value);
      const out: T[] = [];
      const reals: number[] = [];
      value.forEach((item, i) => {
        const where = `${at}[${i}]`;
        if (item === null) throw new RecordError(`${where}: null element in a list`);
        out.push(element.read(item, where));
        if (keepsKind(element) && !(item as JsonNum).isInteger) reals.push(i);
      });
      markReals(out, reals);
      return out;
    },
    write(values) {
      if (!keepsKind(element)) return values.map((v) => element.write(v));
      return values.map((v, i) => writeNumber(values, i, v as number));
    },
  };
}

function record<X>(def: RecordDef<X> | (() => RecordDef<X>)): FieldType<X> {
  const resolve = (): RecordDef<X> => (typeof def === "function" ? def() : def);
  return {
    get word() {
      return `record ${resolve().name}`;
    },
    read(value, at) {
      const d = resolve();
      if (!isJsonObject(value)) fail(at, `record ${d.name}`, value);
      return d.readAt(value, at);
    },
    write: (value) => resolve().toJson(value),
  };
}

function required<T>(type: FieldType<T>): FieldType<T> {
  return {
    get word() {
      return type.word;
    },
    read: type.read,
    write: type.write,
    required: true,
  };
}

/** The type words of the server interface. */
export const t = { text, integer, number, real, bool, anyList, list, record, required };

// biome-ignore lint/suspicious/noExplicitAny: field maps hold field types of every value type
export type FieldMap = Record<string, FieldType<any>>;
type ValueOf<F> = F extends FieldType<infer T> ? T : never;
type RequiredKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends { required: true } ? K : never;
}[keyof F];

/** The record type of a field map: every field optional but those marked required. */
export type RecordOf<F extends FieldMap> = {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
} & { [K in RequiredKeys<F>]: ValueOf<F[K]> };

export interface RecordDef<X> {
  readonly name: string;
  readonly fields: FieldMap;
  /** Reads a decoded JSON object; throws RecordError when any value has the wrong type. */
  fromJson(obj: JsonObject): X;
  readAt(obj: JsonObject, at: string): X;
  /** One entry per declared field, in declaration order, absent fields as null. */
  toJson(rec: X): JsonObject;
  /** Reader of an answer's "data" holding one such record. */
  readonly reader: (data: Json) => X;
  /** Reader of an answer's "data" holding a list of such records. */
  readonly listReader: (data: Json) => X[];
}

const INTEGER_LIKE_KEY = /^(0|[1-9][0-9]*)$/;

function makeDef<X>(name: string, fields: FieldMap): RecordDef<X> {
  for (const key of Object.keys(fields)) {
    // Object key order puts integer-like keys first, which would reorder the writer's output.
    if (INTEGER_LIKE_KEY.test(key)) throw new Error(`${name}: field key "${key}" cannot keep its order`);
  }
  const keys = Object.keys(fields);
  const def: RecordDef<X> = {
    name,
    fields,
    fromJson: (obj) => def.readAt(obj, name),
    readAt(obj, at) {
      if (!isJsonObject(obj)) fail(at, `record ${name}`, obj as Json);
      const out: Record<string, unknown> = {};
      const reals: string[] = [];
      for (const key of keys) {
        const type = fields[key];
        const value = Object.hasOwn(obj, key) ? obj[key] : null;
        if (value === null) {
          if (type.required) throw new RecordError(`${at}.${key}: required field missing`);
          continue;
        }
        out[key] = type.read(value, `${at}.${key}`);
        if (keepsKind(type) && !(value as JsonNum).isInteger) reals.push(key);
      }
      markReals(out, reals);
      return out as X;
    },
    toJson(rec) {
      const src = rec as Record<string, unknown>;
      const out: JsonObject = {};
      for (const key of keys) {
        const value = src[key];
        if (value === undefined || value === null) out[key] = null;
        else if (keepsKind(fields[key])) out[key] = writeNumber(src, key, value as number);
        else out[key] = fields[key].write(value);
      }
      return out;
    },
    reader: (data) => record(def).read(data, `${name} (data)`),
    listReader: (data) => list(record(def)).read(data, `list of ${name} (data)`),
  };
  return def;
}

/** Declares a record from its fields; the record type is inferred. */
export function defineRecord<F extends FieldMap>(name: string, fields: F): RecordDef<RecordOf<F>> {
  return makeDef<RecordOf<F>>(name, fields);
}

/**
 * Declares a record whose type is written out by hand: needed where a record holds itself
 * (tree nodes), which inference cannot follow.
 */
export function defineRecordOf<X>(
  name: string,
  fields: { [K in keyof X]-?: FieldType<NonNullable<X[K]>> },
): RecordDef<X> {
  return makeDef<X>(name, fields as FieldMap);
}

/** Reader of an answer's "data" of any field type (a list of texts, a single integer, ...). */
export function answerReader<T>(type: FieldType<T>): (data: Json) => T {
  return (data) => {
    if (data === null) throw new RecordError("data: null");
    return type.read(data, "data");
  };
}

/** Reader for answers that carry no payload: "data" is ignored. */
export const noData = (_data: Json): undefined => undefined;
