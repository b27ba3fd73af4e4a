import "./common_pages.css";
import { BackWidget } from "../../../base/base_state";
import { CommonTitleBar } from "../../../common/widget/common_title_bar";
import { EmptyDataWidget } from "../../../common/widget/placeholders";

/** The page of every path that no built screen answers. */
export function EmptyPage() {
  return (
    <div className="kv-page kv-white-page" data-testid="page.empty">
      <CommonTitleBar left={<BackWidget />} fitStatusBar />
      <EmptyDataWidget image="img_no_data" text="暂无数据" />
    </div>
  );
}
