import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  Id: t.text,
  OrderCode: t.text,
  Status: t.integer,
  StatusText: t.text,
  EmergencyLevel: t.integer,
  EmergencyLevelText: t.text,
  Situation: t.text,
  CreateTime: t.text,
  SourceTenantId: t.text,
  SourceTenantName: t.text,
  ChargePersonId: t.text,
  ChargePersonName: t.text,
  ReceivePersonId: t.text,
  ReceivePersonName: t.text,
  AssignerId: t.text,
  AssignerName: t.text,
};

/** One row of the repair-order lists. */
export type RepairBean = RecordOf<typeof fields>;
export const RepairBean = defineRecord("RepairBean", fields);

export const REPAIR_RECEIVED = 1;
export const REPAIR_DISPATCHED = 2;
export const REPAIR_REPAIRED = 3;
export const REPAIR_ARCHIVED = 4;

/** The tabs of the repair lists, one per status. */
export const REPAIR_STATUS_TABS: readonly { status: number; name: string }[] = [
  { status: REPAIR_RECEIVED, name: "受理" },
  { status: REPAIR_DISPATCHED, name: "抢修" },
  { status: REPAIR_REPAIRED, name: "归档" },
  { status: REPAIR_ARCHIVED, name: "完成" },
];

/** The emergency levels the registration form offers, in rising urgency. */
export const EMERGENCY_LEVELS: readonly { value: number; name: string }[] = [
  { value: 1, name: "一般" },
  { value: 2, name: "紧急" },
  { value: 3, name: "严重" },
];

export const REPAIR_FROM_USER = 1;
export const REPAIR_FROM_ALARM = 2;

export const REPAIR_SOURCES: readonly { value: number; name: string }[] = [
  { value: REPAIR_FROM_USER, name: "用户报修" },
  { value: REPAIR_FROM_ALARM, name: "告警报修" },
];

export type RepairAction = "revoke" | "dispatch" | "repair" | "archive";

export const REPAIR_ACTION_TEXTS: Readonly<Record<RepairAction, string>> = {
  revoke: "撤销",
  dispatch: "派单",
  repair: "抢修",
  archive: "归档",
};

/** The people an order names for its steps; list rows and details use the same keys. */
export type RepairPeople = Pick<RepairBean, "Status" | "ReceivePersonId" | "ChargePersonId" | "AssignerId">;

/**
 * The steps to offer the signed-in user: only the person the due step belongs to gets them. This
 * only decides what the screens offer; the server checks again.
 */
export function repairActions(order: RepairPeople, userId: string): RepairAction[] {
  if (userId === "") return [];
  switch (order.Status) {
    case REPAIR_RECEIVED:
      return order.ReceivePersonId === userId ? ["revoke", "dispatch"] : [];
    case REPAIR_DISPATCHED:
      return order.ChargePersonId === userId ? ["repair"] : [];
    case REPAIR_REPAIRED:
      return order.AssignerId === userId ? ["archive"] : [];
    default:
      return [];
  }
}
