import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { InverterDetailBean } from "../../../../../bean/home/photovoltaic/inverter_detail_bean";
import { InverterDetailModel } from "../model/inverter_detail_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

/** The four foldable cards; each is its own notified key. */
export type InverterSection = "isRunningOpen" | "isMPPTDCOpen" | "isMPPTACOpen" | "isComponentOpen";

const NO_DETAIL: InverterDetailBean = Object.freeze({});

/** One inverter: overview, running figures, DC inputs, AC outputs and strings, each card folded at first. */
export class InverterDetailViewModel extends BaseViewModel<"data" | InverterSection> {
  private _data: InverterDetailBean | undefined;
  private readonly open: Record<InverterSection, boolean> = {
    isRunningOpen: false,
    isMPPTDCOpen: false,
    isMPPTACOpen: false,
    isComponentOpen: false,
  };

  constructor(
    readonly stationId: string,
    readonly inverterId: string,
    private readonly model: Pick<InverterDetailModel, "getData"> = new InverterDetailModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): InverterDetailBean {
    return this._data ?? NO_DETAIL;
  }

  get isRunningOpen(): boolean {
    return this.open.isRunningOpen;
  }

  get isMPPTDCOpen(): boolean {
    return this.open.isMPPTDCOpen;
  }

  get isMPPTACOpen(): boolean {
    return this.open.isMPPTACOpen;
  }

  get isComponentOpen(): boolean {
    return this.open.isComponentOpen;
  }

  /** Notifies only a real change. */
  setOpen(section: InverterSection, value: boolean): void {
    if (this.open[section] === value) return;
    this.open[section] = value;
    this.notify(section);
  }

  toggle(section: InverterSection): void {
    this.setOpen(section, !this.open[section]);
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => void this.getData());
  }

  /** The request, also the retry of the error view; an answer without a record shows the defaults. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.inverterId),
      (detail) => {
        this._data = detail;
      },
      ["data"],
    );
  }

  /** The alarms of the whole station, not only of this inverter. */
  goToAlarmList(): void {
    void this.nav.push("/PAlarmList", { id: this.stationId });
  }
}
