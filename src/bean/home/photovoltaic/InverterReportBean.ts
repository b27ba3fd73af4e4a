/*
 * Describes one inverter's report: identifying texts and real-valued totals beside a "Quantity"
 * list, whose entries take the layout of the shared chart value record.
 */
import { ChartValueBean } from "../../common/chart_value_bean";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  InverterId: t.text,
  InverterName: t.text,
  TotalCapacity: t.real,
  QuantityTotal: t.real,
  EquivalentTime: t.real,
  Quantity: t.list(t.record(ChartValueBean)),
};

/** The generation report of one inverter. */
export type InverterReportBean = RecordOf<typeof fields>;
export const InverterReportBean = defineRecord("InverterReportBean", fields);
