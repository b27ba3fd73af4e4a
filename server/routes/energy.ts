import { EnergyElectricConstituteBean } from "../../src/bean/energy/energy_electric_constitute_bean";
import { EnergyElectricFeesBean } from "../../src/bean/energy/energy_electric_fees_bean";
import { EnergyLoadBean } from "../../src/bean/energy/energy_load_bean";
import { EnergyPowerFactorBean } from "../../src/bean/energy/energy_power_factor_bean";
import { EnergyUseBean } from "../../src/bean/energy/energy_use_bean";
import type { Json } from "../../src/utils/http/json";
import {
  constituteOf,
  daysBetween,
  energyUseOf,
  feeRowOf,
  loadOf,
  MAX_RANGE_DAYS,
  powerFactorRowOf,
  readDay,
} from "../data/energy";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, forCompany, type RouteDef } from "../route";

const POSITIVE = /^[1-9]\d{0,5}$/;

/** One page of the days of the asked range, newest first; every key checked. */
function dailyPage(ctx: Ctx, row: (tenantId: string, day: string) => Json): Answer {
  return forCompany(ctx, (tenantId) => {
    const begin = readDay(field(ctx, "begin"));
    const end = readDay(field(ctx, "end"));
    if (begin === undefined || end === undefined || begin > end) return fail(CODE.badRequest, "日期范围有误");
    if ((end - begin) / 86_400_000 >= MAX_RANGE_DAYS) return fail(CODE.badRequest, "日期范围过长");
    const pageNo = field(ctx, "pageno") ?? "";
    const pageSize = field(ctx, "pagesize") ?? "";
    if (!POSITIVE.test(pageNo) || !POSITIVE.test(pageSize) || Number(pageSize) > 100)
      return fail(CODE.badRequest, "分页参数有误");
    const size = Number(pageSize);
    const from = (Number(pageNo) - 1) * size;
    const days = daysBetween(begin, end, new Date()).slice(from, from + size);
    return ok(days.map((day) => row(tenantId, day)));
  });
}

const range = (begin: string, end: string, pageno = "1") => ({
  fields: { tenantId: "c-hzdl", begin, end, pageno, pagesize: "30" },
});

export const energyRoutes: RouteDef[] = [
  {
    path: "/SituationElectric/Get",
    auth: true,
    reads: EnergyUseBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl" } }, { fields: { tenantId: "c-other" } }],
    handle: (ctx) => forCompany(ctx, (id) => ok(EnergyUseBean.toJson(energyUseOf(id)))),
  },
  {
    path: "/SituationElectric/GetElectricQuantity",
    auth: true,
    reads: EnergyElectricConstituteBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl" } }, { fields: { tenantId: "c-other" } }],
    handle: (ctx) => forCompany(ctx, (id) => ok(constituteOf(id))),
  },
  {
    path: "/SituationElectric/GetElectricLoad",
    auth: true,
    reads: EnergyLoadBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl" } }],
    handle: (ctx) => forCompany(ctx, (id) => ok(EnergyLoadBean.toJson(loadOf(id)))),
  },
  {
    path: "/SituationElectric/GetElectricFee",
    auth: true,
    reads: EnergyElectricFeesBean.listReader,
    samples: [range("2025-05-01", "2025-05-31"), range("2025-05-01", "2025-05-31", "2")],
    handle: (ctx) => dailyPage(ctx, (id, day) => EnergyElectricFeesBean.toJson(feeRowOf(id, day))),
  },
  {
    path: "/SituationElectric/GetElectricPowerFactor",
    auth: true,
    reads: EnergyPowerFactorBean.listReader,
    samples: [range("2025-05-26", "2025-06-01"), range("2024-06-01", "2025-05-31", "3")],
    handle: (ctx) => dailyPage(ctx, (id, day) => EnergyPowerFactorBean.toJson(powerFactorRowOf(id, day))),
  },
];
