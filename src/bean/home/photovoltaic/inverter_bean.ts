import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  Name: t.text,
  Code: t.text,
  State: t.integer,
  StateName: t.text,
  LastCommTime: t.text,
  Model: t.text,
  // Measured figures come as JSON strings; the screens parse them.
  RatedPower: t.text,
  RealtimePower: t.text,
  DailyQuantity: t.text,
  DailyEqualHour: t.text,
};

/** One inverter of a station with its figures of the day. */
export type InverterBean = RecordOf<typeof fields>;
export const InverterBean = defineRecord("InverterBean", fields);
