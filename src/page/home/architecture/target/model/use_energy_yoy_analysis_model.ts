import type { ReturnData } from "../../../../../bean/common/return_data";
import type { TextTypeBean } from "../../../../../bean/common/text_type_bean";
import { UseEnergyYoyAnalysisBean } from "../../../../../bean/home/architecture/use_energy_yoy_analysis_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";
import { itemTypes } from "../../common/model/item_types_request";

/** The item types, and one type's months of a year against the year before. */
export class UseEnergyYoyAnalysisModel {
  getType(): Promise<ReturnData<TextTypeBean[]> | undefined> {
    return itemTypes();
  }

  getData(
    structureId: string,
    consumeType: number,
    datetime: string,
  ): Promise<ReturnData<UseEnergyYoyAnalysisBean[]> | undefined> {
    return MyHttpClient.post(
      "/BuildingItemEnergy/ContrastByTerm",
      { structureId, consumeType, datetime },
      UseEnergyYoyAnalysisBean.listReader,
    );
  }
}
