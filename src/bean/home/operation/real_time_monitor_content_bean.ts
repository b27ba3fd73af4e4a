import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  UA: t.real,
  UB: t.real,
  UC: t.real,
  IA: t.real,
  IB: t.real,
  IC: t.real,
  P: t.real,
  PA: t.real,
  PB: t.real,
  PC: t.real,
  Q: t.real,
  QA: t.real,
  QB: t.real,
  QC: t.real,
  S: t.real,
  SA: t.real,
  SB: t.real,
  SC: t.real,
  PF: t.real,
  PFA: t.real,
  PFB: t.real,
  PFC: t.real,
};

/** The three-phase values of one circuit; each key is also the code its history is asked by. */
export type RealTimeMonitorContentBean = RecordOf<typeof fields>;
export const RealTimeMonitorContentBean = defineRecord("RealTimeMonitorContentBean", fields);

export type RealTimeQuantityKey = keyof typeof fields;

export interface RealTimeQuantity {
  key: RealTimeQuantityKey;
  label: string;
  unit: string;
}

const q = (key: RealTimeQuantityKey, label: string, unit: string): RealTimeQuantity => ({ key, label, unit });

/** The monitor's rows, in the record's order; the power units are written as the monitor shows them. */
export const REAL_TIME_QUANTITIES: readonly RealTimeQuantity[] = [
  q("UA", "A相电压", "V"),
  q("UB", "B相电压", "V"),
  q("UC", "C相电压", "V"),
  q("IA", "A相电流", "A"),
  q("IB", "B相电流", "A"),
  q("IC", "C相电流", "A"),
  q("P", "总有功功率", "kw"),
  q("PA", "A相有功功率", "kw"),
  q("PB", "B相有功功率", "kw"),
  q("PC", "C相有功功率", "kw"),
  q("Q", "总无功功率", "kVar"),
  q("QA", "A相无功功率", "kVar"),
  q("QB", "B相无功功率", "kVar"),
  q("QC", "C相无功功率", "kVar"),
  q("S", "总视在功率", "kVA"),
  q("SA", "A相视在功率", "kVA"),
  q("SB", "B相视在功率", "kVA"),
  q("SC", "C相视在功率", "kVA"),
  q("PF", "总功率因数", ""),
  q("PFA", "A相功率因数", ""),
  q("PFB", "B相功率因数", ""),
  q("PFC", "C相功率因数", ""),
];
