import { decodeJson, encodeJson } from "../../utils/http/json";
import { errorText, LogUtil } from "../../utils/other/log_util";
import type { RecordDef } from "../record";

/**
 * A list of records as JSON text, for handing it to another screen as a route parameter.
 * A record that cannot be written gives the empty text, so the receiving screen shows nothing
 * rather than part of the list.
 */
export function recordsToText<X>(def: RecordDef<X>, records: readonly X[]): string {
  try {
    return encodeJson(records.map((r) => def.toJson(r)));
  } catch (e) {
    LogUtil.w(errorText(e));
    return "";
  }
}

/** The list back from such a text; throws JsonError or RecordError, the receiving screen decides. */
export function recordsFromText<X>(def: RecordDef<X>, text: string): X[] {
  return def.listReader(decodeJson(text));
}
