import { defineRecord, type RecordOf, t } from "../../record";

const standardFields = { Color: t.text, Value: t.real };

/** One standard line over the power-factor chart: a hex colour text and its power factor. */
export type RRPowerFactorStandardBean = RecordOf<typeof standardFields>;
export const RRPowerFactorStandardBean = defineRecord("RRPowerFactorStandardBean", standardFields);

const dataFields = {
  Time: t.text,
  TimeText: t.text,
  PF: t.real,
  EPPH: t.real,
  FPRate: t.real,
  EPPHRate: t.real,
};

/** One period of the running report's power-factor tab, with its active energy (kWh). */
export type RRPowerFactorDataBean = RecordOf<typeof dataFields>;
export const RRPowerFactorDataBean = defineRecord("RRPowerFactorDataBean", dataFields);

const fields = {
  Standard: t.list(t.record(RRPowerFactorStandardBean)),
  Datas: t.list(t.record(RRPowerFactorDataBean)),
};

/** The running report's power-factor tab. */
export type RRPowerFactorBean = RecordOf<typeof fields>;
export const RRPowerFactorBean = defineRecord("RRPowerFactorBean", fields);
