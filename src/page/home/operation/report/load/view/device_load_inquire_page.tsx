/*
 * Creates one scroller and one view model that holds it, then gives both to the content, whose
 * scrolling element the scroller is attached to.
 */
import { useState } from "react";
import { useViewModel } from "../../../../../../base/base_state";
import { ElementScroller } from "../../../../../../common/widget/report/report_scroller";
import { ReportPage } from "../../common/view/report_frame";
import { DeviceLoadInquireViewModel } from "../view_model/device_load_inquire_view_model";
import { LoadInquireContent } from "./load_inquire_content";

/** "设备负荷查询": one circuit's load curve of a day, a month or a year. */
export function DeviceLoadInquirePage() {
  // The initializer function runs once per mount, so the view model and the content keep the same
  // scroller on every re-render.
  const [scroller] = useState(() => new ElementScroller());
  const vm = useViewModel(() => new DeviceLoadInquireViewModel(scroller), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <ReportPage vm={vm} testId="page.device_load_inquire">
      <LoadInquireContent vm={vm} scroller={scroller} />
    </ReportPage>
  );
}

export default DeviceLoadInquirePage;
