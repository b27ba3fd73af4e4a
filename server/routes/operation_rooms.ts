import { ConnectLineBean } from "../../src/bean/home/operation/connect_line_bean";
import { PowerEnvironmentDetailBean } from "../../src/bean/home/operation/power_environment_detail_bean";
import { VideoMonitorBean } from "../../src/bean/home/operation/video_monitor_bean";
import { VideoMonitorDetailBean } from "../../src/bean/home/operation/video_monitor_detail_bean";
import {
  cameraGroupsFor,
  cameraOwner,
  diagramsOf,
  playUrlOf,
  roomOwner,
  roomSensorsOf,
} from "../data/operation_rooms";
import { CODE, fail, ok } from "../envelope";
import { field, forCompany, type RouteDef } from "../route";

export const operationRoomsRoutes: RouteDef[] = [
  {
    path: "/EnvironmentMonitor/Get",
    auth: true,
    reads: PowerEnvironmentDetailBean.reader,
    samples: [{ fields: { roomId: "c-hzdl-room-1" } }, { fields: { roomId: "c-hzdl-room-2" } }],
    handle(ctx) {
      const roomId = field(ctx, "roomId")?.trim() ?? "";
      if (roomId === "") return fail(CODE.badRequest, "缺少配电房");
      const owner = roomOwner(roomId);
      if (!owner) return fail(CODE.notFound, "配电房不存在");
      if (!ctx.account.companyIds.includes(owner)) return fail(CODE.refused, "无权查看该配电房");
      return ok(PowerEnvironmentDetailBean.toJson(roomSensorsOf(roomId) ?? {}));
    },
  },
  {
    // the server decides whose cameras the account sees: the request names no company
    path: "/VideoMonitor/GetMonitor",
    auth: true,
    reads: VideoMonitorBean.listReader,
    handle: (ctx) => ok(cameraGroupsFor(ctx.account.companyIds).map((g) => VideoMonitorBean.toJson(g))),
  },
  {
    path: "/VideoMonitor/GetPlayUrl",
    auth: true,
    reads: VideoMonitorDetailBean.reader,
    samples: [{ fields: { id: "cam-hzdl-1" } }],
    handle(ctx) {
      const id = field(ctx, "id")?.trim() ?? "";
      if (id === "") return fail(CODE.badRequest, "缺少摄像头");
      const owner = cameraOwner(id);
      const play = playUrlOf(id);
      if (!owner || !play) return fail(CODE.notFound, "摄像头不存在");
      if (!ctx.account.companyIds.includes(owner)) return fail(CODE.refused, "无权查看该摄像头");
      return ok(VideoMonitorDetailBean.toJson(play));
    },
  },
  {
    path: "/WiringDiagram/Gets",
    auth: true,
    reads: ConnectLineBean.listReader,
    samples: [{ fields: { tenantId: "c-hzdl" } }, { fields: { tenantId: "c-bjny" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => ok(diagramsOf(tenantId).map((d) => ConnectLineBean.toJson(d)))),
  },
];
