import { BannerBean } from "../../src/bean/home/operation/banner_bean";
import { ElectricBean } from "../../src/bean/home/operation/electric_bean";
import { ElectricityLoadBean } from "../../src/bean/home/operation/electricity_load_bean";
import { FeeDetailForMonthBean } from "../../src/bean/home/operation/fee_detail_for_month_bean";
import { IntelligenceBean } from "../../src/bean/home/operation/intelligence_bean";
import { OperationBean } from "../../src/bean/home/operation/operation_bean";
import { TotalEquipmentBean } from "../../src/bean/home/operation/total_equipment_bean";
import { TotalFeeBean } from "../../src/bean/home/operation/total_fee_bean";
import { chinaText, DAY } from "../calendar";
import {
  BANNERS,
  deviceAndEnvironmentOf,
  intelligenceOf,
  monthlyFeesOf,
  operationCountsOf,
  quantityAndLoadOf,
  totalEquipmentOf,
  totalFeeOf,
} from "../data/operation_home";
import { CODE, fail, ok } from "../envelope";
import { field, forCompany, type RouteDef } from "../route";

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}:\d{2})?$/;

const company = { fields: { tenantId: "c-hzdl" } };

export const operationHomeRoutes: RouteDef[] = [
  {
    path: "/Banner/Gets",
    auth: true,
    reads: BannerBean.listReader,
    samples: Object.keys(BANNERS).map((applicationKey) => ({ fields: { applicationKey } })),
    handle(ctx) {
      const key = field(ctx, "applicationKey") ?? "";
      const banners = Object.hasOwn(BANNERS, key) ? BANNERS[key] : undefined;
      if (!banners) return fail(CODE.badRequest, "未知的应用");
      return ok(banners.map((b) => BannerBean.toJson(b)));
    },
  },
  {
    path: "/Home/GetDeviceAndEnvironment",
    auth: true,
    reads: ElectricBean.reader,
    samples: [company],
    handle: (ctx) => forCompany(ctx, (id) => ok(ElectricBean.toJson(deviceAndEnvironmentOf(id)))),
  },
  {
    path: "/Home/GetIntelligence",
    auth: true,
    reads: IntelligenceBean.listReader,
    samples: [company],
    handle: (ctx) =>
      forCompany(ctx, (id) => ok(intelligenceOf(id).map((row) => IntelligenceBean.toJson(row)))),
  },
  {
    path: "/Home/GetQuantityAndLoad",
    auth: true,
    reads: ElectricityLoadBean.reader,
    samples: [company],
    handle: (ctx) =>
      forCompany(ctx, (id) => ok(ElectricityLoadBean.toJson(quantityAndLoadOf(id, new Date())))),
  },
  {
    path: "/Home/GetOperation",
    auth: true,
    reads: OperationBean.reader,
    samples: [company],
    handle: (ctx) => forCompany(ctx, (id) => ok(OperationBean.toJson(operationCountsOf(id)))),
  },
  {
    path: "/SpecialHome/GetFee",
    auth: true,
    reads: TotalFeeBean.reader,
    samples: [company],
    handle: (ctx) => forCompany(ctx, (id) => ok(TotalFeeBean.toJson(totalFeeOf(id, new Date())))),
  },
  {
    path: "/SpecialHome/GetFeeMonthly",
    auth: true,
    reads: FeeDetailForMonthBean.listReader,
    samples: [
      { fields: { tenantId: "c-hzdl", datetime: "2025-03-15" } },
      { fields: { tenantId: "c-bjny", datetime: chinaText(Date.now(), DAY) } },
    ],
    handle(ctx) {
      const year = DATE.exec(field(ctx, "datetime") ?? "")?.[1];
      if (!year) return fail(CODE.badRequest, "日期格式不正确");
      return forCompany(ctx, (id) =>
        ok(monthlyFeesOf(id, Number(year), new Date()).map((m) => FeeDetailForMonthBean.toJson(m))),
      );
    },
  },
  {
    path: "/SpecialHome/GetOperation",
    auth: true,
    reads: TotalEquipmentBean.reader,
    samples: [company],
    handle: (ctx) => forCompany(ctx, (id) => ok(TotalEquipmentBean.toJson(totalEquipmentOf(id)))),
  },
];
