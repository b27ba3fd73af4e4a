import { isJsonObject, type Json } from "../../utils/http/json";
import { RecordError, t } from "../record";

/** The server's answer envelope. Only read, never written. */
export interface ReturnData<T> {
  code?: number;
  msg?: string;
  token?: string;
  data?: T;
}

export type DataReader<T> = (data: Json) => T;

function field<T>(obj: Record<string, Json>, key: string, read: (v: Json, at: string) => T): T | undefined {
  const value = Object.hasOwn(obj, key) ? obj[key] : null;
  return value === null ? undefined : read(value, key);
}

export const ReturnData = {
  /** Reads the envelope; a value of the wrong type anywhere (envelope or "data") throws RecordError. */
  fromJson<T>(json: Json, reader: DataReader<T>): ReturnData<T> {
    if (!isJsonObject(json)) throw new RecordError("answer: object expected");
    const out: ReturnData<T> = {};
    const code = field(json, "code", t.integer.read);
    const msg = field(json, "msg", t.text.read);
    const token = field(json, "token", t.text.read);
    if (code !== undefined) out.code = code;
    if (msg !== undefined) out.msg = msg;
    if (token !== undefined) out.token = token;
    const data = Object.hasOwn(json, "data") ? json.data : null;
    if (data !== null) {
      const value = reader(data);
      if (value !== undefined) out.data = value;
    }
    return out;
  },
};
