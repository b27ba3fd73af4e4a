import type { ReturnData } from "../../../../bean/common/return_data";
import { AirAlarmBean } from "../../../../bean/home/safe_electricity/air_alarm_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

/** The air-switch alarm list is paged by 20. */
export const AIR_ALARM_PAGE_SIZE = 20;

/** One page's query; `searchText` stays absent until a search has been submitted. */
export interface AirAlarmQuery {
  tenantId: string | undefined;
  dateType: number;
  orderType: number;
  pageNo: number;
  searchText: string | undefined;
}

/** 0 is the default of a filter section and is sent as an empty text. */
const codeText = (code: number) => (code > 0 ? String(code) : "");

export class AirSwitchAlarmModel {
  getData(q: AirAlarmQuery): Promise<ReturnData<AirAlarmBean[]> | undefined> {
    return MyHttpClient.post(
      "/WeakWarning/Gets",
      {
        tenantId: q.tenantId,
        dateType: codeText(q.dateType),
        orderType: codeText(q.orderType),
        pageno: String(q.pageNo),
        pagesize: String(AIR_ALARM_PAGE_SIZE),
        appMultiWord: q.searchText,
      },
      AirAlarmBean.listReader,
    );
  }
}
