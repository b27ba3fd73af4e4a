import { DeviceTreeBean } from "../../src/bean/common/device_tree_bean";
import { DeviceCountBean } from "../../src/bean/home/operation/device_count_bean";
import { DeviceDetailParentBean } from "../../src/bean/home/operation/device_detail_parent_bean";
import { ElectricityGenerationPlanBean } from "../../src/bean/home/photovoltaic/electricity_generation_plan_bean";
import { InverterDetailBean } from "../../src/bean/home/photovoltaic/inverter_detail_bean";
import { PhotovoltaicAlarmBean } from "../../src/bean/home/photovoltaic/photovoltaic_alarm_bean";
import { PhotovoltaicAlarmDetailBean } from "../../src/bean/home/photovoltaic/photovoltaic_alarm_detail_bean";
import { chinaText } from "../calendar";
import {
  alarmDetailsOf,
  alarmsOf,
  deviceCountsOf,
  deviceDetailOf,
  deviceStationOf,
  deviceTreeOf,
  filterAlarms,
  inverterDetailOf,
  inverterOf,
  type PlanStore,
  planKey,
  planOf,
} from "../data/photovoltaic_devices";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import type { StandInState } from "../state";
import { forStation } from "./report_requests";

/** A whole number written as digits (with an optional minus), within the safe range; undefined otherwise. */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d{1,16}$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function plans(state: StandInState): PlanStore {
  let store = state.store.get("photovoltaic_plans") as PlanStore | undefined;
  if (!store) {
    store = new Map();
    state.store.set("photovoltaic_plans", store);
  }
  return store;
}

/** A plan's year: four digits, from 2000 to 2100. */
function yearOf(ctx: Ctx): number | undefined {
  const year = wholeNumber(field(ctx, "year"));
  return year !== undefined && year >= 2000 && year <= 2100 ? year : undefined;
}

const MONTH_KEYS = Array.from({ length: 12 }, (_, i) => `value${i + 1}`);

function alarmPage(ctx: Ctx, stationId: string): Answer {
  const page = wholeNumber(field(ctx, "pageno"));
  const size = wholeNumber(field(ctx, "pagesize"));
  if (page === undefined || page < 1 || size === undefined || size < 1 || size > 100) {
    return fail(CODE.badRequest, "分页参数不正确");
  }
  const optional = (key: string, allowed: number[]) => {
    const text = field(ctx, key);
    if (text === undefined) return 0;
    const value = wholeNumber(text);
    return value !== undefined && allowed.includes(value) ? value : undefined;
  };
  const level = optional("level", [1, 2, 3, 4]);
  const dateType = optional("datetype", [1, 2, 3]);
  const orderType = optional("ordetype", [1, 2, 3]);
  if (level === undefined || dateType === undefined || orderType === undefined) {
    return fail(CODE.badRequest, "筛选条件不正确");
  }
  const now = new Date();
  const rows = filterAlarms(
    alarmsOf(stationId, now),
    { level, dateType, orderType, word: field(ctx, "MultiWord") ?? "" },
    now,
  );
  return ok(rows.slice((page - 1) * size, page * size).map((a) => PhotovoltaicAlarmBean.toJson(a)));
}

function savePlan(ctx: Ctx, stationId: string): Answer {
  const year = yearOf(ctx);
  if (year === undefined) return fail(CODE.badRequest, "年份不正确");
  const values = MONTH_KEYS.map((k) => wholeNumber(field(ctx, k)));
  const yearPlan = wholeNumber(field(ctx, "yearPlan"));
  if (values.some((v) => v === undefined || v < 0) || yearPlan === undefined) {
    return fail(CODE.badRequest, "计划发电量请输入非负整数");
  }
  const months = values as number[];
  if (months.reduce((s, v) => s + v, 0) !== yearPlan)
    return fail(CODE.badRequest, "年计划与各月计划之和不符");
  const store = plans(ctx.state);
  const saved = {
    PlanId: store.get(planKey(stationId, year))?.PlanId ?? `plan-${stationId}-${year}`,
    YearPlan: yearPlan,
    ...Object.fromEntries(months.map((v, m) => [`Value${m + 1}`, v])),
  };
  store.set(planKey(stationId, year), saved);
  return ok(ElectricityGenerationPlanBean.toJson(planOf(store, stationId, year, new Date())));
}

const station = { fields: { stationId: "pv-hzdl-1" } };
const YEAR = chinaText(Date.now(), "yyyy");

export const photovoltaicDevicesRoutes: RouteDef[] = [
  {
    path: "/PhotovoltaicInverter/Detail",
    auth: true,
    reads: InverterDetailBean.reader,
    samples: [{ fields: { inverterId: "pv-hzdl-1-inv-1" } }, { fields: { inverterId: "pv-hzdl-2-inv-3" } }],
    handle(ctx) {
      const id = field(ctx, "inverterId") ?? "";
      const found = inverterOf(id);
      return forStation(ctx, found?.stationId, () => {
        const detail = inverterDetailOf(id, new Date());
        return detail ? ok(InverterDetailBean.toJson(detail)) : fail(CODE.notFound, "逆变器不存在");
      });
    },
  },
  {
    path: "/PhotovoltaicStation/GetsTypeCount",
    auth: true,
    reads: DeviceCountBean.listReader,
    samples: [station],
    handle: (ctx) =>
      forStation(ctx, field(ctx, "stationId"), (id) =>
        ok(deviceCountsOf(id).map((c) => DeviceCountBean.toJson(c))),
      ),
  },
  {
    path: "/PhotovoltaicStation/GetsAllTree",
    auth: true,
    reads: DeviceTreeBean.reader,
    samples: [station, { fields: { stationId: "pv-hzdl-3" } }],
    handle: (ctx) =>
      forStation(ctx, field(ctx, "stationId"), (id) => {
        const tree = deviceTreeOf(id);
        return tree ? ok(DeviceTreeBean.toJson(tree)) : fail(CODE.notFound, "电站不存在");
      }),
  },
  {
    path: "/PhotovoltaicDevice/GetDetailInfo",
    auth: true,
    reads: DeviceDetailParentBean.reader,
    samples: [
      { fields: { id: "pv-hzdl-1-inv-1", type: "3" } },
      { fields: { id: "pv-hzdl-1-room-1", type: "2" } },
    ],
    handle(ctx) {
      const id = field(ctx, "id") ?? "";
      const type = wholeNumber(field(ctx, "type"));
      if (type === undefined) return fail(CODE.badRequest, "设备类型不正确");
      return forStation(ctx, deviceStationOf(id), () => {
        const sheet = deviceDetailOf(id, type);
        return sheet ? ok(DeviceDetailParentBean.toJson(sheet)) : fail(CODE.notFound, "设备不存在");
      });
    },
  },
  {
    path: "/PhotovoltaicWarning/Gets",
    auth: true,
    reads: PhotovoltaicAlarmBean.listReader,
    samples: [
      { fields: { stationId: "pv-hzdl-1", pageno: "1", pagesize: "30", ordetype: "1" } },
      {
        fields: {
          stationId: "pv-hzdl-1",
          pageno: "2",
          pagesize: "30",
          ordetype: "3",
          level: "4",
          datetype: "2",
        },
      },
    ],
    handle: (ctx) => forStation(ctx, field(ctx, "stationId"), (id) => alarmPage(ctx, id)),
  },
  {
    path: "/PhotovoltaicWarning/Get",
    auth: true,
    reads: PhotovoltaicAlarmDetailBean.reader,
    samples: [{ fields: { id: "pv-hzdl-1-w-1" } }],
    handle(ctx) {
      const id = field(ctx, "id") ?? "";
      const stationId = /^(.+)-w-\d+$/.exec(id)?.[1];
      return forStation(ctx, stationId, (sid) => {
        const alarm = alarmDetailsOf(sid, new Date()).find((a) => a.Id === id);
        return alarm ? ok(PhotovoltaicAlarmDetailBean.toJson(alarm)) : fail(CODE.notFound, "告警不存在");
      });
    },
  },
  {
    path: "/PhotovoltaicPowerPlan/Get",
    auth: true,
    reads: ElectricityGenerationPlanBean.reader,
    samples: [{ fields: { stationId: "pv-hzdl-1", year: YEAR } }],
    handle: (ctx) =>
      forStation(ctx, field(ctx, "stationId"), (id) => {
        const year = yearOf(ctx);
        if (year === undefined) return fail(CODE.badRequest, "年份不正确");
        return ok(ElectricityGenerationPlanBean.toJson(planOf(plans(ctx.state), id, year, new Date())));
      }),
  },
  {
    path: "/PhotovoltaicPowerPlan/Create",
    auth: true,
    reads: ElectricityGenerationPlanBean.reader,
    samples: [
      {
        fields: {
          stationId: "pv-hzdl-2",
          year: YEAR,
          yearPlan: "78",
          ...Object.fromEntries(MONTH_KEYS.map((k, i) => [k, String(i + 1)])),
        },
      },
    ],
    handle: (ctx) => forStation(ctx, field(ctx, "stationId"), (id) => savePlan(ctx, id)),
  },
];
