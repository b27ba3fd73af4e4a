import type { ReturnData } from "../../../../bean/common/return_data";
import { EnergyConsumptionMomBean } from "../../../../bean/home/safe_electricity/energy_consumption_mom_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The period cycles as the server numbers them. */
export const CYCLE_MONTH = 2;
export const CYCLE_YEAR = 3;

export class EnergyConsumptionMomModel {
  /** "groupId" and "deviceId" go only when set: the company alone is compared without them. */
  getData(
    tenantId: string,
    groupId: string | undefined,
    deviceId: string | undefined,
    cycle: number,
    datetime: string,
  ): Answer<EnergyConsumptionMomBean[]> {
    const params: Record<string, string> = { tenantId, cycle: String(cycle), datetime };
    if (groupId !== undefined) params.groupId = groupId;
    if (deviceId !== undefined) params.deviceId = deviceId;
    return MyHttpClient.post("/WeakEnergy/GetProportion", params, EnergyConsumptionMomBean.listReader);
  }
}
