import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { InverterBean } from "../../../../../bean/home/photovoltaic/inverter_bean";
import { InverterListModel } from "../model/inverter_list_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_ROWS: readonly InverterBean[] = [];

/** The rows whose name holds `text` exactly (case and blanks count); every row for an empty text. */
export function filterInverters(rows: readonly InverterBean[], text: string): InverterBean[] {
  if (text === "") return [...rows];
  return rows.filter((r) => (r.Name ?? "").includes(text));
}

/** The inverters of one station with their figures of the day, searched by a part of the name. */
export class InverterListViewModel extends BaseViewModel<"data" | "searchText"> {
  searchText = "";
  private allData: readonly InverterBean[] = NO_ROWS;
  private _data: readonly InverterBean[] = NO_ROWS;

  constructor(
    readonly stationId: string,
    private readonly model: Pick<InverterListModel, "getListData"> = new InverterListModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): readonly InverterBean[] {
    return this._data;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => void this.getData());
  }

  /** The request, also the retry of the error view. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getListData(this.stationId),
      (rows) => this._dealListData(rows),
      ["data"],
    );
  }

  /** A new list shows every row; the search text stays, to be applied by the next different search. */
  _dealListData(rows: InverterBean[] | undefined): void {
    this.allData = rows ?? NO_ROWS;
    this._data = [...this.allData];
  }

  /** Runs on the keyboard's search key; the same text again changes nothing. */
  search(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    this._data = filterInverters(this.allData, text);
    this.notify("data", "searchText");
  }

  goToInverterDetail(inverterId: string | undefined): void {
    void this.nav.push("/InverterDetail", { stationId: this.stationId, inverterId: inverterId ?? "" });
  }
}
