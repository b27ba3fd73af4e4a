import type { ReturnData } from "../../../../bean/common/return_data";
import { AlarmBean } from "../../../../bean/maintenance/alarm_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { idListText, PAGE_SIZE } from "../../common/model/maintenance_params";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The filtered alarm list of the list screen's tabs. */
export interface AlarmQuery {
  readonly companyIds: readonly string[];
  readonly warningLevel: number;
  readonly dateType: number;
  readonly orderType: number;
  readonly searchText: string;
}

/** The alarm lists: the companies' alarms by tab, and the signed-in user's own. */
export class AlarmModel {
  /** `confirmed` undefined (the "全部" tab) sends no "isconfirmed". */
  getData(query: AlarmQuery, confirmed: boolean | undefined, page: number): Answer<AlarmBean[]> {
    return MyHttpClient.post(
      "/Warning/Gets",
      {
        tenantIds: idListText(query.companyIds),
        pageno: page,
        pagesize: PAGE_SIZE,
        datetype: query.dateType > 0 ? query.dateType : undefined,
        ordertype: query.orderType > 0 ? query.orderType : undefined,
        warninglevel: query.warningLevel > 0 ? query.warningLevel : undefined,
        // the server spells the key so
        mutliword: query.searchText === "" ? undefined : query.searchText,
        isconfirmed: confirmed,
      },
      AlarmBean.listReader,
    );
  }

  /** The user centre's own list: no company key, the personal flag instead. */
  getMyData(searchText: string, page: number): Answer<AlarmBean[]> {
    return MyHttpClient.post(
      "/Warning/Gets",
      {
        pageno: page,
        pagesize: PAGE_SIZE,
        IsPersonal: true,
        mutliword: searchText === "" ? undefined : searchText,
      },
      AlarmBean.listReader,
    );
  }
}
