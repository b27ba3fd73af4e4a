// Shared by the record families' tests: read an answer's "data" and write a record back, as the app does.
import { expect, it } from "vitest";
import { decodeJson, encodeJson, type Json, type JsonObject } from "../utils/http/json";
import { ReturnData } from "./common/return_data";
import { type RecordDef, RecordError } from "./record";

// biome-ignore lint/suspicious/noExplicitAny: the tables mix records of every type
export type AnyDef = RecordDef<any>;
export type Shape = "one" | "list";

export const answer = (data: string) => `{"code":0,"msg":"","data":${data}}`;

export const read = (def: AnyDef, shape: Shape, data: string) =>
  ReturnData.fromJson(decodeJson(answer(data)), shape === "one" ? def.reader : def.listReader).data;

export const write = (def: AnyDef, shape: Shape, rec: unknown) =>
  encodeJson(shape === "one" ? def.toJson(rec) : ((rec as unknown[]).map((r) => def.toJson(r)) as Json[]));

/** A JSON object's text decoded, for a record's own reader. */
export const obj = (text: string) => decodeJson(text) as JsonObject;

/** A record's JSON text read with the record's reader and written again with its writer. */
export const again = <X>(def: RecordDef<X>, text: string) => encodeJson(def.toJson(def.fromJson(obj(text))));

/** A JSON object's text from its members' texts, in order. */
export const object = (members: string[]) => `{${members.join(",")}}`;

export type WriteBackCase = [what: string, def: AnyDef, shape: Shape, data: string, written: string];

/** One test per case: the answer's data, read and written back, gives the written text. */
export function itWritesBack(cases: WriteBackCase[]): void {
  it.each<WriteBackCase>(cases)("%s", (_what, def, shape, data, written) => {
    expect(write(def, shape, read(def, shape, data))).toBe(written);
  });
}

export type RefusedAnswerCase = [why: string, def: AnyDef, shape: Shape, data: string];

/** One test per case: the answer's data cannot be read. */
export function itRefusesAnswers(cases: RefusedAnswerCase[]): void {
  it.each<RefusedAnswerCase>(cases)("%s", (_why, def, shape, data) => {
    expect(() => read(def, shape, data)).toThrow(RecordError);
  });
}

export type UnchangedCase = [def: AnyDef, text: string];

/** One test per case: the record's text, read and written again, is the same text. */
export function itWritesUnchanged(cases: UnchangedCase[]): void {
  it.each<UnchangedCase>(cases)("%#", (def, text) => {
    expect(again(def, text)).toBe(text);
  });
}

export type RefusedObjectCase = [def: AnyDef, text: string, why: string];

/** One test per case: the record's reader refuses the object. */
export function itRefusesObjects(cases: RefusedObjectCase[]): void {
  it.each<RefusedObjectCase>(cases)("%s (%s)", (def, text) => {
    expect(() => def.fromJson(obj(text))).toThrow(RecordError);
  });
}
