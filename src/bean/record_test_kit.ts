// Shared by the record families' tests: read an answer's "data" and write a record back, as the app does.
import { decodeJson, encodeJson, type Json } from "../utils/http/json";
import { ReturnData } from "./common/return_data";
import type { RecordDef } from "./record";

// biome-ignore lint/suspicious/noExplicitAny: the tables mix records of every type
export type AnyDef = RecordDef<any>;
export type Shape = "one" | "list";

export const answer = (data: string) => `{"code":0,"msg":"","data":${data}}`;

export const read = (def: AnyDef, shape: Shape, data: string) =>
  ReturnData.fromJson(decodeJson(answer(data)), shape === "one" ? def.reader : def.listReader).data;

export const write = (def: AnyDef, shape: Shape, rec: unknown) =>
  encodeJson(shape === "one" ? def.toJson(rec) : ((rec as unknown[]).map((r) => def.toJson(r)) as Json[]));
