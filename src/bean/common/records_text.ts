import { decodeJson, encodeJson, type Json } from "../../utils/http/json";
import { errorText, LogUtil } from "../../utils/other/log_util";
import type { RecordDef } from "../record";

// A record that cannot be written gives the empty text, so the receiving screen shows nothing
// rather than part of it.
function textOr(json: () => Json): string {
  try {
    return encodeJson(json());
  } catch (e) {
    LogUtil.w(errorText(e));
    return "";
  }
}

/** A record as JSON text, for handing it to another screen as a route parameter; "" when it cannot be written. */
export function recordToText<X>(def: RecordDef<X>, record: X): string {
  return textOr(() => def.toJson(record));
}

/** A list of records as JSON text, for handing it to another screen as a route parameter; "" when it cannot be written. */
export function recordsToText<X>(def: RecordDef<X>, records: readonly X[]): string {
  return textOr(() => records.map((r) => def.toJson(r)));
}

/** The list back from such a text; throws JsonError or RecordError, the receiving screen decides. */
export function recordsFromText<X>(def: RecordDef<X>, text: string): X[] {
  return def.listReader(decodeJson(text));
}
