import type { ReturnData } from "../../../../../bean/common/return_data";
import { TimingSettingBean, timingSettingForm } from "../../../../../bean/home/operation/timing_setting_bean";
import { noData } from "../../../../../bean/record";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The requests of the timing rules: load one switch's rule set and send it back whole. */
export class TimingSettingModel {
  getData(id: string): Answer<TimingSettingBean> {
    return MyHttpClient.post("/AirSwitch/GetRule", { id }, TimingSettingBean.reader);
  }

  /** The record as held, "rules" as JSON text ("[]" without rules); "id" is the record's, which the screen has set. */
  setData(record: TimingSettingBean): Answer<undefined> {
    return MyHttpClient.post("/AirSwitch/SetRule", timingSettingForm(record, record.id ?? ""), noData);
  }
}
