import { BaseViewModel, type ViewModelDeps } from "../../../../../../base/base_view_model";
import { type ReportCenterBean, reportCenterToText } from "../../../../../../bean/common/report_center_bean";
import { w } from "../../../../../../utils/other/my_size_fit";
import type { RoutePath } from "../../../../../../utils/route/route_def";

interface ReportTile {
  type: number;
  name: string;
  iconName: string;
  /** Design units. */
  iconWidth: number;
  iconHeight: number;
  route: RoutePath;
}

/** The twelve reports, in tile order. */
export const REPORT_TILES: readonly ReportTile[] = [
  {
    type: 1,
    name: "单位电量统计",
    iconName: "ic_core_company",
    iconWidth: 30,
    iconHeight: 25,
    route: "/CompanyES",
  },
  {
    type: 2,
    name: "设备电量统计",
    iconName: "ic_core_electricity",
    iconWidth: 23,
    iconHeight: 30,
    route: "/DeviceES",
  },
  {
    type: 3,
    name: "单位负荷查询",
    iconName: "ic_core_company_1",
    iconWidth: 30,
    iconHeight: 27,
    route: "/CompanyLI",
  },
  {
    type: 4,
    name: "设备负荷查询",
    iconName: "ic_core_load",
    iconWidth: 30,
    iconHeight: 30,
    route: "/DeviceLI",
  },
  {
    type: 5,
    name: "负荷特性分析",
    iconName: "ic_analysis",
    iconWidth: 30,
    iconHeight: 27,
    route: "/LoadAnalyze",
  },
  {
    type: 6,
    name: "运行分析",
    iconName: "ic_function_analysis",
    iconWidth: 27,
    iconHeight: 27,
    route: "/RunningAnalyze",
  },
  {
    type: 7,
    name: "配电报表",
    iconName: "ic_distribution_report",
    iconWidth: 27,
    iconHeight: 27,
    route: "/ElectricReport",
  },
  {
    type: 8,
    name: "运行报表",
    iconName: "ic_function_report",
    iconWidth: 28,
    iconHeight: 27,
    route: "/RunningReport",
  },
  {
    type: 9,
    name: "用电量报表",
    iconName: "ic_energy_report",
    iconWidth: 24,
    iconHeight: 27,
    route: "/UseElectricReport",
  },
  {
    type: 10,
    name: "表计查询",
    iconName: "ic_meter_query",
    iconWidth: 27.5,
    iconHeight: 27.5,
    route: "/MeterQuery",
  },
  {
    type: 11,
    name: "负荷分析",
    iconName: "ic_load_analysis",
    iconWidth: 27.5,
    iconHeight: 27.5,
    route: "/LoadAnalysis",
  },
  {
    type: 12,
    name: "最大需量",
    iconName: "ic_maxdemand",
    iconWidth: 29.5,
    iconHeight: 26.5,
    route: "/MaxNeedCount",
  },
];

/** The three groups of the centre, each as rows of four cells; null is an empty cell. */
export const REPORT_GROUPS: readonly { name: string; rows: readonly (readonly (number | null)[])[] }[] = [
  {
    name: "用电结构分析",
    rows: [
      [1, 2, 3, 4],
      [5, null, null, null],
    ],
  },
  {
    name: "用电数据分析",
    rows: [
      [6, 7, 8, 9],
      [11, 12, null, null],
    ],
  },
  { name: "设备资产统计", rows: [[10, null, null, null]] },
];

/** The tiles as the centre builds them: picture sizes multiplied by the screen scale. */
export function buildReportTiles(): ReportCenterBean[] {
  return REPORT_TILES.map((t) => ({
    iconName: t.iconName,
    name: t.name,
    iconWidth: w(t.iconWidth),
    iconHeight: w(t.iconHeight),
    type: t.type,
  }));
}

/** The route of a tile's report; nothing for an unknown type. */
export function reportRouteOf(type: number | undefined): RoutePath | undefined {
  return REPORT_TILES.find((t) => t.type === type)?.route;
}

/** The report centre: fixed tiles in three groups, and the way into the report search. */
export class ReportCenterViewModel extends BaseViewModel {
  constructor(deps?: ViewModelDeps) {
    super(deps);
  }

  // built with the view model, so the first frame already shows them
  private readonly _data: ReportCenterBean[] = buildReportTiles();

  get data(): readonly ReportCenterBean[] {
    return this._data;
  }

  tileOf(type: number): ReportCenterBean | undefined {
    return this._data.find((t) => t.type === type);
  }

  itemClick(tile: ReportCenterBean): void {
    const route = reportRouteOf(tile.type);
    if (route) void this.nav.push(route);
  }

  goToReportCenterSearch(): void {
    // with the fixed tiles the text cannot fail; if it did, the search page gets "" and falls back
    void this.nav.push("/ReportCenterSearch", { data: reportCenterToText(this._data) });
  }
}
