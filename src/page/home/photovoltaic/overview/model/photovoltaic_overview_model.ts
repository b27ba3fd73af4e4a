/*
 * Builds the POST requests of the photovoltaic overview and gives each to the shared HTTP client,
 * together with the reader for its answer. The methods keep no state and set no order of calls;
 * each returns the client's promise unchanged.
 */
import { ChartValueStringBean } from "../../../../../bean/common/chart_value_string_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import { BannerBean } from "../../../../../bean/home/operation/banner_bean";
import { GeneralStatisticsBean } from "../../../../../bean/home/photovoltaic/general_statistics_bean";
import { PhotovoltaicStatisticsBean } from "../../../../../bean/home/photovoltaic/photovoltaic_statistics_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/**
 * Undefined is a possible answer, so a caller must check for it before reading the returned data.
 */
type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The requests of the photovoltaic overview; "timetype" is the period code (1 day, 2 month, 3 year). */
export class PhotovoltaicOverviewModel {
  getBannerData(): Answer<BannerBean[]> {
    return MyHttpClient.post("/Banner/Gets", { applicationKey: "Photovoltaic" }, BannerBean.listReader);
  }

  getStatisticsData(stationId: string): Answer<PhotovoltaicStatisticsBean> {
    return MyHttpClient.post(
      "/PhotovoltaicOverview/Statistical",
      { stationId },
      PhotovoltaicStatisticsBean.reader,
    );
  }

  getGeneralStatistics(stationId: string, timetype: number): Answer<GeneralStatisticsBean> {
    return MyHttpClient.post(
      "/PhotovoltaicOverview/Situation",
      { stationId, timetype },
      GeneralStatisticsBean.reader,
    );
  }

  /**
   * Sends the same two fields as getGeneralStatistics, but expects a list of chart points and
   * therefore uses a list reader.
   */
  getPowerGenerationTrend(stationId: string, timetype: number): Answer<ChartValueStringBean[]> {
    return MyHttpClient.post(
      "/PhotovoltaicOverview/QuantityTrend",
      { stationId, timetype },
      ChartValueStringBean.listReader,
    );
  }
}
