import type { DeviceTreeBean } from "../../src/bean/common/device_tree_bean";
import type { MemberBean } from "../../src/bean/common/member_bean";
import { DefectBean, defectRankName } from "../../src/bean/maintenance/defect_bean";
import { DefectDetailBean } from "../../src/bean/maintenance/defect_detail_bean";
import { noData } from "../../src/bean/record";
import { longerThan } from "../../src/utils/other/text_limit";
import { chinaText } from "../calendar";
import { defectRow, filterDefects, namesPerson, STATUS_NAMES, type StoredDefect } from "../data/defects";
import { allCompanies } from "../data/seed";
import { deviceTreeOf } from "../data/trees";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import { ownUpload, uploadedAddresses } from "../uploads";
import {
  atStep,
  defectsOf,
  formTime,
  intField,
  isAnswer,
  memberOf,
  nowText,
  setStatus,
  userIdOf,
  type WorkOrderKind,
  type WorkOrderList,
  workOrderAssignRoute,
  workOrderGetRoute,
  workOrderListRoute,
  workOrderRemoveRoute,
} from "./work_orders";

const TIME = "yyyy-MM-dd HH:mm:ss";
/** The longest description the server keeps, in characters as a reader counts them. */
const TEXT_MAX = 300;

function boolField(ctx: Ctx, key: string): boolean | undefined {
  const text = field(ctx, key);
  return text === "true" ? true : text === "false" ? false : undefined;
}

const tooLong = (text: string) => longerThan(text, TEXT_MAX);

const DEFECTS: WorkOrderKind<StoredDefect> = {
  rows: defectsOf,
  mayRead: (ctx, d) => ctx.account.companyIds.includes(d.detail.TenantId) || namesPerson(d, userIdOf(ctx)),
  detail: DefectDetailBean,
  statusNames: STATUS_NAMES,
  registrar: { person: (d) => d.detail.ReporterId, who: "填报人" },
  says: {
    noId: "缺少缺陷编号",
    notFound: "缺陷不存在或已撤销",
    refused: "无权查看该缺陷",
    changed: "缺陷状态已变化，请刷新后重试",
  },
};

function deviceOf(tenantId: string, id: string | undefined): DeviceTreeBean | undefined {
  if (!id) return undefined;
  const walk = (node: DeviceTreeBean | undefined): DeviceTreeBean | undefined => {
    if (!node) return undefined;
    if (node.id === id && node.type !== 0) return node;
    for (const child of node.childs ?? []) {
      const hit = walk(child);
      if (hit) return hit;
    }
    return undefined;
  };
  return walk(deviceTreeOf(tenantId));
}

/**
 * Who may accept the work: one of the company's staff, or its reporter, whom the form proposes and
 * who need not be on that staff (the demo user is on none).
 */
function acceptorOf(d: StoredDefect["detail"], id: string | undefined): MemberBean | undefined {
  if (id && id === d.ReporterId) return { Id: d.ReporterId, Name: d.Reporter };
  return memberOf(d.TenantId, id);
}

const DEFECT_LIST: WorkOrderList<StoredDefect> = {
  path: "/AssetsBug/Gets",
  reads: DefectBean.listReader,
  level: "rank",
  personal: "Ispersonal",
  search: "multiword",
  rows: defectsOf,
  filter: filterDefects,
  sample: { own: "QX", all: "配电房", page: "2" },
  row: (d) => DefectBean.toJson(defectRow(d)),
};

function createDefect(ctx: Ctx): Answer {
  const tenantId = field(ctx, "tenantId") ?? "";
  if (!ctx.account.companyIds.includes(tenantId)) return fail(CODE.refused, "无权操作该企业");
  const device = deviceOf(tenantId, field(ctx, "assetsId"));
  if (!device) return fail(CODE.badRequest, "请选择缺陷设备");
  const rank = intField(ctx, "rank", 1, 3);
  if (rank === undefined) return fail(CODE.badRequest, "请选择缺陷等级");
  const detectTime = field(ctx, "detecttime") ?? "";
  if (detectTime !== "" && !formTime(detectTime)) return fail(CODE.badRequest, "发现时间有误");
  const description = field(ctx, "description") ?? "";
  if (description.trim() === "") return fail(CODE.badRequest, "请输入缺陷描述");
  if (tooLong(description)) return fail(CODE.badRequest, "缺陷描述不能超过300字");
  const key = field(ctx, "attachmentkey");
  const files = ownUpload(ctx.state, ctx.account, key);
  if (key !== undefined && !files) return fail(CODE.badRequest, "附件不存在");
  // the pictures must be files of its own upload, each at most once
  const attachments =
    key !== undefined && files
      ? uploadedAddresses(field(ctx, "attachmenturl") ?? "", key, files, { dropEmpty: true, distinct: true })
      : [];
  if (!attachments) return fail(CODE.badRequest, "附件地址有误");
  const all = defectsOf(ctx);
  const at = Date.now();
  const serial = all.length + 1;
  const company = allCompanies().find((c) => c.Id === tenantId);
  const stored: StoredDefect = {
    at,
    detail: {
      Id: `d-new-${serial}-${at}`,
      No: `QX${chinaText(at, "yyyyMMdd")}${String(9000 + serial).padStart(4, "0")}`,
      Status: 1,
      StatusName: STATUS_NAMES[1],
      ReportTime: chinaText(at, TIME),
      ReportTenantId: ctx.account.user.TenantId,
      ReportTenantName: ctx.account.user.TenantName,
      ReporterId: ctx.account.user.Id,
      Reporter: ctx.account.user.Name,
      Rank: rank,
      RankName: defectRankName(rank),
      TenantId: tenantId,
      TenantName: company?.Name,
      AssetsId: device.id,
      AssetsName: device.text,
      Detecter: field(ctx, "detecter") ?? "",
      DetectTime: detectTime,
      Description: description,
      AttachmentKey: key,
      AttachmentUrl: attachments.join(","),
    },
  };
  all.unshift(stored);
  return ok(DefectDetailBean.toJson(stored.detail), "登记成功");
}

export const defectRoutes: RouteDef[] = [
  workOrderListRoute(DEFECT_LIST),
  workOrderGetRoute(DEFECTS, "/AssetsBug/Get", [
    { fields: { Id: "d-c-hzdl-003" } },
    { fields: { Id: "d-c-hzdl-004" } },
  ]),
  {
    path: "/AssetsBug/Create",
    auth: true,
    reads: DefectDetailBean.reader,
    samples: [
      {
        fields: {
          tenantId: "c-hzdl",
          assetsId: "c-hzdl-room-1-iv-1-dev",
          rank: "2",
          detecter: "demo",
          detecttime: "2026-01-01 10:00",
          description: "柜门无法关闭",
        },
      },
    ],
    handle: createDefect,
  },
  workOrderRemoveRoute(DEFECTS, "/AssetsBug/Remove", [{ fields: { Id: "d-c-hzdl-001" } }]),
  workOrderAssignRoute(
    DEFECTS,
    "/AssetsBug/Assign",
    [
      {
        fields: {
          Id: "d-c-hzdl-005",
          processdue: "2026-01-03 18:00:00",
          processorId: "c-hzdl-emp-1",
          phoneno: "13700000050",
        },
      },
    ],
    (ctx, found) => {
      const processor = memberOf(found.detail.TenantId, field(ctx, "processorId"));
      if (!processor) return fail(CODE.badRequest, "请选择消缺人");
      const due = field(ctx, "processdue") ?? "";
      if (!formTime(due)) return fail(CODE.badRequest, "处理期限有误");
      return {
        ProcessDue: due,
        ProcessorId: processor.Id,
        Processor: processor.Name,
        ProcessorPhone: field(ctx, "phoneno") || processor.PhoneNo,
      };
    },
  ),
  {
    path: "/ProcessBug/Create",
    auth: true,
    reads: noData,
    samples: [
      {
        fields: {
          Id: "d-c-hzdl-002",
          isprocessed: "true",
          reason: "部件老化",
          receiverId: "c-hzdl-emp-2",
          statement: "已更换",
          processorId: "u-1001",
          processtime: "2026-01-02 10:00:00",
          assetsid: "c-hzdl-room-1-iv-2-dev",
        },
      },
    ],
    handle(ctx) {
      const found = atStep(ctx, DEFECTS, 2, (d) => d.detail.ProcessorId, "消缺人");
      if (isAnswer(found)) return found;
      const d = found.detail;
      const receiver = acceptorOf(d, field(ctx, "receiverId"));
      if (!receiver) return fail(CODE.badRequest, "请选择验收人");
      const device = deviceOf(d.TenantId, field(ctx, "assetsid"));
      if (!device) return fail(CODE.badRequest, "请选择消缺设备");
      const reason = field(ctx, "reason") ?? "";
      const statement = field(ctx, "statement") ?? "";
      if (tooLong(reason) || tooLong(statement)) return fail(CODE.badRequest, "内容不能超过300字");
      // a phone whose clock cannot be formatted sends no time: the server's own is taken
      const processTime = field(ctx, "processtime") ?? "";
      if (processTime !== "" && !formTime(processTime)) return fail(CODE.badRequest, "消缺时间有误");
      const user = ctx.account.user;
      Object.assign(d, {
        ProcessTime: processTime || nowText(),
        RealProcessorId: user.Id,
        RealProcessor: user.Name,
        ReceiverId: receiver.Id,
        Receiver: receiver.Name,
        IsProcessed: true,
        RealAssetsId: device.id,
        RealAssetsName: device.text,
        Reason: reason,
        Statement: statement,
      });
      setStatus(DEFECTS, found, 3);
      return ok(null, "消缺成功");
    },
  },
  {
    path: "/ReceiveBug/Create",
    auth: true,
    reads: noData,
    samples: [
      { fields: { Id: "d-c-hzdl-023", isprocessed: "true", isreceived: "true", situation: "验收合格" } },
    ],
    handle(ctx) {
      const found = atStep(ctx, DEFECTS, 3, (d) => d.detail.ReceiverId, "验收人");
      if (isAnswer(found)) return found;
      const processed = boolField(ctx, "isprocessed");
      const received = boolField(ctx, "isreceived");
      if (processed === undefined || received === undefined) return fail(CODE.badRequest, "请选择验收结果");
      const situation = field(ctx, "situation") ?? "";
      if (tooLong(situation)) return fail(CODE.badRequest, "验收情况不能超过300字");
      const user = ctx.account.user;
      Object.assign(found.detail, {
        ReceiveTime: nowText(),
        RealReceiverId: user.Id,
        RealReceiver: user.Name,
        IsRealProcessed: processed,
        IsReceived: received,
        Situation: situation,
      });
      setStatus(DEFECTS, found, 4);
      return ok(null, "验收成功");
    },
  },
];
