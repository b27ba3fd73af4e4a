import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Unconfirmed: t.integer,
  Confirmed: t.integer,
  WarningTotal: t.integer,
  RepairTotal: t.integer,
  InspectionTotal: t.integer,
  DefectTotal: t.integer,
};

/** This month's alarm and maintenance counts of the default home. */
export type OperationBean = RecordOf<typeof fields>;
export const OperationBean = defineRecord("OperationBean", fields);
