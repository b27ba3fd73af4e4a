// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodeJson, isJsonObject, type Json } from "../../src/utils/http/json";
import { addDays, chinaText, chinaToday, DAY, hoursBegun, wallText } from "../calendar";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";
import { allRoutes } from ".";

// The stand-in's figures end at the present moment on China's calendar, whatever the machine's
// zone: asked for today or tomorrow, no answer holds a time or a day still to come.

const kit = standInWith("figures-so-far", ["demo"]);

/** Paths whose answers end their points at the present (the periods with a slot for every hour keep theirs, at 0). */
const PATHS = [
  "/RunReport/GetPF",
  "/RunReport/GetU",
  "/RunReport/GetI",
  "/IntervalContrast/Gets",
  "/DistributionReport/GetTimeEPPH",
  "/DistributionReport/GetP",
  "/DistributionReport/GetPF",
  "/ElectricityQuantity/GetQuantityReport",
  "/DemandReport/Get",
  "/LoadAnalyse/Day",
  "/LoadAnalyse/Analyse",
  "/PowerStructureAnalyse/GetTenantLoad",
  "/PowerStructureAnalyse/GetDeviceLoad",
  "/PowerStructureAnalyse/GetLoadAnalyse",
  "/PowerStructureAnalyse/GetTenantElectric",
  "/RealTimeMonitor/GetMeasureHistoryDataV2",
  "/SituationElectric/GetElectricFee",
  "/SituationElectric/GetElectricPowerFactor",
  "/BuildingHome/Get",
  "/BuildingEnergyAnalysis/Household",
  "/BuildingEnergyAnalysis/Item",
  "/BuildingItemEnergy/Overview",
  "/BuildingItemEnergy/Statistics",
  "/BuildingReport/Statistics",
  "/PhotovoltaicAnalysis/Contrast",
  "/WeakGroup/GetElectricDaily",
];

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;

/** Every text of an answer that names a day or a time. */
function stamps(json: Json, out: string[] = []): string[] {
  if (typeof json === "string" && (DAY_TEXT.test(json) || TIME_TEXT.test(json))) out.push(json.slice(0, 19));
  else if (Array.isArray(json)) for (const item of json) stamps(item, out);
  else if (isJsonObject(json)) for (const key of Object.keys(json)) stamps(json[key], out);
  return out;
}

const cases = PATHS.flatMap((path) => {
  const route = allRoutes.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return (route.samples ?? [{}]).flatMap((sample, i) =>
    (["today", "tomorrow"] as const).map((day) => ({ name: `${path} #${i + 1}, ${day}`, path, sample, day })),
  );
});

describe("no figure for a moment after now", () => {
  it.each(cases)("$name", async ({ path, sample, day }) => {
    const asked = wallText(addDays(chinaToday(Date.now()), day === "today" ? 0 : 1), DAY);
    // every day the sample names becomes the one asked for
    const fields = Object.fromEntries(
      Object.entries(sample.fields ?? {}).map(([k, v]) => [k, DAY_TEXT.test(v) ? asked : v]),
    );
    const answer = decodeJson(await kit.send(path, fields, kit.tokens.demo)) as Record<string, Json>;
    expect(answer.code).toEqual(expect.objectContaining({ value: CODE.ok }));
    const at = kit.askedAt(path);
    const [now, today] = [chinaText(at), chinaText(at, DAY)];
    const late = stamps(answer.data).filter((s) => (s.length === 10 ? s > today : s > now));
    expect(late).toEqual([]);
  });

  it.each([
    ["/BuildingEnergyAnalysis/Household", { energytype: "1" }],
    ["/BuildingEnergyAnalysis/Item", {}],
  ])("%s: a period still to come has no figure at all", async (path, more) => {
    const tomorrow = wallText(addDays(chinaToday(Date.now()), 1), DAY);
    const fields = { structureId: "b-c-hzdl-1", timetype: "1", datetime: tomorrow, ...more };
    const answer = decodeJson(await kit.send(path, fields, kit.tokens.demo)) as Record<string, Json>;
    const data = answer.data as { makeUp: Json[]; rank: { rankData: Json[] }[]; trend: Json[] };
    expect([data.makeUp, data.trend, ...data.rank.map((r) => r.rankData)].every((l) => l.length === 0)).toBe(
      true,
    );
  });

  it.each([
    ["/PowerStructureAnalyse/GetTenantLoad", { tenantId: "c-hzdl" }],
    ["/PowerStructureAnalyse/GetDeviceLoad", { intervalId: "c-hzdl-room-1-iv-1" }],
  ])("%s: a day's curve has a point for each hour begun", async (path, owner) => {
    for (const offset of [0, 1]) {
      const day = addDays(chinaToday(Date.now()), offset);
      const fields = { ...owner, date: wallText(day, DAY), statType: "1" };
      const answer = decodeJson(await kit.send(path, fields, kit.tokens.demo)) as Record<string, Json>;
      const curve = answer.data as { XAxis: Json[]; Value: Json[] };
      const begun = hoursBegun(day, kit.askedAt(path));
      expect([curve.XAxis.length, curve.Value.length]).toEqual([begun, begun]);
    }
  });
});
