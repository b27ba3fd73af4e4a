import type { ReturnData } from "../../../../../bean/common/return_data";
import {
  ProtectionSettingBean,
  protectionSettingForm,
} from "../../../../../bean/home/operation/protection_settting_bean";
import { noData } from "../../../../../bean/record";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The requests of the protection settings: load one switch's settings and send them back. */
export class ProtectionSettingModel {
  getData(id: string): Answer<ProtectionSettingBean> {
    return MyHttpClient.post("/AirSwitch/GetConfig", { id }, ProtectionSettingBean.reader);
  }

  /** The record as held, "config" as JSON text; "id" is the record's, which the screen has set. */
  setData(record: ProtectionSettingBean): Answer<undefined> {
    return MyHttpClient.post("/AirSwitch/SetConfig", protectionSettingForm(record, record.id ?? ""), noData);
  }
}
