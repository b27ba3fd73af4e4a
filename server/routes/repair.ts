import { format, isValid, parse } from "date-fns";
import type { MemberBean } from "../../src/bean/common/member_bean";
import { AddRepairOrderBean } from "../../src/bean/maintenance/add_repair_order_bean";
import { RepairBean } from "../../src/bean/maintenance/repair_bean";
import { RepairDetailBean } from "../../src/bean/maintenance/repair_detail_bean";
import { noData } from "../../src/bean/record";
import { type StoredAlarm, seedAlarms } from "../data/alarms";
import {
  filterRepairs,
  levelName,
  namesPerson,
  repairRow,
  STATUS_TEXTS,
  type StoredRepair,
  seedRepairs,
  sourceName,
  TIME,
} from "../data/repairs";
import { allCompanies } from "../data/seed";
import { membersOf } from "../data/trees";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";

/** The longest description or record the server keeps, in characters as a reader counts them. */
const TEXT_MAX = 300;
/** The longest address, name or phone. */
const LINE_MAX = 100;
/**
 * A reported time may run this far ahead of the server's clock: phones send their local time without
 * a zone, and a zone runs up to 14 hours ahead.
 */
const CLOCK_SLACK_MS = 14 * 3_600_000 + 5 * 60_000;
const characters = new Intl.Segmenter("zh", { granularity: "grapheme" });

const length = (text: string) => Array.from(characters.segment(text)).length;

/** The run's alarms, shared with the alarm paths under the same name: an order from an alarm marks it. */
function alarmsOf(ctx: Ctx): StoredAlarm[] {
  return ctx.state.keep("alarms", () => seedAlarms(Date.now()));
}

/** The run's orders, made on first use; every step changes what later reads return. */
function repairsOf(ctx: Ctx): StoredRepair[] {
  return ctx.state.keep("repairs", () => seedRepairs(Date.now(), alarmsOf(ctx)));
}

function intField(ctx: Ctx, key: string, min: number, max: number): number | undefined {
  const text = field(ctx, key);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

/** An optional code: absent gives 0, anything but one of the allowed values is refused. */
function codeField(ctx: Ctx, key: string, allowed: readonly number[]): number | "bad" {
  if (field(ctx, key) === undefined) return 0;
  const n = intField(ctx, key, 0, 99);
  return n !== undefined && (n === 0 || allowed.includes(n)) ? n : "bad";
}

function isAnswer<T extends object>(x: T | Answer): x is Answer {
  return "code" in x && "msg" in x;
}

const now = () => format(Date.now(), TIME);

/** The order named by `key`, if the account works for its company or has a part in it. */
function findRepair(ctx: Ctx, key = "Id"): StoredRepair | Answer {
  const id = field(ctx, key);
  if (!id) return fail(CODE.badRequest, "缺少工单编号");
  const found = repairsOf(ctx).find((r) => r.detail.Id === id);
  if (!found) return fail(CODE.notFound, "抢修工单不存在或已撤销");
  return mayRead(ctx, found) ? found : fail(CODE.refused, "无权查看该抢修工单");
}

function mayRead(ctx: Ctx, r: StoredRepair): boolean {
  const ids = ctx.account.companyIds;
  return (
    ids.includes(r.detail.SourceTenantId) ||
    (r.detail.RepairTenantId !== undefined && ids.includes(r.detail.RepairTenantId)) ||
    namesPerson(r, ctx.account.user.Id ?? "")
  );
}

/**
 * The order at the step `status`, when the signed-in user is the person that step belongs to: the
 * same rule by which the screens offer the step.
 */
function findForStep(
  ctx: Ctx,
  status: number,
  person: (r: StoredRepair) => string | undefined,
  who: string,
): StoredRepair | Answer {
  const found = findRepair(ctx);
  if (isAnswer(found)) return found;
  if (found.detail.Status !== status) return fail(CODE.badRequest, "工单状态已变化，请刷新后重试");
  const userId = ctx.account.user.Id ?? "";
  if (userId === "" || person(found) !== userId) return fail(CODE.refused, `只有${who}可以执行此操作`);
  return found;
}

function setStatus(r: StoredRepair, status: number): void {
  r.detail.Status = status;
  r.detail.StatusName = STATUS_TEXTS[status];
}

/** A time as the forms send it, not later than now; undefined when it is not one. */
function pastTime(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const at = parse(text, TIME, new Date());
  if (!isValid(at) || format(at, TIME) !== text) return undefined;
  return at.getTime() <= Date.now() + CLOCK_SLACK_MS ? at.getTime() : undefined;
}

/** A member of the company's staff, as the member picker lists them. */
function memberOf(tenantId: string, id: string | undefined): MemberBean | undefined {
  if (!id) return undefined;
  for (const group of membersOf([tenantId]))
    for (const company of group.Childs ?? [])
      for (const e of company.Employees ?? []) if (e.Id === id) return e;
  return undefined;
}

function listRepairs(ctx: Ctx): Answer {
  const page = intField(ctx, "pageno", 1, 100_000);
  const size = intField(ctx, "pagesize", 1, 100);
  if (page === undefined || size === undefined) return fail(CODE.badRequest, "分页参数有误");
  const status = codeField(ctx, "status", [1, 2, 3, 4]);
  const dateType = codeField(ctx, "datetype", [1, 2, 3]);
  const orderType = codeField(ctx, "ordertype", [1, 2]);
  const emergencyLevel = codeField(ctx, "emergencylevel", [1, 2, 3]);
  if (status === "bad" || dateType === "bad" || orderType === "bad" || emergencyLevel === "bad")
    return fail(CODE.badRequest, "筛选参数有误");
  let tenantIds: string[] | undefined;
  if (field(ctx, "ispersonal") !== "true") {
    tenantIds = (field(ctx, "tenantIds") ?? "").split(",").filter((id) => id !== "");
    if (tenantIds.some((id) => !ctx.account.companyIds.includes(id)))
      return fail(CODE.refused, "无权查看该企业");
  }
  const rows = filterRepairs(
    repairsOf(ctx),
    {
      tenantIds,
      personId: ctx.account.user.Id ?? "",
      status,
      dateType,
      orderType,
      emergencyLevel,
      searchText: field(ctx, "keyword") ?? "",
    },
    Date.now(),
  );
  return ok(rows.slice((page - 1) * size, page * size).map((r) => RepairBean.toJson(repairRow(r))));
}

function createRepair(ctx: Ctx): Answer {
  const tenantId = field(ctx, "sourcetenantId") ?? "";
  if (tenantId === "") return fail(CODE.badRequest, "请选择用电单位");
  if (!ctx.account.companyIds.includes(tenantId)) return fail(CODE.refused, "无权操作该企业");
  const level = intField(ctx, "emergencylevel", 1, 3);
  if (level === undefined) return fail(CODE.badRequest, "请选择紧急程度");
  const source = intField(ctx, "repairsource", 1, 2);
  if (source === undefined) return fail(CODE.badRequest, "业务来源有误");
  const situation = field(ctx, "situation") ?? "";
  if (situation.trim() === "") return fail(CODE.badRequest, "请输入报修描述");
  if (length(situation) > TEXT_MAX) return fail(CODE.badRequest, "报修描述不能超过300字");
  const lines = ["address", "contactperson", "contactphoneno"].map((k) => field(ctx, k) ?? "");
  if (lines.some((t) => length(t) > LINE_MAX)) return fail(CODE.badRequest, "内容过长");
  const [address, contactPerson, contactPhone] = lines;

  let alarm: StoredAlarm | undefined;
  if (source === 2) {
    const warningId = field(ctx, "warningId") ?? "";
    if (warningId === "") return fail(CODE.badRequest, "缺少告警编号");
    alarm = alarmsOf(ctx).find((a) => a.alarm.Id === warningId);
    if (!alarm || alarm.alarm.TenantId !== tenantId) return fail(CODE.notFound, "告警不存在");
    if (alarm.alarm.IsConfirmed !== true) return fail(CODE.badRequest, "请先确认该告警");
    if (alarm.alarm.IsReported === true) return fail(CODE.badRequest, "该告警已报修");
  }

  const all = repairsOf(ctx);
  const at = Date.now();
  const serial = all.length + 1;
  const company = allCompanies().find((c) => c.Id === tenantId);
  const user = ctx.account.user;
  const stored: StoredRepair = {
    at,
    warningId: alarm?.alarm.Id,
    detail: {
      Id: `r-new-${serial}-${at}`,
      OrderCode: `BX${format(at, "yyyyMMdd")}${String(9000 + serial).padStart(4, "0")}`,
      Status: 1,
      StatusName: STATUS_TEXTS[1],
      ReceiveTime: format(at, TIME),
      ReceivePersonId: user.Id,
      ReceivePersonName: user.Name,
      ReceivePhoneNo: user.Telephone,
      RepairSource: source,
      RepairSourceName: sourceName(source),
      EmergencyLevel: level,
      EmergencyLevelName: levelName(level),
      Situation: situation.trim(),
      SourceTenantId: tenantId,
      SourceTenantName: company?.Name,
      Address: address,
      ContactPerson: contactPerson,
      ContactPhoneNo: contactPhone,
    },
  };
  all.unshift(stored);
  if (alarm) alarm.alarm.IsReported = true;
  const d = stored.detail;
  return ok(
    AddRepairOrderBean.toJson({
      Id: d.Id,
      OrderCode: d.OrderCode,
      SourceTenantId: d.SourceTenantId,
      SourceTenantName: d.SourceTenantName,
      Address: d.Address,
      ContactPerson: d.ContactPerson,
      ContactPhoneNo: d.ContactPhoneNo,
      ReceivePersonId: d.ReceivePersonId,
      ReceivePersonName: d.ReceivePersonName,
      ReceivePhoneNo: d.ReceivePhoneNo,
      ReceiveTime: d.ReceiveTime,
      EmergencyLevel: d.EmergencyLevel,
      WarningId: stored.warningId,
      RepairSource: d.RepairSource,
    }),
    "登记成功",
  );
}

export const repairRoutes: RouteDef[] = [
  {
    path: "/RepairOrderReceive/Gets",
    auth: true,
    reads: RepairBean.listReader,
    samples: [
      { fields: { tenantIds: "c-hzdl,", pageno: "1", pagesize: "30" } },
      { fields: { pageno: "1", pagesize: "30", ispersonal: "true", keyword: "BX" } },
      {
        fields: {
          tenantIds: "c-hzdl,c-bjny,",
          pageno: "1",
          pagesize: "30",
          status: "2",
          datetype: "3",
          ordertype: "2",
          emergencylevel: "3",
          keyword: "跳闸",
        },
      },
    ],
    handle: listRepairs,
  },
  {
    path: "/RepairOrderReceive/Get",
    auth: true,
    reads: RepairDetailBean.reader,
    samples: [{ fields: { Id: "r-c-hzdl-002" } }, { fields: { Id: "r-c-hzdl-020" } }],
    handle(ctx) {
      const found = findRepair(ctx);
      return isAnswer(found) ? found : ok(RepairDetailBean.toJson(found.detail));
    },
  },
  {
    path: "/RepairOrderReceive/GetByWarningId",
    auth: true,
    reads: RepairDetailBean.reader,
    samples: [{ fields: { id: "w-c-hzdl-004" } }],
    handle(ctx) {
      const warningId = field(ctx, "id");
      if (!warningId) return fail(CODE.badRequest, "缺少告警编号");
      const alarm = alarmsOf(ctx).find((a) => a.alarm.Id === warningId);
      if (!alarm || !ctx.account.companyIds.includes(alarm.alarm.TenantId))
        return fail(CODE.notFound, "告警不存在");
      const found = repairsOf(ctx).find((r) => r.warningId === warningId);
      if (!found) return fail(CODE.notFound, "该告警暂无抢修工单");
      return ok(RepairDetailBean.toJson(found.detail));
    },
  },
  {
    path: "/RepairOrderReceive/Create",
    auth: true,
    reads: AddRepairOrderBean.reader,
    samples: [
      {
        fields: {
          sourcetenantId: "c-hzdl",
          address: "文三路155号",
          contactperson: "刘洋",
          contactphoneno: "13800001005",
          repairsource: "1",
          emergencylevel: "2",
          situation: "低压柜跳闸",
        },
      },
    ],
    handle: createRepair,
  },
  {
    path: "/RepairOrderReceive/Remove",
    auth: true,
    reads: noData,
    samples: [{ fields: { Id: "r-c-hzdl-001" } }],
    handle(ctx) {
      const found = findForStep(ctx, 1, (r) => r.detail.ReceivePersonId, "报修人");
      if (isAnswer(found)) return found;
      const all = repairsOf(ctx);
      all.splice(all.indexOf(found), 1);
      // the alarm has no order any more: it may be reported again
      const alarm = found.warningId ? alarmsOf(ctx).find((a) => a.alarm.Id === found.warningId) : undefined;
      if (alarm) alarm.alarm.IsReported = false;
      return ok(null, "撤销成功");
    },
  },
  {
    path: "/RepairOrderReceive/Assign",
    auth: true,
    reads: noData,
    samples: [
      {
        fields: {
          Id: "r-c-hzdl-021",
          repairtenantId: "c-hzdl",
          chargepersonId: "c-hzdl-emp-1",
          phoneno: "13700000050",
        },
      },
    ],
    handle(ctx) {
      const found = findForStep(ctx, 1, (r) => r.detail.ReceivePersonId, "报修人");
      if (isAnswer(found)) return found;
      const unitId = field(ctx, "repairtenantId") ?? "";
      if (!ctx.account.companyIds.includes(unitId)) return fail(CODE.badRequest, "请选择抢修单位");
      const charge = memberOf(unitId, field(ctx, "chargepersonId"));
      if (!charge) return fail(CODE.badRequest, "请选择负责人");
      const phone = (field(ctx, "phoneno") ?? "").trim();
      if (phone !== "" && !/^[0-9+\- ]{3,20}$/.test(phone)) return fail(CODE.badRequest, "负责人电话有误");
      const user = ctx.account.user;
      Object.assign(found.detail, {
        AssignTime: now(),
        AssignerId: user.Id,
        AssignerName: user.Name,
        AssignerPhone: user.Telephone,
        RepairTenantId: unitId,
        RepairTenantName: allCompanies().find((c) => c.Id === unitId)?.Name,
        ChargePersonId: charge.Id,
        ChargePersonName: charge.Name,
        ChargePhoneNo: phone || charge.PhoneNo,
      });
      setStatus(found, 2);
      return ok(null, "派单成功");
    },
  },
  {
    path: "/RepairOrderProcess/Create",
    auth: true,
    reads: noData,
    samples: [
      {
        fields: {
          Id: "r-c-hzdl-018",
          arrivetime: "2026-01-01 09:00:00",
          processtime: "2026-01-01 10:00:00",
          recovertime: "2026-01-01 10:30:00",
          processrecord: "更换断路器",
        },
      },
    ],
    handle(ctx) {
      const found = findForStep(ctx, 2, (r) => r.detail.ChargePersonId, "负责人");
      if (isAnswer(found)) return found;
      const keys = ["arrivetime", "processtime", "recovertime"];
      const times = keys.map((k) => field(ctx, k));
      if (times.some((t) => pastTime(t) === undefined)) return fail(CODE.badRequest, "请选择正确的时间");
      const record = field(ctx, "processrecord") ?? "";
      if (record === "") return fail(CODE.badRequest, "请输入现场抢修记录");
      if (length(record) > TEXT_MAX) return fail(CODE.badRequest, "现场抢修记录不能超过300字");
      const user = ctx.account.user;
      Object.assign(found.detail, {
        CompleteTime: now(),
        ProcessPersonId: user.Id,
        ProcessPersonName: user.Name,
        ArriveTime: times[0],
        ProcessTime: times[1],
        RecoverTime: times[2],
        ProcessRecord: record,
      });
      setStatus(found, 3);
      return ok(null, "上传成功");
    },
  },
  {
    path: "/RepairOrderFile/Create",
    auth: true,
    reads: noData,
    samples: [{ fields: { Id: "r-c-hzdl-023", fileTime: "2026-01-01 12:00:00" } }],
    handle(ctx) {
      const found = findForStep(ctx, 3, (r) => r.detail.AssignerId, "派单人");
      if (isAnswer(found)) return found;
      const text = field(ctx, "fileTime") ?? "";
      // a phone whose clock cannot be formatted sends no time: the server's own is taken
      if (text !== "" && pastTime(text) === undefined) return fail(CODE.badRequest, "归档时间有误");
      const user = ctx.account.user;
      Object.assign(found.detail, {
        FileTime: text || now(),
        FilePersonId: user.Id,
        FilePersonName: user.Name,
      });
      setStatus(found, 4);
      return ok(null, "归档成功");
    },
  },
];
