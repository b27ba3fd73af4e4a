import { defineRecord, type RecordOf, t } from "../../record";

const standardFields = { Color: t.text, Value: t.real };

/** One standard line over the power-factor chart: a hex colour text and its power factor. */
export type ERPowerFactorStandardBean = RecordOf<typeof standardFields>;
export const ERPowerFactorStandardBean = defineRecord("ERPowerFactorStandardBean", standardFields);

const dataFields = { Time: t.text, TimeText: t.text, Value: t.real, Rate: t.real };

/** One period of the distribution report's power-factor tab. */
export type ERPowerFactorDataBean = RecordOf<typeof dataFields>;
export const ERPowerFactorDataBean = defineRecord("ERPowerFactorDataBean", dataFields);

const fields = {
  Standard: t.list(t.record(ERPowerFactorStandardBean)),
  Datas: t.list(t.record(ERPowerFactorDataBean)),
};

/** The distribution report's power-factor tab. */
export type ERPowerFactorBean = RecordOf<typeof fields>;
export const ERPowerFactorBean = defineRecord("ERPowerFactorBean", fields);
