// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { RRPowerFactorBean } from "../../src/bean/home/operation/rr_power_factor_bean";
import { RRVoltageBean } from "../../src/bean/home/operation/rr_voltage_bean";
import { RunningAnalyzeBean } from "../../src/bean/home/operation/running_analyze_bean";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("running-reports");

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, userName?: string) =>
  kit.post(path, fields, reader, kit.session(userName));

const IV = "c-hzdl-room-1-iv-1";
const voltage = (fields: Record<string, string>, user?: string) =>
  post("/RunReport/GetU", fields, RRVoltageBean.listReader, user);
const pf = (fields: Record<string, string>) => post("/RunReport/GetPF", fields, RRPowerFactorBean.reader);
const contrast = (fields: Record<string, string>, user?: string) =>
  post("/IntervalContrast/Gets", fields, RunningAnalyzeBean.listReader, user);

describe("running report answers", () => {
  it("a day has 96 quarter hours or 24 hours; an hour's energy is its four quarters'", async () => {
    const quarters = (await pf({ intervalId: IV, datetime: "2026-03-15", timeType: "1" })).data?.Datas ?? [];
    const hours = (await pf({ intervalId: IV, datetime: "2026-03-15", timeType: "2" })).data?.Datas ?? [];
    expect(quarters).toHaveLength(96);
    expect([quarters[0].TimeText, quarters[1].TimeText, quarters[95].TimeText]).toEqual([
      "00:00",
      "00:15",
      "23:45",
    ]);
    expect(quarters[1].Time).toBe("2026-03-15 00:15:00");
    expect(hours.map((h) => h.TimeText)).toEqual(
      Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, "0")}:00`),
    );
    const sum = quarters.slice(40, 44).reduce((s, q) => s + (q.EPPH ?? 0), 0);
    expect(hours[10].EPPH).toBeCloseTo(sum, 1);
    expect(hours[10].PF).toBe(quarters[40].PF);
  });

  it("the figures depend on the circuit and the day; a day not begun has none", async () => {
    const ua = async (fields: Record<string, string>) => (await voltage(fields)).data?.map((r) => r.Ua);
    const first = await ua({ intervalId: IV, datetime: "2026-03-15", timeType: "1" });
    for (const v of first ?? []) expect(v).toBeGreaterThan(200);
    expect(await ua({ intervalId: IV, datetime: "2026-03-16", timeType: "1" })).not.toEqual(first);
    expect(await ua({ intervalId: "c-hzdl-room-2-iv-1", datetime: "2026-03-15", timeType: "1" })).not.toEqual(
      first,
    );
    const later = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);
    expect(await ua({ intervalId: IV, datetime: later, timeType: "1" })).toEqual([]);
  });

  it.each([
    [{ intervalId: IV, datetime: "2026-03-15", timeType: "1" }, "nomodule", CODE.refused],
    [{ intervalId: "no-such", datetime: "2026-03-15", timeType: "1" }, undefined, CODE.refused],
    [{ intervalId: "", datetime: "2026-03-15", timeType: "1" }, undefined, CODE.badRequest],
    [{ intervalId: IV, datetime: "2026-3-15", timeType: "1" }, undefined, CODE.badRequest],
    [{ intervalId: IV, datetime: "2026-03-15", timeType: "3" }, undefined, CODE.badRequest],
  ])("refuses %j for %s", async (fields, user, code) => {
    expect((await voltage(fields, user)).code).toBe(code);
  });
});

describe("running analysis answers", () => {
  const ids = (...n: string[]) => n.map((x) => `c-hzdl-${x},`).join("");

  it("one series per circuit in the order asked, named with its room; the slow meter lacks its last points", async () => {
    const answer = await contrast({
      intervalIds: ids("room-2-iv-4", "room-1-iv-1"),
      datetime: "2026-04-10",
      item: "epph",
      timeType: "1",
    });
    expect(answer.data?.map((s) => [s.Name, s.Data?.length])).toEqual([
      ["2号配电房-4#进线回路", 28],
      ["1号配电房-1#进线回路", 30],
    ]);
    expect(answer.data?.[1].Data?.[0]).toMatchObject({ Time: "2026-04-01", TimeText: "04-01" });
  });

  it("a year gives months; energy and load differ", async () => {
    const fields = { intervalIds: ids("room-1-iv-2"), datetime: "2025-06-10", timeType: "2" };
    const energy = (await contrast({ ...fields, item: "epph" })).data?.[0].Data ?? [];
    const load = (await contrast({ ...fields, item: "p" })).data?.[0].Data ?? [];
    expect(energy.map((p) => p.TimeText)).toEqual(
      Array.from({ length: 12 }, (_, m) => `2025-${String(m + 1).padStart(2, "0")}`),
    );
    expect(load.map((p) => p.Value)).not.toEqual(energy.map((p) => p.Value));
  });

  const ok = { intervalIds: ids("room-1-iv-1"), datetime: "2026-04-10", item: "epph", timeType: "1" };
  it.each([
    [{ ...ok }, "nomodule", CODE.refused],
    [{ ...ok, intervalIds: `${ok.intervalIds}no-such,` }, undefined, CODE.refused],
    [{ ...ok, intervalIds: "," }, undefined, CODE.badRequest],
    [{ ...ok, intervalIds: ids("room-1-iv-1", "room-1-iv-1") }, undefined, CODE.badRequest],
    [
      {
        ...ok,
        intervalIds: ids(
          ...[1, 2, 3].map((i) => `room-1-iv-${i}`),
          ...[1, 2, 3, 4].map((i) => `room-2-iv-${i}`),
        ),
      },
      undefined,
      CODE.badRequest,
    ],
    [{ ...ok, item: "q" }, undefined, CODE.badRequest],
    [{ ...ok, timeType: "0" }, undefined, CODE.badRequest],
    [{ ...ok, datetime: "" }, undefined, CODE.badRequest],
  ])("refuses %j for %s", async (fields, user, code) => {
    expect((await contrast(fields, user)).code).toBe(code);
  });
});
