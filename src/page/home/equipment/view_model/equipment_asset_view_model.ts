import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { EquipmentAssetBean } from "../../../../bean/home/equipment/equipment_asset_bean";
import type { BannerBean } from "../../../../bean/home/operation/banner_bean";
import { EventType, type MyEvent } from "../../../../utils/eventBus/my_event";
import { EquipmentAssetModel } from "../model/equipment_asset_model";

/** The first requests wait this long after the first frame. */
export const FIRST_LOAD_MS = 1000;

type Keys = "banner" | "data";

const NO_BANNERS: readonly BannerBean[] = [];
// one empty record, so that an observer sees the same value until an answer is stored
const NO_DATA: EquipmentAssetBean = Object.freeze({});

type Model = Pick<EquipmentAssetModel, "getBannerData" | "getData">;

/**
 * The equipment-asset module's home: its banner and the current company's overview. An overview
 * answer is applied only while its company is still the one shown.
 */
export class EquipmentAssetViewModel extends BaseViewModel<Keys> {
  companyId: string | undefined;
  private _banner: readonly BannerBean[] | undefined;
  private _data: EquipmentAssetBean | undefined;

  constructor(
    private readonly model: Model = new EquipmentAssetModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get banner(): readonly BannerBean[] {
    return this._banner ?? NO_BANNERS;
  }

  get data(): EquipmentAssetBean {
    return this._data ?? NO_DATA;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      void this._getBannerData();
      this.companyId = this.session.companyInfo?.Id;
      void this._getData();
    });
  }

  /**
   * The pull-to-refresh: both again, the overview for the company stored. The overview's answer
   * ends it as completed, whatever it brought: a failure has its own message.
   */
  async refreshData(): Promise<void> {
    void this._getBannerData();
    await this._getData();
  }

  override dealEvent(event: MyEvent): void {
    if (event.type !== EventType.companyChanged) return;
    const id = this.session.companyInfo?.Id ?? "";
    if (id === (this.companyId ?? "")) return;
    this.companyId = id;
    // nothing of the company before stays under the new company's name
    this._data = undefined;
    this.notify("data");
    void this._getData();
  }

  private _getBannerData(): Promise<boolean> {
    return this.load(
      () => this.model.getBannerData(),
      (list) => this._dealBannerData(list ?? []),
      ["banner"],
      { channel: "banner", loading: false },
    );
  }

  _dealBannerData(list: readonly BannerBean[]): void {
    this._banner = list;
  }

  private _getData(): Promise<boolean> {
    const tenantId = this.companyId ?? "";
    return this.load(
      () => this.model.getData(tenantId),
      (data) => this._dealData(data, tenantId),
      ["data"],
      { channel: "detail", loading: false },
    );
  }

  _dealData(data: EquipmentAssetBean | undefined, tenantId: string): void {
    if (tenantId !== (this.companyId ?? "")) return;
    this._data = data ?? {};
  }

  goToDeviceList(): void {
    void this.nav.push("/DeviceList");
  }

  /** Only a checked web address reaches here (see the banner). */
  goToWeb(url: string): void {
    void this.nav.push("/Web", { url });
  }
}
