import type { ReturnData } from "../../../../bean/common/return_data";
import { AirSwitchGroupBean } from "../../../../bean/home/safe_electricity/air_switch_group_bean";
import { noData } from "../../../../bean/record";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The requests of running control. */
export class RunningControlModel {
  getData(tenantId: string | undefined): Answer<AirSwitchGroupBean[]> {
    return MyHttpClient.post(
      "/WeakDevice/GetRunControls",
      { tenantId: tenantId ?? "" },
      AirSwitchGroupBean.listReader,
    );
  }

  /** "isopen" in the sense of "IsOpen": true opens the switch ("开闸"), false closes it ("合闸"). */
  changeSwitch(id: string | undefined, isOpen: boolean): Answer<undefined> {
    return MyHttpClient.post(
      "/AirSwitch/SetOpen",
      { id: id ?? "", isopen: isOpen ? "true" : "false" },
      noData,
    );
  }
}
