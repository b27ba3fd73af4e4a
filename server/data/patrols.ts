import type { PatrolBean } from "../../src/bean/maintenance/patrol_bean";
import type { PatrolDetailBean } from "../../src/bean/maintenance/patrol_detail_bean";
import { chinaText } from "../calendar";
import { allCompanies, companyDetail } from "./seed";
import { roomsOf } from "./trees";
import { companyStaffOf, DEMO_USER, inListOrder, mentions, withinDateType } from "./work_order_seed";

/** One patrol job as the stand-in keeps it: the whole job, its people's ids and its time as a number. */
export interface StoredPatrol {
  detail: PatrolDetailBean & { Id: string; TenantId: string; State: number };
  memberIds: string[];
  at: number;
}

const HOUR = 3_600_000;
const TIME = "yyyy-MM-dd HH:mm:ss";

export const STATE_TEXTS: Record<number, string> = { 1: "未执行", 2: "已执行", 3: "完成" };
export const NATURE_TEXTS: Record<number, string> = { 1: "定期", 2: "临时" };

const SCOPES = [
  "巡视配电柜运行情况",
  "配电房环境及安全用具检查",
  "变压器温度与声音检查",
  "电缆沟积水及挡鼠板检查",
  "低压出线柜开关状态核对",
];

/** How many jobs a company has: the demo company pages on "全部", one company has none. */
function countOf(tenantId: string, index: number): number {
  if (tenantId === "c-hzdl") return 35;
  if (tenantId === "c-other") return 0;
  return 2 + (index % 3);
}

/** The jobs of every company, the newest first; times count back from `now`. */
export function seedPatrols(now: number): StoredPatrol[] {
  const out: StoredPatrol[] = [];
  allCompanies().forEach((company, c) => {
    const tenantId = company.Id as string;
    const site = companyDetail(company, c);
    const rooms = roomsOf(tenantId);
    const staff = companyStaffOf(tenantId);
    const person = (k: number) => staff[k % Math.max(staff.length, 1)] ?? DEMO_USER;
    for (let j = 0; j < countOf(tenantId, c); j++) {
      const at = now - (j * 11 + 2) * HOUR - c * 17 * 60_000;
      // the states take turns so every tab has rows; every fifth job has no nature
      const state = 1 + (j % 3);
      const nature = j % 5 === 4 ? undefined : 1 + (j % 2);
      const patroller = person(j);
      // the confirming person moves on every six jobs, so each of the staff confirms some
      const confirmer = person(j + 2 + Math.floor(j / 6));
      const members = Array.from({ length: j % 3 }, (_, k) => person(j + 2 + k)).filter(
        (m) => m.Id !== patroller.Id,
      );
      const room = rooms[j % Math.max(rooms.length, 1)];
      const detail: StoredPatrol["detail"] = {
        Id: `p-${tenantId}-${String(j + 1).padStart(3, "0")}`,
        No: `XS${chinaText(at, "yyyyMMdd")}${String(c * 100 + j + 1).padStart(4, "0")}`,
        TenantId: tenantId,
        TenantName: company.Name,
        PtrolNature: nature,
        PtrolType: 1,
        PatrolNatureText: nature === undefined ? undefined : NATURE_TEXTS[nature],
        IsExecute: state >= 2,
        State: state,
        StateText: STATE_TEXTS[state],
        ContactUserName: site.ContactPerson,
        // one in four jobs has no contact phone on record
        ContactPhone: j % 4 === 3 ? "" : site.MobilePhone,
        PatrolTime: chinaText(at, TIME),
        PatrolUserId: patroller.Id,
        PatrolUserName: patroller.Name,
        PatrolUserPhone: patroller.PhoneNo,
        PatrolMemberIds: members.map((m) => m.Id).join(","),
        PatrolMemberNames: members.map((m) => m.Name).join(","),
        PatrolScope: `${room?.SwitchingRoomName ?? ""}${SCOPES[(j + c) % SCOPES.length]}`,
        PatrolAddress: j % 6 === 5 ? "" : site.Address,
        Longitude: site.Longitude,
        Latitude: site.Latitude,
        CreateUserId: DEMO_USER.Id,
        CreateUserName: DEMO_USER.Name,
        CreateTime: chinaText(at - 24 * HOUR, TIME),
      };
      if (state >= 2) {
        Object.assign(detail, {
          PatrolFinishTime: chinaText(at + 3 * HOUR, TIME),
          ConfirmUserId: confirmer.Id,
          ConfirmUserName: confirmer.Name,
          ConfirmUserPhone: confirmer.PhoneNo,
          Weather: 1 + (j % 3),
          Temperature: 12 + (j % 15),
        });
      }
      if (state >= 3) {
        Object.assign(detail, {
          ConfirmTime: chinaText(at + 20 * HOUR, TIME),
          ElectricSign: `/standin/patrols/sign_${1 + (j % 2)}.png`,
        });
      }
      out.push({ detail, memberIds: members.map((m) => m.Id as string), at });
    }
  });
  return out.sort((a, b) => b.at - a.at);
}

/** Whether the person has a part in the job: drew it up, patrols it, goes along or confirms it. */
export function namesPatrolPerson(p: StoredPatrol, personId: string): boolean {
  const x = p.detail;
  return (
    personId !== "" &&
    (personId === x.CreateUserId ||
      personId === x.PatrolUserId ||
      personId === x.ConfirmUserId ||
      p.memberIds.includes(personId))
  );
}

/** The patrol person or a member executes a job not yet executed. */
export function canExecute(p: StoredPatrol, userId: string): boolean {
  return (
    p.detail.State === 1 &&
    userId !== "" &&
    (p.detail.PatrolUserId === userId || p.memberIds.includes(userId))
  );
}

/** Only the confirming person named in the report confirms an executed job. */
export function canConfirm(p: StoredPatrol, userId: string): boolean {
  return p.detail.State === 2 && userId !== "" && p.detail.ConfirmUserId === userId;
}

/** The job as the signed-in user reads it: the two flags are decided for that user. */
export function patrolDetailFor(p: StoredPatrol, userId: string): PatrolDetailBean {
  return { ...p.detail, IsCanExecute: canExecute(p, userId), IsCanConfirm: canConfirm(p, userId) };
}

export function patrolRowFor(p: StoredPatrol, userId: string): PatrolBean {
  const x = p.detail;
  return {
    Id: x.Id,
    No: x.No,
    TenantId: x.TenantId,
    TenantName: x.TenantName,
    PatrolNature: x.PtrolNature,
    PatrolNatureText: x.PatrolNatureText,
    PatrolTypeText: "日常巡视",
    State: x.State,
    StateText: x.StateText,
    PatrolScope: x.PatrolScope,
    IsExecute: x.IsExecute,
    ContactUserName: x.ContactUserName,
    PatrolTime: x.PatrolTime,
    PatrolUserName: x.PatrolUserName,
    ConfirmUserName: x.ConfirmUserName,
    PatrolUserId: x.PatrolUserId,
    ConfirmUserId: x.ConfirmUserId,
    IsCanExecute: canExecute(p, userId),
    IsCanConfirm: canConfirm(p, userId),
  };
}

/** The filter of "/PatrolJob/Gets" as the stand-in applies it. */
export interface PatrolFilter {
  /** undefined: the personal list of `personId`. */
  tenantIds: readonly string[] | undefined;
  personId: string;
  state: number;
  dateType: number;
  orderType: number;
  nature: number;
  keyWord: string;
}

export function filterPatrols(all: readonly StoredPatrol[], f: PatrolFilter, now: number): StoredPatrol[] {
  const rows = all.filter((p) => {
    const x = p.detail;
    if (f.tenantIds ? !f.tenantIds.includes(x.TenantId) : !namesPatrolPerson(p, f.personId)) return false;
    if (f.state > 0 && x.State !== f.state) return false;
    if (f.nature > 0 && x.PtrolNature !== f.nature) return false;
    return withinDateType(p.at, f.dateType, now) && mentions(f.keyWord, [x.No, x.PatrolScope, x.TenantName]);
  });
  return inListOrder(rows, f.orderType, (p) => p.detail.State);
}
