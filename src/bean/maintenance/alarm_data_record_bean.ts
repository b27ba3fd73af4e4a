import { defineRecord, type RecordOf, t } from "../record";

const series = t.list(t.real);

// The currents are "la", "lb", "lc" with a lower-case L, as the server spells them.
const fields = {
  XAxis: t.list(t.text),
  Ua: series,
  Ub: series,
  Uc: series,
  la: series,
  lb: series,
  lc: series,
  P: series,
};

/** The measured curves around an alarm: parallel series, element i of each at label i of "XAxis". */
export type AlarmDataRecordBean = RecordOf<typeof fields>;
export const AlarmDataRecordBean = defineRecord("AlarmDataRecordBean", fields);
