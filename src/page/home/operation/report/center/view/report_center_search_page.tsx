/*
 * Searches the report tiles by name and lists the hits. The text being typed lives in the page's
 * state, while the text last searched lives in the view model; they meet only when the search bar
 * calls searchClick. The view model's search then notifies both its keys, and Content redraws from
 * them. Typing alone therefore leaves the shown results and their highlights as they were.
 */
import "../../common/view/report.css";
import { useEffect, useRef, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../../base/base_state";
import type { ReportCenterBean } from "../../../../../../bean/common/report_center_bean";
import { CommonSearchBar } from "../../../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../../../common/widget/keyboard_dismiss_area";
import { SearchEmptyView } from "../../../../../../common/widget/placeholders";
import { MyColors } from "../../../../../../res/my_colors";
import { NavigateUtil, removeKeyboardFocus } from "../../../../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../../../../utils/route/route_def";
import { PickerHighlight } from "../../../../../common/view/picker_highlight";
import { splitByMatches } from "../../../../../common/view_model/company_select_view_model";
import { ReportCenterSearchViewModel } from "../view_model/report_center_search_view_model";
import { TileIcon } from "./report_center_page";

/** The field takes the keyboard focus this long after the page is first drawn. */
const FOCUS_DELAY_MS = 1000;

function ResultRow({
  vm,
  tile,
  text,
}: {
  vm: ReportCenterSearchViewModel;
  tile: ReportCenterBean;
  /**
   * The searched text, already trimmed, not the one in the field; it is what the name was matched
   * against, so the highlight agrees with the hit.
   */
  text: string;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-report-result"
      data-testid="report.result"
      onClick={() => vm.itemClick(tile)}
    >
      <span className="kv-report-result-icon">
        <TileIcon tile={tile} />
      </span>
      <span className="kv-report-result-name">
        <PickerHighlight pieces={splitByMatches(tile.name ?? "", text)} />
      </span>
    </button>
  );
}

function Content({ vm }: { vm: ReportCenterSearchViewModel }) {
  // Undefined before the first search and "" after a search was cleared; both count as no search.
  const text = useSelect(vm, "searchText") ?? "";
  const rows = useSelect(vm, "data");
  // Has to precede the check for no rows: the list is empty without a search too, and the empty
  // view would otherwise show before anything was looked for. It stands after both hooks because
  // their number and order must not change between renders.
  if (text === "") return null;
  if (rows.length === 0)
    return (
      <div className="kv-report-no-result">
        <SearchEmptyView searchText={text} backgroundColor={MyColors.css(MyColors.white)} />
      </div>
    );
  return (
    <div className="kv-report-results" data-testid="report.results">
      {rows.map((tile) => (
        <ResultRow key={tile.type} vm={vm} tile={tile} text={text} />
      ))}
    </div>
  );
}

/** Finds reports by name among the centre's tiles; the chosen report takes this page's place. */
export function ReportCenterSearchPage({ params }: PageProps<RouteParams<"/ReportCenterSearch">>) {
  const vm = useViewModel(() => new ReportCenterSearchViewModel(params.data));
  const [text, setText] = useState("");
  // The ref sits on the wrapping div, and the input is looked up inside it when the timer fires;
  // if either is absent, nothing is focused.
  const field = useRef<HTMLDivElement>(null);
  // The empty dependency list starts the timer once, so later renders do not pull the focus back.
  // The cleanup cancels it when the page goes away within the first second.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.querySelector("input")?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <KeyboardDismissArea className="kv-page kv-report-page" testId="page.report_center_search">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget onTap={() => void closeThenBlur()} />}
        center={<TitleText text="报表中心" size={16} />}
      />
      <div ref={field} className="kv-report-search-field">
        <CommonSearchBar
          value={text}
          onChange={setText}
          hintText="请输入关键词查询"
          searchClick={(t) => vm.search(t)}
          testId="report.search"
        />
      </div>
      <div className="kv-scroll kv-fill">
        <Content vm={vm} />
      </div>
    </KeyboardDismissArea>
  );
}

/**
 * Waits for pop to finish before dropping the keyboard focus; the tap handler does not wait for
 * either.
 */
async function closeThenBlur(): Promise<void> {
  await NavigateUtil.pop();
  removeKeyboardFocus();
}

export default ReportCenterSearchPage;
