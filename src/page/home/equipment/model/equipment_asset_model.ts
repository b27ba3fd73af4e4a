/*
 * Posts the two requests behind the equipment overview, one for the banner list and one for a
 * company's figures, and gives MyHttpClient the reader for the answer's type.
 */
import type { ReturnData } from "../../../../bean/common/return_data";
import { EquipmentAssetBean } from "../../../../bean/home/equipment/equipment_asset_bean";
import { BannerBean } from "../../../../bean/home/operation/banner_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

/**
 * Callers must allow for undefined as well as for an answer without usable data.
 */
type Answer<T> = Promise<ReturnData<T> | undefined>;

export class EquipmentAssetModel {
  /** The banner belongs to the module, not to a company. */
  getBannerData(): Answer<BannerBean[]> {
    return MyHttpClient.post("/Banner/Gets", { applicationKey: "EquipmentAsset" }, BannerBean.listReader);
  }

  getData(tenantId: string): Answer<EquipmentAssetBean> {
    return MyHttpClient.post("/EquipmentOverview/GetInfo", { tenantId }, EquipmentAssetBean.reader);
  }
}
