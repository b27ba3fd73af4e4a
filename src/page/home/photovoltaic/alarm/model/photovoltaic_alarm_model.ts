import type { ReturnData } from "../../../../../bean/common/return_data";
import { PhotovoltaicAlarmBean } from "../../../../../bean/home/photovoltaic/photovoltaic_alarm_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";
import { PHOTOVOLTAIC_PAGE_SIZE } from "../../photovoltaic_bus_reactions";

/** What one page of a station's alarms is asked with; a zero or empty filter is left out. */
export interface PhotovoltaicAlarmQuery {
  stationId: string;
  level: number;
  dateType: number;
  orderType: number;
  searchText: string;
  /** Counted from 1. */
  page: number;
}

/** The form of one page: the station, the page and only the filters that are set. */
export function alarmQueryKeys(q: PhotovoltaicAlarmQuery): Record<string, string | number> {
  const keys: Record<string, string | number> = {
    stationId: q.stationId,
    pageno: q.page,
    pagesize: PHOTOVOLTAIC_PAGE_SIZE,
  };
  if (q.level > 0) keys.level = q.level;
  if (q.dateType > 0) keys.datetype = q.dateType;
  if (q.orderType > 0) keys.ordetype = q.orderType;
  if (q.searchText !== "") keys.MultiWord = q.searchText;
  return keys;
}

/** The alarms of one station, a page at a time. */
export class PhotovoltaicAlarmModel {
  getData(query: PhotovoltaicAlarmQuery): Promise<ReturnData<PhotovoltaicAlarmBean[]> | undefined> {
    return MyHttpClient.post(
      "/PhotovoltaicWarning/Gets",
      alarmQueryKeys(query),
      PhotovoltaicAlarmBean.listReader,
    );
  }
}
