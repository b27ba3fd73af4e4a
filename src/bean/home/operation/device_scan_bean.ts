import { decodeJson, isJsonObject, type Json, JsonError } from "../../../utils/http/json";
import { defineRecord, RecordError, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  Type: t.text,
  qrType: t.integer,
  deviceType: t.integer,
  loginKey: t.text,
  deviceId: t.text,
};

/** The JSON content of a scanned QR code: a device code or a desktop sign-in code. */
export type DeviceScanBean = RecordOf<typeof fields>;
export const DeviceScanBean = defineRecord("DeviceScanBean", fields);

export type ScanFailure =
  | "notJson"
  | "notObject"
  | "wrongType" // a key holds a value of another JSON type
  | "otherQrType"
  | "noLoginKey"
  | "noDeviceId";

export type ScanCode =
  | { kind: "login"; key: string }
  | { kind: "device"; id: string; type: string }
  | { kind: "unknown"; reason: ScanFailure };

const QR_DEVICE = 1;
const QR_LOGIN = 2;

/** The text shown for every code that is not recognised, whatever the reason. */
export const UNRECOGNISED_CODE_TEXT = "无法识别该二维码";

const unknown = (reason: ScanFailure): ScanCode => ({ kind: "unknown", reason });

/**
 * What a scanned text asks for. "Id"/"Type" win over "deviceId"/"deviceType", which older codes
 * carry instead; the numeric type of those codes travels on as its decimal text.
 */
export function readScanCode(text: string): ScanCode {
  let json: Json;
  try {
    json = decodeJson(text);
  } catch (e) {
    if (e instanceof JsonError) return unknown("notJson");
    throw e;
  }
  if (!isJsonObject(json)) return unknown("notObject");
  let code: DeviceScanBean;
  try {
    code = DeviceScanBean.fromJson(json);
  } catch (e) {
    if (e instanceof RecordError) return unknown("wrongType");
    throw e;
  }
  const qrType = code.qrType ?? QR_DEVICE;
  if (qrType === QR_LOGIN) {
    return code.loginKey ? { kind: "login", key: code.loginKey } : unknown("noLoginKey");
  }
  if (qrType !== QR_DEVICE) return unknown("otherQrType");
  if (code.Id) return { kind: "device", id: code.Id, type: code.Type ?? "" };
  if (code.deviceId) return { kind: "device", id: code.deviceId, type: String(code.deviceType ?? 0) };
  return unknown("noDeviceId");
}
