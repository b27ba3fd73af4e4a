// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import type { DeviceTreeBean } from "../../src/bean/common/device_tree_bean";
import type { DataReader } from "../../src/bean/common/return_data";
import { DeviceCountBean } from "../../src/bean/home/operation/device_count_bean";
import { DeviceDetailParentBean } from "../../src/bean/home/operation/device_detail_parent_bean";
import { RealTimeMonitorBean } from "../../src/bean/home/operation/real_time_monitor_bean";
import { chinaWall } from "../calendar";
import { deviceTreeOf } from "../data/trees";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

// "nomodule" may see one company only
const kit = standInWith("operation-devices", ["demo", "nomodule"]);

const post = <T>(
  path: string,
  fields: Record<string, string>,
  reader: DataReader<T>,
  token = kit.tokens.demo,
) => kit.post(path, fields, reader, token);

function nodes(root: DeviceTreeBean | undefined): DeviceTreeBean[] {
  return root ? [root, ...(root.childs ?? []).flatMap(nodes)] : [];
}

describe("the device ledger's answers", () => {
  it("counts the company's devices by type, the company itself left out", async () => {
    const answer = await post(
      "/EntityRelation/GetsTypeCount",
      { tenantId: "c-hzdl" },
      DeviceCountBean.listReader,
    );
    const devices = nodes(deviceTreeOf("c-hzdl")).slice(1);
    const total = (answer.data ?? []).reduce((sum, c) => sum + Number(c.Count), 0);
    expect(total).toBe(devices.length);
    expect(answer.data?.every((c) => c.Name && c.Unit)).toBe(true);
  });

  it("has a sheet for every node of the tree", async () => {
    for (const node of nodes(deviceTreeOf("c-hfzz"))) {
      const answer = await post(
        "/EntityRelation/GetDetailInfo",
        { id: node.id ?? "", type: String(node.type ?? 0) },
        DeviceDetailParentBean.reader,
      );
      expect(answer.code, node.id).toBe(CODE.ok);
      expect(answer.data?.Name).toBe(node.text);
      expect(answer.data?.Base?.length).toBeGreaterThan(0);
    }
  });

  it.each([
    { name: "an unknown device", fields: { id: "nope", type: "0" }, token: "demo", code: CODE.notFound },
    {
      name: "a device sent with another type",
      fields: { id: "c-hzdl-room-1", type: "3" },
      token: "demo",
      code: CODE.badRequest,
    },
    {
      name: "another company's device",
      fields: { id: "c-hfzz-room-1", type: "2" },
      token: "narrow",
      code: CODE.notFound,
    },
  ])("refuses $name", async ({ fields, token, code }) => {
    const answer = await post(
      "/EntityRelation/GetDetailInfo",
      fields,
      DeviceDetailParentBean.reader,
      token === "demo" ? kit.tokens.demo : kit.tokens.nomodule,
    );
    expect(answer.code).toBe(code);
  });

  it("refuses the counts of a company the account may not see", async () => {
    const answer = await post(
      "/EntityRelation/GetsTypeCount",
      { tenantId: "c-hfzz" },
      DeviceCountBean.listReader,
      kit.tokens.nomodule,
    );
    expect(answer.code).toBe(CODE.refused);
  });
});

describe("the monitor's answers", () => {
  const circuit = "c-hzdl-room-1-iv-1";

  it("draws new values on every read", async () => {
    const first = await post(
      "/RealTimeMonitor/GetMeasureData",
      { intervalId: circuit },
      RealTimeMonitorBean.reader,
    );
    const second = await post(
      "/RealTimeMonitor/GetMeasureData",
      { intervalId: circuit },
      RealTimeMonitorBean.reader,
    );
    expect(first.data?.CommonData).not.toEqual(second.data?.CommonData);
    expect(first.data?.OtherData?.some((o) => o.Type === "")).toBe(true);
    const a = await post(
      "/RealTimeMonitor/GetMeasureHistoryDataV2",
      { intervalId: circuit, type: "IA" },
      ChartValueBean.listReader,
    );
    const aAt = kit.askedAt("/RealTimeMonitor/GetMeasureHistoryDataV2");
    const b = await post(
      "/RealTimeMonitor/GetMeasureHistoryDataV2",
      { intervalId: circuit, type: "IA" },
      ChartValueBean.listReader,
    );
    expect(a.data?.length).toBe(chinaWall(aAt).getUTCHours() + 1);
    expect(a.data?.map((p) => p.Value)).not.toEqual(b.data?.map((p) => p.Value));
  });

  it("keeps a power factor below 1 and voltages near 225 V", async () => {
    const pf = await post(
      "/RealTimeMonitor/GetMeasureHistoryDataV2",
      { intervalId: circuit, type: "PF" },
      ChartValueBean.listReader,
    );
    expect(pf.data?.every((p) => (p.Value ?? 0) > 0.8 && (p.Value ?? 2) <= 1)).toBe(true);
    const ua = await post(
      "/RealTimeMonitor/GetMeasureHistoryDataV2",
      { intervalId: circuit, type: "UA" },
      ChartValueBean.listReader,
    );
    expect(ua.data?.every((p) => Math.abs((p.Value ?? 0) - 225) <= 5)).toBe(true);
  });

  it.each<{ name: string; path: string; fields: Record<string, string>; token: string; code: number }>([
    {
      name: "an unknown circuit",
      path: "/RealTimeMonitor/GetMeasureData",
      fields: { intervalId: "x" },
      token: "demo",
      code: CODE.notFound,
    },
    {
      name: "no circuit",
      path: "/RealTimeMonitor/GetMeasureData",
      fields: { intervalId: "" },
      token: "demo",
      code: CODE.notFound,
    },
    {
      name: "another company's circuit",
      path: "/RealTimeMonitor/GetMeasureData",
      fields: { intervalId: "c-hfzz-room-1-iv-1" },
      token: "narrow",
      code: CODE.notFound,
    },
    {
      name: "an unknown quantity",
      path: "/RealTimeMonitor/GetMeasureHistoryDataV2",
      fields: { intervalId: circuit, type: "ZZ" },
      token: "demo",
      code: CODE.badRequest,
    },
    // the further value without a code has no history
    {
      name: "the empty code",
      path: "/RealTimeMonitor/GetMeasureHistoryDataV2",
      fields: { intervalId: circuit, type: "" },
      token: "demo",
      code: CODE.badRequest,
    },
  ])("refuses $name", async ({ path, fields, token, code }) => {
    const answer = await post(
      path,
      fields,
      ChartValueBean.listReader,
      token === "demo" ? kit.tokens.demo : kit.tokens.nomodule,
    );
    expect(answer.code).toBe(code);
  });
});
