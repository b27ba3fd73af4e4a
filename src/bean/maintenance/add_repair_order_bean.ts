import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  Id: t.text,
  OrderCode: t.text,
  SourceTenantId: t.text,
  SourceTenantName: t.text,
  Address: t.text,
  ContactPerson: t.text,
  ContactPhoneNo: t.text,
  RepairTenantId: t.text,
  RepairTenantName: t.text,
  ChargePersonId: t.text,
  ChargePersonName: t.text,
  ChargePhoneNo: t.text,
  ReceivePersonId: t.text,
  ReceivePersonName: t.text,
  ReceivePhoneNo: t.text,
  ReceiveTime: t.text,
  EmergencyLevel: t.integer,
  WarningId: t.text,
  RepairSource: t.integer,
};

/** The repair order just registered; its "Id" lets the order be dispatched at once. */
export type AddRepairOrderBean = RecordOf<typeof fields>;
export const AddRepairOrderBean = defineRecord("AddRepairOrderBean", fields);
