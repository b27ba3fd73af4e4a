// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type DataReader, ReturnData } from "../../src/bean/common/return_data";
import { InverterReportBean } from "../../src/bean/home/photovoltaic/InverterReportBean";
import { InverterBean } from "../../src/bean/home/photovoltaic/inverter_bean";
import { StationAnalysisDetailBean } from "../../src/bean/home/photovoltaic/station_analysis_detail_bean";
import { StationAnalyzeBean } from "../../src/bean/home/photovoltaic/station_analyze_bean";
import { StationReportBean } from "../../src/bean/home/photovoltaic/station_report_bean";
import { decodeJson } from "../../src/utils/http/json";
import { chinaText, chinaToday, chinaWall, DAY, daysInMonth, wallText } from "../calendar";
import { invertersOf } from "../data/photovoltaic_reports";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("photovoltaic-reports");

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, user = "demo") =>
  kit.post(path, fields, reader, kit.session(user));

const dayText = (d: Date) => wallText(d, DAY);
// a date to send where any real one does
const today = dayText(chinaToday(Date.now()));

describe("the inverters of a station", () => {
  it("come in a fixed order, and one station has none", async () => {
    const list = (
      await post("/PhotovoltaicInverter/Gets", { stationId: "pv-hzdl-1" }, InverterBean.listReader)
    ).data;
    expect(list?.map((i) => i.Id)).toEqual(invertersOf("pv-hzdl-1").map((i) => i.Id));
    expect(list?.[0]).toMatchObject({ Id: "pv-hzdl-1-inv-1", Name: "1号组串式逆变器" });
    const none = await post(
      "/PhotovoltaicInverter/Gets",
      { stationId: "pv-bjny-2" },
      InverterBean.listReader,
    );
    expect([none.code, none.data]).toEqual([CODE.ok, []]);
  });
});

describe("the station reports", () => {
  it.each([
    // [cycle, rows]: the hours of the day sent, and the days of its month and the months of its year
    // begun when it was asked, which is past that day if the day turned in between
    ["1", () => 24],
    [
      "2",
      (day: Date, at: Date) =>
        wallText(day, "yyyy-MM") === chinaText(at, "yyyy-MM")
          ? chinaWall(at).getUTCDate()
          : daysInMonth(day.getUTCFullYear(), day.getUTCMonth()),
    ],
    [
      "3",
      (day: Date, at: Date) =>
        wallText(day, "yyyy") === chinaText(at, "yyyy") ? chinaWall(at).getUTCMonth() + 1 : 12,
    ],
  ])("cycle %s of today has a row per slot so far", async (cycle, rowsBy) => {
    const day = chinaToday(Date.now());
    const answer = await post(
      "/PhotovoltaicStationPower/Station",
      { stationId: "pv-hzdl-1", datetime: dayText(day), cycle },
      StationReportBean.listReader,
    );
    expect(answer.data).toHaveLength(rowsBy(day, kit.askedAt("/PhotovoltaicStationPower/Station")));
  });

  it("differ by station and by date", async () => {
    const total = async (stationId: string, datetime: string) =>
      (
        await post(
          "/PhotovoltaicStationPower/Station",
          { stationId, datetime, cycle: "2" },
          StationReportBean.listReader,
        )
      ).data?.reduce((s, r) => s + (r.Quantity ?? 0), 0);
    expect(await total("pv-hzdl-1", "2025-06-01")).not.toBe(await total("pv-hzdl-2", "2025-06-01"));
    expect(await total("pv-hzdl-1", "2025-06-01")).not.toBe(await total("pv-hzdl-1", "2025-07-01"));
  });

  it("report an inverter with its figures and series", async () => {
    const answer = await post(
      "/PhotovoltaicStationPower/Inverter",
      { id: "pv-hzdl-1-inv-2", datetime: "2025-06-15", cycle: "3" },
      InverterReportBean.reader,
    );
    expect(answer.data?.InverterName).toBe("2号组串式逆变器");
    expect(answer.data?.Quantity).toHaveLength(12);
    expect(answer.data?.TotalCapacity).toBeGreaterThan(0);
  });

  it("compare days and months with a month and a year before", async () => {
    const ask = (begintime: string, endtime: string, cycle: string) =>
      post(
        "/PhotovoltaicAnalysis/Contrast",
        { stationId: "pv-hzdl-1", begintime, endtime, cycle },
        StationAnalyzeBean.listReader,
      );
    expect((await ask("2026-02-25", "2026-03-02", "1")).data?.map((r) => r.Time?.slice(0, 10))).toEqual([
      "2026-02-25",
      "2026-02-26",
      "2026-02-27",
      "2026-02-28",
      "2026-03-01",
      "2026-03-02",
    ]);
    expect((await ask("2025-11-01", "2026-02-10", "2")).data).toHaveLength(4);
    // a range that runs backwards has no rows
    expect((await ask("2026-03-01", "2026-02-01", "1")).data).toEqual([]);
  });

  it("analyse a station's situation", async () => {
    const answer = await post(
      "/PhotovoltaicAnalysis/Station",
      { stationId: "pv-hzdl-3" },
      StationAnalysisDetailBean.reader,
    );
    expect(answer.data?.stationSituation?.status).toBe(false);
    expect(answer.data?.powerSituation?.totalQuantity).toBeGreaterThanOrEqual(0);
  });
});

describe("bad questions", () => {
  it.each([
    [
      "/PhotovoltaicStationPower/Station",
      { stationId: "pv-hzdl-1", datetime: today, cycle: "4" },
      CODE.badRequest,
    ],
    [
      "/PhotovoltaicStationPower/Station",
      { stationId: "pv-hzdl-1", datetime: "2026-02-30", cycle: "1" },
      CODE.badRequest,
    ],
    ["/PhotovoltaicStationPower/Station", { stationId: "", datetime: today, cycle: "1" }, CODE.notFound],
    ["/PhotovoltaicStationPower/Inverter", { id: "", datetime: today, cycle: "1" }, CODE.notFound],
    [
      "/PhotovoltaicStationPower/Inverter",
      { id: "pv-hzdl-1-inv-1", datetime: "today", cycle: "1" },
      CODE.badRequest,
    ],
    [
      "/PhotovoltaicAnalysis/Contrast",
      { stationId: "pv-hzdl-1", begintime: today, endtime: today, cycle: "3" },
      CODE.badRequest,
    ],
    [
      "/PhotovoltaicAnalysis/Contrast",
      { stationId: "pv-hzdl-1", begintime: "", endtime: today, cycle: "1" },
      CODE.badRequest,
    ],
    ["/PhotovoltaicInverter/Gets", { stationId: "nowhere" }, CODE.notFound],
  ])("%s with %j answers %i", async (path, fields, code) => {
    expect((await post(path, fields, () => undefined)).code).toBe(code);
  });

  // a station of a company the account may not see
  it.each([
    ["/PhotovoltaicStationPower/Station", { stationId: "pv-szgf-1", datetime: today, cycle: "1" }],
    ["/PhotovoltaicStationPower/Inverter", { id: "pv-szgf-1-inv-1", datetime: today, cycle: "1" }],
    ["/PhotovoltaicAnalysis/Station", { stationId: "pv-szgf-1" }],
    [
      "/PhotovoltaicAnalysis/Contrast",
      { stationId: "pv-szgf-1", begintime: today, endtime: today, cycle: "1" },
    ],
    ["/PhotovoltaicInverter/Gets", { stationId: "pv-szgf-1" }],
  ])("%s with %j is refused to another company's account", async (path, fields) => {
    expect((await post(path, fields, () => undefined, "ophome1")).code).toBe(CODE.refused);
  });

  it("need a session", async () => {
    const form = new FormData();
    form.append("stationId", "pv-hzdl-1");
    const response = await fetch(`${kit.base}/V1/PhotovoltaicAnalysis/Station`, {
      method: "POST",
      body: form,
    });
    expect(ReturnData.fromJson(decodeJson(await response.text()), () => undefined).code).toBe(
      CODE.sessionExpired,
    );
  });
});
