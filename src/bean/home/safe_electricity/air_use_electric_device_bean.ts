import { defineRecord, type RecordOf, t } from "../../record";

const fields = { DeviceName: t.text, Electric: t.real };

/** One switch's energy (kW·h) on one day. */
export type AirUseElectricDeviceBean = RecordOf<typeof fields>;
export const AirUseElectricDeviceBean = defineRecord("AirUseElectricDeviceBean", fields);
