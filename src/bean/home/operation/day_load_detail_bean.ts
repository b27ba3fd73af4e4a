import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  BaseMax: t.real,
  BaseMaxTime: t.text,
  BaseMin: t.real,
  BaseMinTime: t.text,
  TargetMax: t.real,
  TargetMaxTime: t.text,
  TargetMin: t.real,
  TargetMinTime: t.text,
};

/** The maxima and minima of the base day and the compared day, with when they occurred. */
export type DayLoadDetailBean = RecordOf<typeof fields>;
export const DayLoadDetailBean = defineRecord("DayLoadDetailBean", fields);
