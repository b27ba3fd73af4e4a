import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import {
  type ReportCenterBean,
  reportCenterFromText,
  reportCenterToText,
} from "../../../../../bean/common/report_center_bean";
import { errorText, LogUtil } from "../../../../../utils/other/log_util";
import { w } from "../../../../../utils/other/my_size_fit";
import type { Navigator, PushOptions } from "../../../../../utils/route/navigate_util";

/** The building a menu was opened with, passed on to the screens that show one building. */
export interface MenuBuilding {
  id: string;
  name: string;
}

interface MenuEntry {
  type: number;
  name: string;
  iconName: string;
  /** Design units. */
  iconWidth: number;
  iconHeight: number;
  open: (nav: Navigator, building: MenuBuilding, options?: PushOptions) => Promise<unknown>;
}

export type MenuKind = "report" | "energy" | "item";

interface Menu {
  title: string;
  entries: readonly MenuEntry[];
  openSearch: (nav: Navigator, building: MenuBuilding, data: string) => Promise<unknown>;
  /** The entry's screen takes the search screen's place instead of opening above it. */
  searchReplaces: boolean;
}

/** The three building menus, their entries in tile order. */
export const MENUS: Readonly<Record<MenuKind, Menu>> = {
  report: {
    title: "报表管理",
    searchReplaces: false,
    openSearch: (nav, b, data) => nav.push("/AReportSearch", { ...b, data }),
    entries: [
      {
        type: 1,
        name: "用能统计",
        iconName: "ic_statistics_2",
        iconWidth: 28,
        iconHeight: 27.5,
        open: (nav, _b, o) => nav.push("/UEStatisticsReport", {}, o),
      },
      {
        type: 2,
        name: "分户用电",
        iconName: "ic_householelec",
        iconWidth: 27.5,
        iconHeight: 27,
        open: (nav, _b, o) => nav.push("/UELStatistics", { type: 0 }, o),
      },
      {
        type: 3,
        name: "分项用电",
        iconName: "ic_subuseelec",
        iconWidth: 25.5,
        iconHeight: 27,
        open: (nav, _b, o) => nav.push("/UELStatistics", { type: 1 }, o),
      },
      {
        type: 4,
        name: "用水费用",
        iconName: "ic_watercosts",
        iconWidth: 28,
        iconHeight: 30.5,
        open: (nav, _b, o) => nav.push("/UseWaterStatistics", {}, o),
      },
    ],
  },
  energy: {
    title: "能耗分析",
    searchReplaces: false,
    openSearch: (nav, b, data) => nav.push("/EASearch", { ...b, data }),
    entries: [
      {
        type: 1,
        name: "分户用能分析",
        iconName: "ic_household",
        iconWidth: 27.5,
        iconHeight: 27.5,
        open: (nav, b, o) => nav.push("/HEAnalysis", b, o),
      },
      {
        type: 2,
        name: "分项用能分析",
        iconName: "ic_Itemized",
        iconWidth: 25.5,
        iconHeight: 27,
        open: (nav, b, o) => nav.push("/IEAnalysis", b, o),
      },
      {
        type: 3,
        name: "分户同环比",
        iconName: "ic_subfamily_analysis",
        iconWidth: 24,
        iconHeight: 27.5,
        open: (nav, _b, o) => nav.push("/HIYOYAnalysis", { type: 0 }, o),
      },
      {
        type: 4,
        name: "分项同环比",
        iconName: "ic_sub_analysis",
        iconWidth: 31.5,
        iconHeight: 28,
        open: (nav, _b, o) => nav.push("/HIYOYAnalysis", { type: 1 }, o),
      },
    ],
  },
  item: {
    title: "分项用能",
    searchReplaces: true,
    openSearch: (nav, b, data) => nav.push("/ItemEnergySearch", { ...b, data }),
    entries: [
      {
        type: 1,
        name: "用能概况",
        iconName: "ic_survey",
        iconWidth: 26.5,
        iconHeight: 26.5,
        open: (nav, b, o) => nav.push("/UseEnergyOverview", b, o),
      },
      {
        type: 2,
        name: "用能统计",
        iconName: "ic_statistics",
        iconWidth: 28,
        iconHeight: 27.5,
        open: (nav, b, o) => nav.push("/UseEnergyStatistics", b, o),
      },
      {
        type: 3,
        name: "同比分析",
        iconName: "ic_same_analysis",
        iconWidth: 24,
        iconHeight: 27,
        open: (nav, b, o) => nav.push("/UEYOYAnalysis", b, o),
      },
    ],
  },
};

/** A menu's entries as the menu makes them: picture sizes multiplied by the screen scale. */
export function menuEntries(kind: MenuKind): ReportCenterBean[] {
  return MENUS[kind].entries.map((e) => ({
    iconName: e.iconName,
    name: e.name,
    iconWidth: w(e.iconWidth),
    iconHeight: w(e.iconHeight),
    type: e.type,
  }));
}

/** The route's "data" as entries; the menu's own entries when it is missing or cannot be read. */
export function entriesFromData(kind: MenuKind, data: string | undefined): ReportCenterBean[] {
  if (data === undefined) return menuEntries(kind);
  try {
    return reportCenterFromText(data);
  } catch (e) {
    LogUtil.w(errorText(e));
    return menuEntries(kind);
  }
}

/** The entries whose label holds the keyword, in their order (exact, case-sensitive); none for no keyword. */
export function searchEntries(entries: readonly ReportCenterBean[], keyword: string): ReportCenterBean[] {
  if (keyword === "") return [];
  return entries.filter((e) => (e.name ?? "").includes(keyword));
}

function openEntry(
  nav: Navigator,
  kind: MenuKind,
  entry: ReportCenterBean,
  building: MenuBuilding,
  options?: PushOptions,
) {
  const found = MENUS[kind].entries.find((e) => e.type === entry.type);
  if (found) void found.open(nav, building, options);
}

/** A building menu: its fixed entries, opened with the building the menu was opened with. */
export class ArchitectureMenuViewModel extends BaseViewModel {
  private readonly _data: readonly ReportCenterBean[];

  constructor(
    readonly kind: MenuKind,
    readonly id: string,
    readonly name: string,
    deps?: ViewModelDeps,
  ) {
    super(deps);
    // built with the view model, so the first frame already shows them
    this._data = menuEntries(kind);
  }

  get data(): readonly ReportCenterBean[] {
    return this._data;
  }

  itemClick(entry: ReportCenterBean): void {
    openEntry(this.nav, this.kind, entry, { id: this.id, name: this.name });
  }

  goToEnergyAnalysisSearch(): void {
    // with the fixed entries the text cannot fail; if it did, the search gets "" and falls back
    const data = reportCenterToText(this._data);
    void MENUS[this.kind].openSearch(this.nav, { id: this.id, name: this.name }, data);
  }
}

export class ArchitectureReportViewModel extends ArchitectureMenuViewModel {
  constructor(id: string, name: string, deps?: ViewModelDeps) {
    super("report", id, name, deps);
  }
}

export class EnergyAnalysisViewModel extends ArchitectureMenuViewModel {
  constructor(id: string, name: string, deps?: ViewModelDeps) {
    super("energy", id, name, deps);
  }
}

export class ItemEnergyViewModel extends ArchitectureMenuViewModel {
  constructor(id: string, name: string, deps?: ViewModelDeps) {
    super("item", id, name, deps);
  }
}

/** A menu's search: the entries handed over by the menu, filtered by the submitted keyword. */
export class ArchitectureMenuSearchViewModel extends BaseViewModel<"searchText" | "resultList"> {
  entryList: readonly ReportCenterBean[] = [];
  searchText: string | undefined;
  resultList: readonly ReportCenterBean[] = [];

  constructor(
    readonly kind: MenuKind,
    readonly id: string,
    readonly name: string,
    readonly data: string | undefined,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  override init(): void {
    super.init();
    this.entryList = entriesFromData(this.kind, this.data);
  }

  search(text: string): void {
    const keyword = text.trim();
    if (keyword === "" && (this.searchText ?? "") === "") return;
    this.searchText = keyword;
    this.resultList = searchEntries(this.entryList, keyword);
    this.notify("searchText", "resultList");
  }

  itemClick(entry: ReportCenterBean): void {
    const options = MENUS[this.kind].searchReplaces ? { popThis: true } : undefined;
    openEntry(this.nav, this.kind, entry, { id: this.id, name: this.name }, options);
  }
}

export class ArchitectureReportSearchViewModel extends ArchitectureMenuSearchViewModel {
  constructor(id: string, name: string, data: string | undefined, deps?: ViewModelDeps) {
    super("report", id, name, data, deps);
  }
}

export class EnergyAnalysisSearchViewModel extends ArchitectureMenuSearchViewModel {
  constructor(id: string, name: string, data: string | undefined, deps?: ViewModelDeps) {
    super("energy", id, name, data, deps);
  }
}

export class ItemEnergySearchViewModel extends ArchitectureMenuSearchViewModel {
  constructor(id: string, name: string, data: string | undefined, deps?: ViewModelDeps) {
    super("item", id, name, data, deps);
  }
}
