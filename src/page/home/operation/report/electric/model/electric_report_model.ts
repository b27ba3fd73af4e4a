/*
 * Posts the distribution report's queries and hands back the server's wrapped answers, with the
 * data part typed by the reader each call passes. All three methods build their body through the
 * same private helper and differ in endpoint and reader. Nothing is kept between calls.
 */
import type { ReturnData } from "../../../../../../bean/common/return_data";
import { ERElectricBean } from "../../../../../../bean/home/operation/er_electric_bean";
import { ERLoadBean } from "../../../../../../bean/home/operation/er_load_bean";
import { ERPowerFactorBean } from "../../../../../../bean/home/operation/er_power_factor_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

/**
 * Can resolve to undefined, so a caller has to handle that before it touches the data.
 */
type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The distribution report's three requests: one circuit, one date, 1 month or 2 year; no company. */
export class ElectricReportModel {
  /**
   * Circuit and date go out exactly as given, an empty circuit id included; the period becomes
   * text, so 2 is sent as "2".
   */
  private static keys(intervalId: string, datetime: string, timeType: number) {
    return { intervalId, datetime, timeType: String(timeType) };
  }

  getElectricData(intervalId: string, datetime: string, timeType: number): Answer<ERElectricBean[]> {
    return MyHttpClient.post(
      "/DistributionReport/GetTimeEPPH",
      ElectricReportModel.keys(intervalId, datetime, timeType),
      ERElectricBean.listReader,
    );
  }

  getLoadData(intervalId: string, datetime: string, timeType: number): Answer<ERLoadBean[]> {
    return MyHttpClient.post(
      "/DistributionReport/GetP",
      ElectricReportModel.keys(intervalId, datetime, timeType),
      ERLoadBean.listReader,
    );
  }

  /**
   * A single record rather than a list, hence reader instead of listReader.
   */
  getPowerFactorData(intervalId: string, datetime: string, timeType: number): Answer<ERPowerFactorBean> {
    return MyHttpClient.post(
      "/DistributionReport/GetPF",
      ElectricReportModel.keys(intervalId, datetime, timeType),
      ERPowerFactorBean.reader,
    );
  }
}
