import { BaseViewModel, type ViewModelDeps } from "../../../../../../base/base_view_model";
import {
  type ReportCenterBean,
  reportCenterFromText,
} from "../../../../../../bean/common/report_center_bean";
import { errorText, LogUtil } from "../../../../../../utils/other/log_util";
import { buildReportTiles, reportRouteOf } from "./report_center_view_model";

/** The route's "data" as tiles; the centre's own tiles when it is missing or cannot be read. */
export function tilesFromData(data: string | undefined): ReportCenterBean[] {
  if (data === undefined) return buildReportTiles();
  try {
    return reportCenterFromText(data);
  } catch (e) {
    LogUtil.w(errorText(e));
    return buildReportTiles();
  }
}

/** Finds reports by a part of their name (exact, case-sensitive) and opens one in the search's place. */
export class ReportCenterSearchViewModel extends BaseViewModel<"searchText" | "data"> {
  private tiles: ReportCenterBean[] = [];
  searchText: string | undefined;
  private _data: readonly ReportCenterBean[] = [];

  constructor(
    private readonly dataText: string | undefined,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** The result list: a new one from every search, empty for an empty search text. */
  get data(): readonly ReportCenterBean[] {
    return this._data;
  }

  override init(): void {
    super.init();
    this.tiles = tilesFromData(this.dataText);
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === "" && (this.searchText ?? "") === "") return;
    this.searchText = trimmed;
    this._data = trimmed === "" ? [] : this.tiles.filter((t) => (t.name ?? "").includes(trimmed));
    this.notify("searchText", "data");
  }

  itemClick(tile: ReportCenterBean): void {
    const route = reportRouteOf(tile.type);
    if (route) void this.nav.push(route, undefined, { popThis: true });
  }
}
