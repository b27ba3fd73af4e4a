import { AddRepairOrderBean } from "../../src/bean/maintenance/add_repair_order_bean";
import { RepairBean } from "../../src/bean/maintenance/repair_bean";
import { RepairDetailBean } from "../../src/bean/maintenance/repair_detail_bean";
import { noData } from "../../src/bean/record";
import { longerThan } from "../../src/utils/other/text_limit";
import { chinaText } from "../calendar";
import type { StoredAlarm } from "../data/alarms";
import {
  filterRepairs,
  levelName,
  namesPerson,
  repairRow,
  STATUS_TEXTS,
  type StoredRepair,
  sourceName,
  TIME,
} from "../data/repairs";
import { allCompanies } from "../data/seed";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import {
  alarmsOf,
  atStep,
  formTime,
  intField,
  isAnswer,
  memberOf,
  nowText,
  repairsOf,
  setStatus,
  userIdOf,
  type WorkOrderKind,
  type WorkOrderList,
  workOrderAssignRoute,
  workOrderGetRoute,
  workOrderListRoute,
  workOrderRemoveRoute,
} from "./work_orders";

/** The longest description or record the server keeps, in characters as a reader counts them. */
const TEXT_MAX = 300;
/** The longest address, name or phone. */
const LINE_MAX = 100;
/**
 * A reported time may run this far ahead of the server's clock: phones send their local time without
 * a zone, and a zone runs up to 14 hours ahead.
 */
const CLOCK_SLACK_MS = 14 * 3_600_000 + 5 * 60_000;

const REPAIRS: WorkOrderKind<StoredRepair> = {
  rows: repairsOf,
  mayRead(ctx, r) {
    const ids = ctx.account.companyIds;
    return (
      ids.includes(r.detail.SourceTenantId) ||
      (r.detail.RepairTenantId !== undefined && ids.includes(r.detail.RepairTenantId)) ||
      namesPerson(r, userIdOf(ctx))
    );
  },
  detail: RepairDetailBean,
  statusNames: STATUS_TEXTS,
  registrar: { person: (r) => r.detail.ReceivePersonId, who: "报修人" },
  says: {
    noId: "缺少工单编号",
    notFound: "抢修工单不存在或已撤销",
    refused: "无权查看该抢修工单",
    changed: "工单状态已变化，请刷新后重试",
  },
};

/** A time as the forms send it, with its seconds and not later than now; undefined when it is not one. */
function pastTime(text: string | undefined): number | undefined {
  const at = formTime(text, [TIME])?.getTime();
  return at !== undefined && at <= Date.now() + CLOCK_SLACK_MS ? at : undefined;
}

const REPAIR_LIST: WorkOrderList<StoredRepair> = {
  path: "/RepairOrderReceive/Gets",
  reads: RepairBean.listReader,
  level: "emergencylevel",
  personal: "ispersonal",
  search: "keyword",
  rows: repairsOf,
  filter: filterRepairs,
  sample: { own: "BX", all: "跳闸", page: "1" },
  row: (r) => RepairBean.toJson(repairRow(r)),
};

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
  if (longerThan(situation, TEXT_MAX)) return fail(CODE.badRequest, "报修描述不能超过300字");
  const lines = ["address", "contactperson", "contactphoneno"].map((k) => field(ctx, k) ?? "");
  if (lines.some((t) => longerThan(t, LINE_MAX))) return fail(CODE.badRequest, "内容过长");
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
      OrderCode: `BX${chinaText(at, "yyyyMMdd")}${String(9000 + serial).padStart(4, "0")}`,
      Status: 1,
      StatusName: STATUS_TEXTS[1],
      ReceiveTime: chinaText(at, TIME),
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
  workOrderListRoute(REPAIR_LIST),
  workOrderGetRoute(REPAIRS, "/RepairOrderReceive/Get", [
    { fields: { Id: "r-c-hzdl-002" } },
    { fields: { Id: "r-c-hzdl-020" } },
  ]),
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
  workOrderRemoveRoute(
    REPAIRS,
    "/RepairOrderReceive/Remove",
    [{ fields: { Id: "r-c-hzdl-001" } }],
    (ctx, removed) => {
      // the alarm has no order any more: it may be reported again
      const alarm = removed.warningId
        ? alarmsOf(ctx).find((a) => a.alarm.Id === removed.warningId)
        : undefined;
      if (alarm) alarm.alarm.IsReported = false;
    },
  ),
  workOrderAssignRoute(
    REPAIRS,
    "/RepairOrderReceive/Assign",
    [
      {
        fields: {
          Id: "r-c-hzdl-021",
          repairtenantId: "c-hzdl",
          chargepersonId: "c-hzdl-emp-1",
          phoneno: "13700000050",
        },
      },
    ],
    (ctx) => {
      const unitId = field(ctx, "repairtenantId") ?? "";
      if (!ctx.account.companyIds.includes(unitId)) return fail(CODE.badRequest, "请选择抢修单位");
      const charge = memberOf(unitId, field(ctx, "chargepersonId"));
      if (!charge) return fail(CODE.badRequest, "请选择负责人");
      const phone = (field(ctx, "phoneno") ?? "").trim();
      if (phone !== "" && !/^[0-9+\- ]{3,20}$/.test(phone)) return fail(CODE.badRequest, "负责人电话有误");
      return {
        RepairTenantId: unitId,
        RepairTenantName: allCompanies().find((c) => c.Id === unitId)?.Name,
        ChargePersonId: charge.Id,
        ChargePersonName: charge.Name,
        ChargePhoneNo: phone || charge.PhoneNo,
      };
    },
  ),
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
      const found = atStep(ctx, REPAIRS, 2, (r) => r.detail.ChargePersonId, "负责人");
      if (isAnswer(found)) return found;
      const keys = ["arrivetime", "processtime", "recovertime"];
      const times = keys.map((k) => field(ctx, k));
      if (times.some((t) => pastTime(t) === undefined)) return fail(CODE.badRequest, "请选择正确的时间");
      const record = field(ctx, "processrecord") ?? "";
      if (record === "") return fail(CODE.badRequest, "请输入现场抢修记录");
      if (longerThan(record, TEXT_MAX)) return fail(CODE.badRequest, "现场抢修记录不能超过300字");
      const user = ctx.account.user;
      Object.assign(found.detail, {
        CompleteTime: nowText(),
        ProcessPersonId: user.Id,
        ProcessPersonName: user.Name,
        ArriveTime: times[0],
        ProcessTime: times[1],
        RecoverTime: times[2],
        ProcessRecord: record,
      });
      setStatus(REPAIRS, found, 3);
      return ok(null, "上传成功");
    },
  },
  {
    path: "/RepairOrderFile/Create",
    auth: true,
    reads: noData,
    samples: [{ fields: { Id: "r-c-hzdl-023", fileTime: "2026-01-01 12:00:00" } }],
    handle(ctx) {
      const found = atStep(ctx, REPAIRS, 3, (r) => r.detail.AssignerId, "派单人");
      if (isAnswer(found)) return found;
      const text = field(ctx, "fileTime") ?? "";
      // a phone whose clock cannot be formatted sends no time: the server's own is taken
      if (text !== "" && pastTime(text) === undefined) return fail(CODE.badRequest, "归档时间有误");
      const user = ctx.account.user;
      Object.assign(found.detail, {
        FileTime: text || nowText(),
        FilePersonId: user.Id,
        FilePersonName: user.Name,
      });
      setStatus(REPAIRS, found, 4);
      return ok(null, "归档成功");
    },
  },
];
