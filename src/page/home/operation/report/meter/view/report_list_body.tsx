import { type ReactNode, useState } from "react";
import { useSelect } from "../../../../../../base/base_state";
import { CommonSearchBar } from "../../../../../../common/widget/common_search_bar";
import { KeyboardDismissArea } from "../../../../../../common/widget/keyboard_dismiss_area";
import { EmptyDataWidget, SearchEmptyView } from "../../../../../../common/widget/placeholders";
import type { ElementScroller } from "../../../../../../common/widget/report/report_scroller";
import { MyColors } from "../../../../../../res/my_colors";
import type { ReportListViewModel } from "../view_model/report_list_view_model";

function Rows<Row>({
  vm,
  scroller,
  renderRow,
}: {
  vm: ReportListViewModel<Row>;
  scroller: ElementScroller;
  renderRow: (row: Row, index: number) => ReactNode;
}) {
  const requested = useSelect(vm, "requestData");
  const rows = useSelect(vm, "disPlayData");
  const searchText = useSelect(vm, "searchText") ?? "";
  if (!requested) return null;
  if (rows.length > 0)
    return (
      <div ref={scroller.ref} className="kv-scroll kv-report-list" data-testid="report.list">
        {rows.map((row, i) => renderRow(row, i))}
      </div>
    );
  if (searchText !== "")
    return <SearchEmptyView searchText={searchText} backgroundColor={MyColors.css(MyColors.white)} />;
  return <EmptyDataWidget backgroundColor={MyColors.css(MyColors.white)} />;
}

/**
 * The body of a list report: the search field (its button and the keyboard's search key search;
 * typing alone does not), whatever the screen puts under it, then the rows, the no-result view or
 * the empty view. A tap beside the field lets the keyboard go.
 */
export function ReportListBody<Row>({
  vm,
  scroller,
  hint,
  under,
  renderRow,
}: {
  vm: ReportListViewModel<Row>;
  scroller: ElementScroller;
  hint: string;
  under?: ReactNode;
  renderRow: (row: Row, index: number) => ReactNode;
}) {
  const [text, setText] = useState("");
  return (
    <KeyboardDismissArea className="kv-report-body">
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText={hint}
        searchClick={(t) => vm.search(t)}
        testId="report.search"
      />
      {under}
      <div className="kv-fill kv-column">
        <Rows vm={vm} scroller={scroller} renderRow={renderRow} />
      </div>
    </KeyboardDismissArea>
  );
}
