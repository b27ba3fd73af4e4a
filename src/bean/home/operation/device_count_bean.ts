import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Name: t.text, Count: t.text, Unit: t.text, Type: t.integer };

/** The number of devices of one type, as the device ledger's header shows it. */
export type DeviceCountBean = RecordOf<typeof fields>;
export const DeviceCountBean = defineRecord("DeviceCountBean", fields);

export type DeviceKind =
  | "distributionRoom"
  | "switchgearCabinet"
  | "communicationHost"
  | "powerMeter"
  | "temperatureController"
  | "smokeSensor"
  | "camera"
  | "waterImmersionSensor"
  | "soundLightAlarm"
  | "accessControl"
  | "relayController"
  | "waterMeter"
  | "gasMeter"
  | "heatMeter";

const KINDS: ReadonlyMap<number, DeviceKind> = new Map([
  [2, "distributionRoom"],
  [3, "switchgearCabinet"],
  [4, "communicationHost"],
  [5, "powerMeter"],
  [6, "temperatureController"],
  [7, "smokeSensor"],
  [8, "camera"],
  [12, "waterImmersionSensor"],
  [13, "soundLightAlarm"],
  [14, "accessControl"],
  [15, "relayController"],
  [16, "waterMeter"],
  [17, "gasMeter"],
  [18, "heatMeter"],
]);

/** The picture shown for a type code the ledger has no picture of. */
export const UNKNOWN_DEVICE_PICTURE = "img_load_failed";

/** The device kind of a type code; undefined for codes without a picture (1, 9 to 11, absent, ...). */
export function deviceKindOf(type: number | undefined): DeviceKind | undefined {
  return type === undefined ? undefined : KINDS.get(type);
}

export function deviceCountText(bean: DeviceCountBean): string {
  return bean.Count ?? "0";
}
