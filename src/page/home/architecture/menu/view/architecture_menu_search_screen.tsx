import "../../common/view/architecture.css";
import "./architecture_menu.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { ReportCenterBean } from "../../../../../bean/common/report_center_bean";
import { CommonSearchBar } from "../../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../../common/widget/keyboard_dismiss_area";
import { MyColors } from "../../../../../res/my_colors";
import { NavigateUtil, removeKeyboardFocus } from "../../../../../utils/route/navigate_util";
import { EntrySearchResults, useLateFocus } from "../../../../common/view/entry_search";
import { PickerHighlight } from "../../../../common/view/picker_highlight";
import { splitByMatches } from "../../../../common/view_model/company_select_view_model";
import { type ArchitectureMenuSearchViewModel, MENUS } from "../view_model/architecture_menu_view_model";
import { EntryIcon } from "./architecture_menu_screen";

function ResultRow({
  vm,
  entry,
  keyword,
}: {
  vm: ArchitectureMenuSearchViewModel;
  entry: ReportCenterBean;
  keyword: string;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-arch-result"
      data-testid="architecture.search.result"
      onClick={() => vm.itemClick(entry)}
    >
      <span className="kv-arch-result-icon">
        <EntryIcon entry={entry} />
      </span>
      <span className="kv-arch-result-name">
        <PickerHighlight pieces={splitByMatches(entry.name ?? "", keyword)} />
      </span>
    </button>
  );
}

function Content({ vm }: { vm: ArchitectureMenuSearchViewModel }) {
  const keyword = useSelect(vm, "searchText") ?? "";
  const rows = useSelect(vm, "resultList");
  return (
    <EntrySearchResults
      keyword={keyword}
      count={rows.length}
      emptyClass="kv-arch-no-result"
      listClass="kv-arch-results"
      testId="architecture.search.results"
    >
      {rows.map((entry) => (
        <ResultRow key={entry.type} vm={vm} entry={entry} keyword={keyword} />
      ))}
    </EntrySearchResults>
  );
}

async function closeThenBlur(): Promise<void> {
  removeKeyboardFocus();
  await NavigateUtil.pop();
}

/** A building menu's search: the menu's entries whose label holds the submitted keyword. */
export function ArchitectureMenuSearchScreen({ create }: { create: () => ArchitectureMenuSearchViewModel }) {
  const vm = useViewModel(create);
  const [text, setText] = useState("");
  const field = useLateFocus();
  return (
    <KeyboardDismissArea className="kv-page kv-arch-page" testId={`page.architecture_search.${vm.kind}`}>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget onTap={() => void closeThenBlur()} />}
        center={<TitleText text={MENUS[vm.kind].title} size={16} />}
      />
      <div ref={field} className="kv-arch-search-field">
        <CommonSearchBar
          value={text}
          onChange={setText}
          hintText="请输入关键词查询"
          showSearchBtn={false}
          searchClick={(t) => vm.search(t)}
          testId="architecture.search"
        />
      </div>
      <div className="kv-scroll kv-fill kv-column">
        <Content vm={vm} />
      </div>
    </KeyboardDismissArea>
  );
}
