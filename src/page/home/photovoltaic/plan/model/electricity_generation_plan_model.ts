/*
 * Posts a station id with a year, or a set of save keys, to the plan service. Both answers go
 * through the same bean reader, so a read and a save give the caller one shape.
 */
import type { ReturnData } from "../../../../../bean/common/return_data";
import {
  ElectricityGenerationPlanBean,
  type PlanSaveKeys,
} from "../../../../../bean/home/photovoltaic/electricity_generation_plan_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** A station's generation plan of one year: read, and created or changed on the same path. */
export class ElectricityGenerationPlanModel {
  getData(stationId: string, year: number): Promise<ReturnData<ElectricityGenerationPlanBean> | undefined> {
    return MyHttpClient.post(
      "/PhotovoltaicPowerPlan/Get",
      { stationId, year },
      ElectricityGenerationPlanBean.reader,
    );
  }

  /**
   * The spread hands the client a fresh object holding the same keys.
   */
  updateOrAdd(keys: PlanSaveKeys): Promise<ReturnData<ElectricityGenerationPlanBean> | undefined> {
    return MyHttpClient.post(
      "/PhotovoltaicPowerPlan/Create",
      { ...keys },
      ElectricityGenerationPlanBean.reader,
    );
  }
}
