/*
 * Declares the repair order's full record and turns an order's status into the titled, badged
 * sections of its detail. The status numbers come from the list's module, so lists and detail
 * agree on where a step begins. The walk over the steps is left to workOrderSections.
 */
import { defineRecord, type RecordOf, t } from "../record";
import { REPAIR_ARCHIVED, REPAIR_DISPATCHED, REPAIR_REPAIRED } from "./repair_bean";
import { type WorkOrderSection, type WorkOrderStep, workOrderSections } from "./work_order_sections";

/**
 * The declared order is also the order the keys are written in; a key not declared here is dropped
 * on reading.
 */
const fields = {
  Id: t.text,
  ReceiveTime: t.text,
  ReceivePersonId: t.text,
  ReceivePersonName: t.text,
  ReceivePhoneNo: t.text,
  RepairSource: t.integer,
  RepairSourceName: t.text,
  EmergencyLevel: t.integer,
  EmergencyLevelName: t.text,
  Situation: t.text,
  SourceTenantId: t.text,
  SourceTenantName: t.text,
  Address: t.text,
  ContactPerson: t.text,
  ContactPhoneNo: t.text,
  OrderCode: t.text,
  Latitude: t.real,
  Longitude: t.real,
  AssignTime: t.text,
  AssignerId: t.text,
  AssignerName: t.text,
  AssignerPhone: t.text,
  RepairTenantId: t.text,
  RepairTenantName: t.text,
  ChargePersonId: t.text,
  ChargePersonName: t.text,
  ChargePhoneNo: t.text,
  CompleteTime: t.text,
  ProcessPersonId: t.text,
  ProcessPersonName: t.text,
  ArriveTime: t.text,
  ProcessTime: t.text,
  RecoverTime: t.text,
  ProcessRecord: t.text,
  FileTime: t.text,
  FilePersonId: t.text,
  FilePersonName: t.text,
  Status: t.integer,
  StatusName: t.text,
};

/** The whole repair order, with the data of every step. */
export type RepairDetailBean = RecordOf<typeof fields>;
export const RepairDetailBean = defineRecord("RepairDetailBean", fields);

/**
 * Keep the from values rising, because the walk stops at the first step not reached. A pair's
 * second badge appears once the next step is reached: status 2 gives "已派单" on the first section
 * and "待抢修" on the second. The last step needs no pair, as its badge is fixed.
 */
const STEPS: readonly WorkOrderStep[] = [
  { title: "报修信息", badges: ["未派单", "已派单"] },
  { title: "派单信息", from: REPAIR_DISPATCHED, badges: ["待抢修", "已抢修"] },
  { title: "抢修记录", from: REPAIR_REPAIRED, badges: ["待归档", "已归档"] },
  { title: "归档信息", from: REPAIR_ARCHIVED },
];

/** The sections the detail shows for a status, each with its badge; a step's section appears once it is reached. */
export function repairDetailSections(status: number | undefined): WorkOrderSection[] {
  // A missing status counts as 0, which leaves just the first section.
  return workOrderSections(status, STEPS);
}
