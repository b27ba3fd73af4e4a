import type { ReturnData } from "../../../../../bean/common/return_data";
import type { TextTypeBean } from "../../../../../bean/common/text_type_bean";
import { UseEnergyStatisticsBean } from "../../../../../bean/home/architecture/use_energy_statistics_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";
import { itemTypes } from "../../common/model/item_types_request";

/** The item types and the statistics of one type of one building. */
export class UseEnergyStatisticsModel {
  getType(): Promise<ReturnData<TextTypeBean[]> | undefined> {
    return itemTypes();
  }

  getData(
    structureId: string,
    consumeType: number,
    datetime: string,
    timetype: number,
  ): Promise<ReturnData<UseEnergyStatisticsBean[]> | undefined> {
    return MyHttpClient.post(
      "/BuildingItemEnergy/Statistics",
      { structureId, consumeType, datetime, timetype },
      UseEnergyStatisticsBean.listReader,
    );
  }
}
