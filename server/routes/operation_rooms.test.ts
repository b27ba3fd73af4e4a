// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { ConnectLineBean } from "../../src/bean/home/operation/connect_line_bean";
import { ElectricBean } from "../../src/bean/home/operation/electric_bean";
import { PowerEnvironmentDetailBean } from "../../src/bean/home/operation/power_environment_detail_bean";
import { VideoMonitorBean } from "../../src/bean/home/operation/video_monitor_bean";
import { VideoMonitorDetailBean } from "../../src/bean/home/operation/video_monitor_detail_bean";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

// "nomodule" may see one company only (c-bjny)
const kit = standInWith("operation-rooms", ["demo", "nomodule"]);

const post = <T>(
  path: string,
  fields: Record<string, string>,
  reader: DataReader<T>,
  token = kit.tokens.demo,
) => kit.post(path, fields, reader, token);

const sensors = (roomId: string, token = kit.tokens.demo) =>
  post("/EnvironmentMonitor/Get", { roomId }, PowerEnvironmentDetailBean.reader, token);

describe("the rooms' sensors", () => {
  it("has sensors for every room the home lists, agreeing with the home's room card", async () => {
    for (const tenantId of ["c-hzdl", "c-hfzz", "c-bjny"]) {
      const home = await post("/Home/GetDeviceAndEnvironment", { tenantId }, ElectricBean.reader);
      const rooms = home.data?.RoomEnvironment ?? [];
      expect(rooms.length).toBeGreaterThan(0);
      for (const room of rooms) {
        const answer = await sensors(room.Id ?? "");
        expect(answer.code).toBe(0);
        const thermo = answer.data?.Thermo?.[0];
        expect([thermo?.Temperature, thermo?.Humidity]).toEqual([room.Temperature, room.Humidity]);
        expect(answer.data?.Water?.every((w) => w.IsNormal === (room.Water !== "告警"))).toBe(true);
        expect((answer.data?.Smoke ?? []).every((s) => s.IsNormal === true)).toBe(room.Smoke === "正常");
      }
    }
  });

  it("leaves a kind out, or empty, in some rooms", async () => {
    expect((await sensors("c-hzdl-room-2")).data?.Smoke).toBeUndefined();
    expect((await sensors("c-hfzz-room-3")).data?.Access).toEqual([]);
  });

  it.each([
    ["no room", "", CODE.badRequest],
    ["an unknown room", "c-hzdl-room-9", CODE.notFound],
  ])("refuses %s", async (_why, roomId, code) => {
    expect((await sensors(roomId)).code).toBe(code);
  });

  it("refuses a room of a company the account may not see, and answers its own", async () => {
    expect((await sensors("c-hzdl-room-1", kit.tokens.nomodule)).code).toBe(CODE.refused);
    expect((await sensors("c-bjny-room-1", kit.tokens.nomodule)).code).toBe(0);
  });

  it.each([
    ["/EnvironmentMonitor/Get", { roomId: "c-hzdl-room-1" }],
    ["/VideoMonitor/GetMonitor", {}],
    ["/VideoMonitor/GetPlayUrl", { id: "cam-hzdl-1" }],
    ["/WiringDiagram/Gets", { tenantId: "c-hzdl" }],
  ])("asks for a session on %s", async (path, fields) => {
    expect((await post(path, fields, ConnectLineBean.listReader, "")).code).toBe(CODE.sessionExpired);
  });
});

describe("the cameras", () => {
  it("lists only the groups of the account's companies", async () => {
    const all = await post("/VideoMonitor/GetMonitor", {}, VideoMonitorBean.listReader);
    expect(all.data?.map((g) => [g.TenantName, g.Monitors?.length ?? 0, g.isOpen ?? false])).toEqual([
      ["杭州电力", 3, false],
      ["北京能源", 2, false],
      ["合肥智造", 0, false],
      ["武汉光谷", 3, true],
    ]);
    const own = await post("/VideoMonitor/GetMonitor", {}, VideoMonitorBean.listReader, kit.tokens.nomodule);
    expect(own.data?.map((g) => g.TenantId)).toEqual(["c-bjny"]);
  });

  it("gives a camera's web player page", async () => {
    const answer = await post(
      "/VideoMonitor/GetPlayUrl",
      { id: "cam-hzdl-1" },
      VideoMonitorDetailBean.reader,
    );
    expect(answer.data?.h5url).toMatch(/^\/standin\/video\/player\.html\?id=cam-hzdl-1&/);
    const page = await fetch(`${kit.base}${answer.data?.h5url}`);
    expect([page.status, page.headers.get("content-type")]).toEqual([200, "text/html; charset=utf-8"]);
  });

  it.each([
    // the sessions open after the table is read
    ["no camera", "", () => kit.tokens.demo, CODE.badRequest],
    ["an unknown camera", "cam-x", () => kit.tokens.demo, CODE.notFound],
    ["a camera of another company", "cam-hzdl-1", () => kit.tokens.nomodule, CODE.refused],
  ])("refuses %s", async (_why, id, token, code) => {
    const answer = await post("/VideoMonitor/GetPlayUrl", { id }, VideoMonitorDetailBean.reader, token());
    expect(answer.code).toBe(code);
  });
});

describe("the wiring diagrams", () => {
  it("lists several diagrams for one company and none for another, each page served", async () => {
    const many = await post("/WiringDiagram/Gets", { tenantId: "c-hzdl" }, ConnectLineBean.listReader);
    expect(many.data?.length).toBe(7);
    expect(many.data?.every((d) => d.TenantId === "c-hzdl" && d.Name)).toBe(true);
    const page = await fetch(`${kit.base}${many.data?.[0].Url}`);
    expect(page.status).toBe(200);
    const none = await post("/WiringDiagram/Gets", { tenantId: "c-bjny" }, ConnectLineBean.listReader);
    expect(none.data).toEqual([]);
  });

  it.each([
    ["no company", "", () => kit.tokens.demo],
    ["a company the account may not see", "c-hzdl", () => kit.tokens.nomodule],
  ])("refuses %s", async (_why, tenantId, token) => {
    expect((await post("/WiringDiagram/Gets", { tenantId }, ConnectLineBean.listReader, token())).code).toBe(
      CODE.refused,
    );
  });
});
