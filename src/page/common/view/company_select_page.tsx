import "./common_pages.css";
import { useState } from "react";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../base/base_state";
import { CompanyBeanFS } from "../../../bean/common/company_bean_for_select";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../common/widget/keyboard_dismiss_area";
import { EmptyDataWidget } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import { removeKeyboardFocus } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { CompanySelectViewModel, splitByMatches } from "../view_model/company_select_view_model";
import { AzListView } from "./az_list_view";
import { GroupHeader } from "./picker_group_header";
import { PickerHighlight } from "./picker_highlight";

function CompanyRow({ vm, row }: { vm: CompanySelectViewModel; row: CompanyBeanFS }) {
  const searchText = useSelect(vm, "searchText");
  const name = row.Name ?? "";
  const marked = useSelectWith(vm, ["searchText"], () => vm.isMarked(row));
  return (
    <>
      <button
        type="button"
        className="kv-plain-button kv-company-row"
        data-testid="company.row"
        data-marked={marked ? "1" : "0"}
        onClick={() => {
          removeKeyboardFocus();
          vm.selectFinish(row);
        }}
      >
        {searchText === "" ? name : <PickerHighlight pieces={splitByMatches(name, searchText)} />}
      </button>
      <div className="kv-company-row-line" />
    </>
  );
}

function Content({ vm }: { vm: CompanySelectViewModel }) {
  const rows = useSelect(vm, "disPlayData");
  return (
    <RequestState
      vm={vm}
      onReload={() => void vm.initData()}
      isEmpty={rows.length === 0}
      empty={<EmptyDataWidget image="img_no_unit" text="暂无单位信息" />}
    >
      <AzListView
        testId="company.list"
        items={rows}
        tagOf={CompanyBeanFS.getSuspensionTag}
        keyOf={(r, i) => `${i}:${r.Id ?? ""}`}
        renderHeader={(tag) => <GroupHeader tag={tag} />}
        renderItem={(r) => <CompanyRow vm={vm} row={r} />}
      />
    </RequestState>
  );
}

/** Lists the account's companies under their letters; switches the current one or hands one back. */
export function CompanySelectPage({ params }: PageProps<RouteParams<"/CompanySelect">>) {
  const vm = useViewModel(() => new CompanySelectViewModel(params.mode, params.id), {
    onBuildFinish: (m) => void m.initData(),
  });
  const [text, setText] = useState("");
  return (
    <KeyboardDismissArea className="kv-page kv-company-select" testId="page.company_select">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="单位选择" size={16} />}
      />
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索单位名称"
        searchClick={(t) => vm.search(t)}
        testId="company.search"
      />
      <div className="kv-fill kv-company-select-body">
        <Content vm={vm} />
      </div>
    </KeyboardDismissArea>
  );
}

export default CompanySelectPage;
