import type { DefectBean } from "../../src/bean/maintenance/defect_bean";
import { defectRankName } from "../../src/bean/maintenance/defect_bean";
import type { DefectDetailBean } from "../../src/bean/maintenance/defect_detail_bean";
import { chinaText } from "../calendar";
import { allCompanies, companyDetail } from "./seed";
import { roomsOf } from "./trees";
import {
  companyStaffOf,
  DEMO_USER,
  inListOrder,
  mentions,
  type WorkOrderFilter,
  withinDateType,
} from "./work_order_seed";

/** One defect as the stand-in keeps it: the whole work order, and its report time as a number. */
export interface StoredDefect {
  detail: DefectDetailBean & { Id: string; TenantId: string; Status: number };
  at: number;
}

const HOUR = 3_600_000;
const TIME = "yyyy-MM-dd HH:mm:ss";

export const STATUS_NAMES: Record<number, string> = { 1: "登记", 2: "消缺", 3: "验收", 4: "完成" };

const PROBLEMS = [
  "柜门无法关闭，门锁损坏",
  "母排连接处有放电痕迹",
  "电缆沟积水，需排水处理",
  "电表显示屏无显示",
  "断路器分合闸指示异常",
  "接地线松动",
  "柜内照明灯不亮",
  "温湿度控制器故障",
];

const REASONS = ["部件老化", "安装不规范", "环境潮湿"];

/** How many defects a company has: the demo company pages on "全部", one company has none. */
function countOf(tenantId: string, index: number): number {
  if (tenantId === "c-hzdl") return 40;
  if (tenantId === "c-other") return 0;
  return 2 + (index % 4);
}

/** The defects of every company, the newest first; times count back from `now`. */
export function seedDefects(now: number): StoredDefect[] {
  const out: StoredDefect[] = [];
  allCompanies().forEach((company, c) => {
    const tenantId = company.Id as string;
    const site = companyDetail(company, c);
    const rooms = roomsOf(tenantId);
    const staff = companyStaffOf(tenantId);
    for (let j = 0; j < countOf(tenantId, c); j++) {
      const room = rooms[j % rooms.length];
      const circuit = room?.IntervalDatas?.[j % (room.IntervalDatas?.length ?? 1)];
      const at = now - (j * 7 + 1) * HOUR - c * 13 * 60_000;
      // the statuses take turns, so every tab has rows; every fifth row has no level
      const status = 1 + (j % 4);
      const rank = j % 5 === 4 ? 0 : 1 + ((j + c) % 3);
      // the people change every four rows (one of each status), so each of the staff has a turn at
      // every step; every third row is reported by someone else than the first of the staff
      const block = Math.floor(j / 4);
      const person = (k: number) => staff[(block + k) % Math.max(staff.length, 1)] ?? DEMO_USER;
      const reporter = j % 3 === 2 ? person(2) : (staff[0] ?? DEMO_USER);
      const processor = person(0);
      const receiver = person(1);
      const pictures =
        j % 3 === 0
          ? ""
          : Array.from({ length: j % 6 }, (_, k) => `/standin/defects/defect_${(k % 3) + 1}.png`).join(",");
      const detail: StoredDefect["detail"] = {
        Id: `d-${tenantId}-${String(j + 1).padStart(3, "0")}`,
        No: `QX${chinaText(at, "yyyyMMdd")}${String(c * 100 + j + 1).padStart(4, "0")}`,
        Status: status,
        StatusName: STATUS_NAMES[status],
        ReportTime: chinaText(at, TIME),
        ReportTenantId: "c-hzdl",
        ReportTenantName: "杭州电力设备运维服务有限公司西湖分公司",
        ReporterId: reporter.Id,
        Reporter: reporter.Name,
        Rank: rank === 0 ? undefined : rank,
        RankName: rank === 0 ? undefined : defectRankName(rank),
        TenantId: tenantId,
        TenantName: company.Name,
        Longitude: site.Longitude,
        Latitude: site.Latitude,
        AssetsId: circuit ? `${circuit.IntervalId}-dev` : undefined,
        AssetsName: circuit ? `${circuit.CabinetName}` : undefined,
        Detecter: reporter.Name,
        DetectTime: chinaText(at - HOUR / 2, TIME),
        Description: `${room?.SwitchingRoomName ?? ""}${circuit?.CabinetName ?? ""}${PROBLEMS[(j + c) % PROBLEMS.length]}`,
        AttachmentUrl: pictures,
      };
      if (status >= 2) {
        Object.assign(detail, {
          AssignTime: chinaText(at + HOUR, TIME),
          AssignerId: reporter.Id,
          AssignerName: reporter.Name,
          AssignerPhone: reporter.PhoneNo,
          ProcessDue: chinaText(at + 49 * HOUR, TIME),
          ProcessorId: processor.Id,
          Processor: processor.Name,
          // one in four dispatches has no phone on record
          ProcessorPhone: j % 4 === 1 ? " " : processor.PhoneNo,
        });
      }
      if (status >= 3) {
        Object.assign(detail, {
          ProcessTime: chinaText(at + 5 * HOUR, TIME),
          RealProcessorId: processor.Id,
          RealProcessor: processor.Name,
          ReceiverId: receiver.Id,
          Receiver: receiver.Name,
          IsProcessed: true,
          RealAssetsId: detail.AssetsId,
          RealAssetsName: detail.AssetsName,
          Reason: REASONS[j % REASONS.length],
          Statement: "已更换损坏部件，恢复正常运行。",
        });
      }
      if (status >= 4) {
        Object.assign(detail, {
          ReceiveTime: chinaText(at + 8 * HOUR, TIME),
          RealReceiverId: receiver.Id,
          RealReceiver: receiver.Name,
          IsReceived: j % 8 !== 3,
          IsRealProcessed: true,
          Situation: j % 8 !== 3 ? "验收合格" : "仍有异响，需复查",
        });
      }
      out.push({ at, detail });
    }
  });
  return out.sort((a, b) => b.at - a.at);
}

/** A list row of a work order: the list names the creator where the detail names the reporter. */
export function defectRow(d: StoredDefect): DefectBean {
  const x = d.detail;
  return {
    Id: x.Id,
    No: x.No,
    Status: x.Status,
    StatusName: x.StatusName,
    Description: x.Description,
    Rank: x.Rank,
    RankName: x.RankName,
    TenantId: x.TenantId,
    TenantName: x.TenantName,
    ReportTime: x.ReportTime,
    AttachmentUrl: x.AttachmentUrl,
    AttachmentKey: x.AttachmentKey,
    CreateUserId: x.ReporterId,
    ProcessorId: x.ProcessorId,
    ReceiverId: x.ReceiverId,
    AssetsId: x.AssetsId,
    AssetsName: x.AssetsName,
  };
}

/** Whether the person has a part in the work order: reported it, or was given a step of it. */
export function namesPerson(d: StoredDefect, personId: string): boolean {
  const x = d.detail;
  return personId !== "" && [x.ReporterId, x.ProcessorId, x.ReceiverId].includes(personId);
}

export function filterDefects(all: readonly StoredDefect[], f: WorkOrderFilter, now: number): StoredDefect[] {
  const rows = all.filter((d) => {
    const x = d.detail;
    if (f.tenantIds ? !f.tenantIds.includes(x.TenantId) : !namesPerson(d, f.personId)) return false;
    if (f.status > 0 && x.Status !== f.status) return false;
    if (f.level > 0 && x.Rank !== f.level) return false;
    return (
      withinDateType(d.at, f.dateType, now) && mentions(f.searchText, [x.No, x.Description, x.TenantName])
    );
  });
  return inListOrder(rows, f.orderType, (d) => d.detail.Status);
}
