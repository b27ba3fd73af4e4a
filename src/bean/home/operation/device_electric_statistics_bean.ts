import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  SwitchingRoomName: t.text,
  DeviceName: t.text,
  Sharp: t.text,
  Peak: t.text,
  Flat: t.text,
  Valley: t.text,
  Total: t.text,
};

/** One device row of the device energy statistics; energies as texts formatted by the server. */
export type DeviceElectricStatisticsBean = RecordOf<typeof fields>;
export const DeviceElectricStatisticsBean = defineRecord("DeviceElectricStatisticsBean", fields);
