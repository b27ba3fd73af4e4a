import "./architecture.css";
import { useEffect, useRef, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import type { ReportCenterBean } from "../../../../bean/common/report_center_bean";
import { CommonSearchBar } from "../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import { SearchEmptyView } from "../../../../common/widget/placeholders";
import { MyColors } from "../../../../res/my_colors";
import { NavigateUtil, removeKeyboardFocus } from "../../../../utils/route/navigate_util";
import { splitByMatches } from "../../../common/view_model/company_select_view_model";
import { type ArchitectureMenuSearchViewModel, MENUS } from "../view_model/architecture_menu_view_model";
import { EntryIcon } from "./architecture_menu_screen";

/** The field takes the keyboard focus this long after the page is first drawn. */
const FOCUS_DELAY_MS = 1000;

/** A label in runs of text, the keyword's occurrences marked. */
function MarkedLabel({ label, keyword }: { label: string; keyword: string }) {
  return (
    <>
      {splitByMatches(label, keyword).map((piece, i) => (
        // runs never move, so their place is their identity
        <span key={i} className="kv-arch-run" data-hit={piece.hit ? "1" : undefined}>
          {piece.text}
        </span>
      ))}
    </>
  );
}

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
        <MarkedLabel label={entry.name ?? ""} keyword={keyword} />
      </span>
    </button>
  );
}

function Content({ vm }: { vm: ArchitectureMenuSearchViewModel }) {
  const keyword = useSelect(vm, "searchText") ?? "";
  const rows = useSelect(vm, "resultList");
  if (keyword === "") return null;
  if (rows.length === 0)
    return (
      <div className="kv-arch-no-result">
        <SearchEmptyView searchText={keyword} backgroundColor={MyColors.css(MyColors.white)} />
      </div>
    );
  return (
    <div className="kv-arch-results" data-testid="architecture.search.results">
      {rows.map((entry) => (
        <ResultRow key={entry.type} vm={vm} entry={entry} keyword={keyword} />
      ))}
    </div>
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
  const field = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // a screen left before the second is up never takes the focus
    const timer = setTimeout(() => field.current?.querySelector("input")?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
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
