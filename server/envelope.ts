import { encodeJson, type Json, JsonNum, type JsonObject } from "../src/utils/http/json";

/** An answer in the server's envelope, written with the application's own JSON writer. */
export interface Answer {
  code: number;
  msg: string;
  data?: Json;
  token?: string;
}

export const CODE = {
  ok: 0,
  sessionExpired: 10001,
  badRequest: 40000,
  refused: 40003,
  notFound: 40004,
  failed: 50000,
} as const;

export function ok(data?: Json, msg = "操作成功"): Answer {
  return { code: CODE.ok, msg, data: data ?? null };
}

export function fail(code: number, msg: string): Answer {
  return { code, msg, data: null };
}

export function answerText(a: Answer): string {
  const body: JsonObject = { code: JsonNum.int(a.code), msg: a.msg };
  if (a.token !== undefined) body.token = a.token;
  body.data = a.data ?? null;
  return encodeJson(body);
}
