// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DataReader, ReturnData } from "../../src/bean/common/return_data";
import { ConnectLineBean } from "../../src/bean/home/operation/connect_line_bean";
import { ElectricBean } from "../../src/bean/home/operation/electric_bean";
import { PowerEnvironmentDetailBean } from "../../src/bean/home/operation/power_environment_detail_bean";
import { VideoMonitorBean } from "../../src/bean/home/operation/video_monitor_bean";
import { VideoMonitorDetailBean } from "../../src/bean/home/operation/video_monitor_detail_bean";
import { decodeJson } from "../../src/utils/http/json";
import { createStandIn, listen, type StandIn } from "../app";
import { CODE } from "../envelope";

let standIn: StandIn;
let base = "";
let demo = "";
let narrow = "";

beforeAll(async () => {
  standIn = createStandIn({ seed: "operation-rooms", testApi: true });
  base = await listen(standIn, 0);
  demo = standIn.state.openSession("demo");
  // an account that may see one company only (c-bjny)
  narrow = standIn.state.openSession("nomodule");
});

afterAll(async () => {
  await standIn.app.close();
});

async function post<T>(path: string, fields: Record<string, string>, reader: DataReader<T>, token = demo) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const response = await fetch(`${base}/V1${path}`, { method: "POST", body: form, headers: { token } });
  return ReturnData.fromJson(decodeJson(await response.text()), reader);
}

const sensors = (roomId: string, token = demo) =>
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
    expect((await sensors("c-hzdl-room-1", narrow)).code).toBe(CODE.refused);
    expect((await sensors("c-bjny-room-1", narrow)).code).toBe(0);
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
    const own = await post("/VideoMonitor/GetMonitor", {}, VideoMonitorBean.listReader, narrow);
    expect(own.data?.map((g) => g.TenantId)).toEqual(["c-bjny"]);
  });

  it("gives a camera's web player page", async () => {
    const answer = await post(
      "/VideoMonitor/GetPlayUrl",
      { id: "cam-hzdl-1" },
      VideoMonitorDetailBean.reader,
    );
    expect(answer.data?.h5url).toMatch(/^\/standin\/video\/player\.html\?id=cam-hzdl-1&/);
    const page = await fetch(`${base}${answer.data?.h5url}`);
    expect([page.status, page.headers.get("content-type")]).toEqual([200, "text/html; charset=utf-8"]);
  });

  it.each([
    // the sessions open after the table is read
    ["no camera", "", () => demo, CODE.badRequest],
    ["an unknown camera", "cam-x", () => demo, CODE.notFound],
    ["a camera of another company", "cam-hzdl-1", () => narrow, CODE.refused],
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
    const page = await fetch(`${base}${many.data?.[0].Url}`);
    expect(page.status).toBe(200);
    const none = await post("/WiringDiagram/Gets", { tenantId: "c-bjny" }, ConnectLineBean.listReader);
    expect(none.data).toEqual([]);
  });

  it.each([
    ["no company", "", () => demo],
    ["a company the account may not see", "c-hzdl", () => narrow],
  ])("refuses %s", async (_why, tenantId, token) => {
    expect((await post("/WiringDiagram/Gets", { tenantId }, ConnectLineBean.listReader, token())).code).toBe(
      CODE.refused,
    );
  });
});
