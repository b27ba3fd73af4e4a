import { defineRecord, type RecordOf, t } from "../../record";
import { InverterMpptBean } from "./inverter_mppt_bean";

const fields = {
  Name: t.text,
  Code: t.text,
  State: t.integer,
  StateName: t.text,
  LastCommTime: t.text,
  WarningId: t.text,
  WarningDescribe: t.text,
  PowerGenerated: t.text,
  PowerACOutput: t.text,
  PowerACApparent: t.text,
  QuantityDaily: t.text,
  QuantityMonth: t.text,
  QuantityTotal: t.text,
  MPPT: t.list(t.record(InverterMpptBean)),
  AC: t.list(t.record(InverterMpptBean)),
  Component: t.list(t.record(InverterMpptBean)),
};

/** One inverter's running data with its DC inputs, AC phases and module strings. */
export type InverterDetailBean = RecordOf<typeof fields>;
export const InverterDetailBean = defineRecord("InverterDetailBean", fields);

/** The latest fault: only a fault with an id counts, whatever description comes with none. */
export function latestFaultText(detail: InverterDetailBean): string {
  return (detail.WarningId ?? "") === "" ? "无" : (detail.WarningDescribe ?? "");
}
