import type { ReturnData } from "../../../../../../bean/common/return_data";
import { RRElectricCurrentBean } from "../../../../../../bean/home/operation/rr_electric_current_bean";
import { RRPowerFactorBean } from "../../../../../../bean/home/operation/rr_power_factor_bean";
import { RRVoltageBean } from "../../../../../../bean/home/operation/rr_voltage_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The running report's three requests: one circuit, one day, 1 fifteen minutes or 2 one hour; no company. */
export class RunningReportModel {
  private static keys(intervalId: string, datetime: string, timeType: number) {
    return { intervalId, datetime, timeType: String(timeType) };
  }

  getPowerFactorData(intervalId: string, datetime: string, timeType: number): Answer<RRPowerFactorBean> {
    return MyHttpClient.post(
      "/RunReport/GetPF",
      RunningReportModel.keys(intervalId, datetime, timeType),
      RRPowerFactorBean.reader,
    );
  }

  getVoltageData(intervalId: string, datetime: string, timeType: number): Answer<RRVoltageBean[]> {
    return MyHttpClient.post(
      "/RunReport/GetU",
      RunningReportModel.keys(intervalId, datetime, timeType),
      RRVoltageBean.listReader,
    );
  }

  getElectricCurrentData(
    intervalId: string,
    datetime: string,
    timeType: number,
  ): Answer<RRElectricCurrentBean[]> {
    return MyHttpClient.post(
      "/RunReport/GetI",
      RunningReportModel.keys(intervalId, datetime, timeType),
      RRElectricCurrentBean.listReader,
    );
  }
}
