import { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import { DeviceCountBean } from "../../src/bean/home/operation/device_count_bean";
import { DeviceDetailParentBean } from "../../src/bean/home/operation/device_detail_parent_bean";
import { RealTimeMonitorBean } from "../../src/bean/home/operation/real_time_monitor_bean";
import {
  circuitKnown,
  deviceDetailOf,
  findDevice,
  historyKnown,
  historyOf,
  measureOf,
  typeCountsOf,
} from "../data/devices";
import { CODE, fail, ok } from "../envelope";
import { field, forCompany, type RouteDef } from "../route";

const CIRCUIT = "c-hzdl-room-1-iv-1";

/** The device ledger's counts and sheets, and the live values and histories of the circuits. */
export const operationDevicesRoutes: RouteDef[] = [
  {
    path: "/EntityRelation/GetsTypeCount",
    auth: true,
    reads: DeviceCountBean.listReader,
    samples: [{ fields: { tenantId: "c-hzdl" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => ok(typeCountsOf(tenantId).map((c) => DeviceCountBean.toJson(c)))),
  },
  {
    path: "/EntityRelation/GetDetailInfo",
    auth: true,
    reads: DeviceDetailParentBean.reader,
    samples: [
      { fields: { id: "c-hzdl", type: "0" } },
      { fields: { id: "c-hzdl-room-1", type: "2" } },
      { fields: { id: "c-hzdl-room-1-iv-1-dev", type: "10" } },
      { fields: { id: "c-hzdl-room-1-iv-1-meter", type: "5" } },
    ],
    handle(ctx) {
      // only the account's own companies' devices are found
      const found = findDevice(ctx.account.companyIds, field(ctx, "id") ?? "");
      if (!found) return fail(CODE.notFound, "设备不存在");
      if (field(ctx, "type") !== String(found.node.type ?? 0)) return fail(CODE.badRequest, "设备类型不匹配");
      return ok(DeviceDetailParentBean.toJson(deviceDetailOf(found.node)));
    },
  },
  {
    path: "/RealTimeMonitor/GetMeasureData",
    auth: true,
    reads: RealTimeMonitorBean.reader,
    samples: [{ fields: { intervalId: CIRCUIT } }],
    handle(ctx) {
      const intervalId = field(ctx, "intervalId") ?? "";
      if (!circuitKnown(ctx.account.companyIds, intervalId)) return fail(CODE.notFound, "回路不存在");
      return ok(RealTimeMonitorBean.toJson(measureOf(intervalId, ctx.state.random, new Date())));
    },
  },
  {
    path: "/RealTimeMonitor/GetMeasureHistoryDataV2",
    auth: true,
    reads: ChartValueBean.listReader,
    samples: [
      { fields: { intervalId: CIRCUIT, type: "UA" } },
      { fields: { intervalId: CIRCUIT, type: "PF" } },
      { fields: { intervalId: CIRCUIT, type: "EP" } },
    ],
    handle(ctx) {
      const intervalId = field(ctx, "intervalId") ?? "";
      const type = field(ctx, "type") ?? "";
      if (!circuitKnown(ctx.account.companyIds, intervalId)) return fail(CODE.notFound, "回路不存在");
      if (!historyKnown(type)) return fail(CODE.badRequest, "未知的测量类型");
      const points = historyOf(intervalId, type, ctx.state.random, new Date());
      return ok(points.map((p) => ChartValueBean.toJson(p)));
    },
  },
];
