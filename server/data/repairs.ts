import type { MemberBean } from "../../src/bean/common/member_bean";
import { EMERGENCY_LEVELS, REPAIR_SOURCES, type RepairBean } from "../../src/bean/maintenance/repair_bean";
import type { RepairDetailBean } from "../../src/bean/maintenance/repair_detail_bean";
import { chinaText } from "../calendar";
import type { StoredAlarm } from "./alarms";
import { allCompanies, companyDetail } from "./seed";
import { membersOf } from "./trees";
import { DEMO_USER, inListOrder, mentions, type WorkOrderFilter, withinDateType } from "./work_order_seed";

/** One repair order as the stand-in keeps it: the whole order, the alarm it came from, its time. */
export interface StoredRepair {
  detail: RepairDetailBean & { Id: string; SourceTenantId: string; Status: number };
  warningId?: string;
  at: number;
}

const HOUR = 3_600_000;
export const TIME = "yyyy-MM-dd HH:mm:ss";

export const STATUS_TEXTS: Record<number, string> = { 1: "已受理", 2: "抢修中", 3: "待归档", 4: "已完成" };

export function levelName(level: number): string {
  return EMERGENCY_LEVELS.find((l) => l.value === level)?.name ?? "";
}

export function sourceName(source: number): string {
  return REPAIR_SOURCES.find((s) => s.value === source)?.name ?? "";
}

const FAULTS = [
  "低压总柜跳闸，部分区域停电",
  "变压器温度异常升高",
  "电缆接头发热冒烟",
  "照明回路频繁跳闸",
  "配电房进水，需紧急处理",
  "电容补偿柜故障",
];

/** How many orders a company has: the demo company pages on "全部", one company has none. */
function countOf(tenantId: string, index: number, fromAlarms: number): number {
  if (tenantId === "c-hzdl") return Math.max(36, fromAlarms);
  if (tenantId === "c-other") return 0;
  return Math.max(fromAlarms, 3 + (index % 3));
}

/** The staff a company's orders name, the demo user first; the engineer shared with another company is left out. */
function staffOf(tenantId: string): MemberBean[] {
  const employees = (membersOf([tenantId])[0]?.Childs?.[0]?.Employees ?? []).filter(
    (e) => e.Id?.startsWith(tenantId) === true,
  );
  return [DEMO_USER, ...employees];
}

const alarmLevelToUrgency = (level: number | undefined) =>
  (level ?? 1) >= 4 ? 3 : (level ?? 1) === 3 ? 2 : 1;

/**
 * The orders of every company, the newest first; times count back from `now`. Every alarm the alarm
 * list marks as reported has its order, so the alarm detail can open it.
 */
export function seedRepairs(now: number, alarms: readonly StoredAlarm[]): StoredRepair[] {
  const out: StoredRepair[] = [];
  allCompanies().forEach((company, c) => {
    const tenantId = company.Id as string;
    const site = companyDetail(company, c);
    const staff = staffOf(tenantId);
    const reported = alarms
      .filter((a) => a.alarm.TenantId === tenantId && a.alarm.IsReported === true)
      .sort((a, b) => a.at - b.at);
    for (let j = 0; j < countOf(tenantId, c, reported.length); j++) {
      const alarm = reported[j];
      const at = alarm ? alarm.at + HOUR : now - (j * 6 + 2) * HOUR - c * 11 * 60_000;
      // the statuses take turns, so every tab has rows; the people change every four rows, so
      // each of the staff has a turn at every step
      const status = 1 + (j % 4);
      const block = Math.floor(j / 4);
      const person = (k: number) => staff[(block + k) % staff.length] ?? DEMO_USER;
      const receiver = person(0);
      const charge = person(1);
      const level = alarm ? alarmLevelToUrgency(alarm.alarm.Level) : 1 + ((j + c) % 3);
      const source = alarm ? 2 : 1;
      const detail: StoredRepair["detail"] = {
        Id: `r-${tenantId}-${String(j + 1).padStart(3, "0")}`,
        OrderCode: `BX${chinaText(at, "yyyyMMdd")}${String(c * 100 + j + 1).padStart(4, "0")}`,
        Status: status,
        StatusName: STATUS_TEXTS[status],
        ReceiveTime: chinaText(at, TIME),
        ReceivePersonId: receiver.Id,
        ReceivePersonName: receiver.Name,
        ReceivePhoneNo: receiver.PhoneNo,
        RepairSource: source,
        RepairSourceName: sourceName(source),
        EmergencyLevel: level,
        EmergencyLevelName: levelName(level),
        Situation: alarm?.alarm.Description ?? FAULTS[(j + c) % FAULTS.length],
        SourceTenantId: tenantId,
        SourceTenantName: company.Name,
        Address: site.Address,
        Longitude: site.Longitude,
        Latitude: site.Latitude,
        ContactPerson: site.ContactPerson,
        // one in five orders has no contact phone on record
        ContactPhoneNo: j % 5 === 4 ? "" : site.MobilePhone,
      };
      if (status >= 2) {
        Object.assign(detail, {
          AssignTime: chinaText(at + HOUR / 2, TIME),
          AssignerId: receiver.Id,
          AssignerName: receiver.Name,
          AssignerPhone: receiver.PhoneNo,
          RepairTenantId: tenantId,
          RepairTenantName: company.Name,
          ChargePersonId: charge.Id,
          ChargePersonName: charge.Name,
          ChargePhoneNo: charge.PhoneNo,
        });
      }
      if (status >= 3) {
        Object.assign(detail, {
          ArriveTime: chinaText(at + HOUR, TIME),
          ProcessTime: chinaText(at + 2 * HOUR, TIME),
          RecoverTime: chinaText(at + 2.5 * HOUR, TIME),
          CompleteTime: chinaText(at + 3 * HOUR, TIME),
          ProcessPersonId: charge.Id,
          ProcessPersonName: charge.Name,
          ProcessRecord: "现场排查后更换损坏部件，恢复送电，运行正常。",
        });
      }
      if (status >= 4) {
        Object.assign(detail, {
          FileTime: chinaText(at + 5 * HOUR, TIME),
          FilePersonId: receiver.Id,
          FilePersonName: receiver.Name,
        });
      }
      out.push({ detail, warningId: alarm?.alarm.Id, at });
    }
  });
  return out.sort((a, b) => b.at - a.at);
}

/** A list row of an order. */
export function repairRow(r: StoredRepair): RepairBean {
  const x = r.detail;
  return {
    Id: x.Id,
    OrderCode: x.OrderCode,
    Status: x.Status,
    StatusText: x.StatusName,
    EmergencyLevel: x.EmergencyLevel,
    EmergencyLevelText: x.EmergencyLevelName,
    Situation: x.Situation,
    CreateTime: x.ReceiveTime,
    SourceTenantId: x.SourceTenantId,
    SourceTenantName: x.SourceTenantName,
    ChargePersonId: x.ChargePersonId,
    ChargePersonName: x.ChargePersonName,
    ReceivePersonId: x.ReceivePersonId,
    ReceivePersonName: x.ReceivePersonName,
    AssignerId: x.AssignerId,
    AssignerName: x.AssignerName,
  };
}

/** Whether the person has a part in the order: received it, or was given a step of it. */
export function namesPerson(r: StoredRepair, personId: string): boolean {
  const x = r.detail;
  return personId !== "" && [x.ReceivePersonId, x.ChargePersonId, x.AssignerId].includes(personId);
}

export function filterRepairs(all: readonly StoredRepair[], f: WorkOrderFilter, now: number): StoredRepair[] {
  const rows = all.filter((r) => {
    const x = r.detail;
    if (f.tenantIds ? !f.tenantIds.includes(x.SourceTenantId) : !namesPerson(r, f.personId)) return false;
    if (f.status > 0 && x.Status !== f.status) return false;
    if (f.level > 0 && x.EmergencyLevel !== f.level) return false;
    return (
      withinDateType(r.at, f.dateType, now) &&
      mentions(f.searchText, [x.OrderCode, x.Situation, x.SourceTenantName])
    );
  });
  return inListOrder(rows, f.orderType, (r) => r.detail.Status);
}
