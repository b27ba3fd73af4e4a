import { encodeJson, type Json, JsonNum, type JsonObject } from "../../../utils/http/json";
import type { Params } from "../../../utils/http/my_http_client";

// A number read as an integer and then edited to a fraction still carries its integer kind and
// cannot be written; such a value is written as what it now is.
function fitNumbers(value: Json): Json {
  if (value instanceof JsonNum) {
    return value.isInteger && !Number.isInteger(value.value) ? JsonNum.real(value.value) : value;
  }
  if (Array.isArray(value)) return value.map(fitNumbers);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, Json> = {};
  for (const key of Object.keys(value)) out[key] = fitNumbers(value[key]);
  return out;
}

/** The compact JSON text of a setting sent inside a form field, numbers of the kind they hold. */
export function settingJsonText(value: Json): string {
  return encodeJson(fitNumbers(value));
}

/** A form field value: texts and truth values as they are, numbers as their JSON text, nested values as JSON text. */
function formValue(value: Json): string | boolean | null {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  return settingJsonText(value);
}

/**
 * The form of a settings change: the writer's keys in order, "id" the switch the screen was opened
 * for, and the nested part as the given JSON text (null sends no field).
 */
export function settingForm(
  json: JsonObject,
  id: string,
  nestedKey: string,
  nestedText: string | null,
): Params {
  const form: Record<string, string | boolean | null> = {};
  for (const key of Object.keys(json)) {
    if (key === "id") form[key] = id;
    else if (key === nestedKey) form[key] = nestedText;
    else form[key] = formValue(json[key]);
  }
  return form;
}
