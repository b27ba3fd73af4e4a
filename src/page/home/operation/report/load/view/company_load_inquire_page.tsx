/*
 * Creates one scroller and one view model per mount and passes both to the shared load content;
 * the view model is built with that same scroller, so the two must not be created anew on a
 * render, or they would part.
 */
import { useState } from "react";
import { useViewModel } from "../../../../../../base/base_state";
import { ElementScroller } from "../../../../../../common/widget/report/report_scroller";
import { ReportPage } from "../../common/view/report_frame";
import { CompanyLoadInquireViewModel } from "../view_model/company_load_inquire_view_model";
import { LoadInquireContent } from "./load_inquire_content";

/** "单位负荷查询": the company's load curve of a day, a month or a year. */
export function CompanyLoadInquirePage() {
  const [scroller] = useState(() => new ElementScroller());
  const vm = useViewModel(() => new CompanyLoadInquireViewModel(scroller), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <ReportPage vm={vm} testId="page.company_load_inquire">
      <LoadInquireContent vm={vm} scroller={scroller} />
    </ReportPage>
  );
}

export default CompanyLoadInquirePage;
