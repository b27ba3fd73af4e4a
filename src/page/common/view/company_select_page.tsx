import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import { CompanyBeanFS } from "../../../bean/common/company_bean_for_select";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { EmptyDataWidget } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { u } from "../../../utils/other/my_size_fit";
import { removeKeyboardFocus, removeKeyboardFocusOutsideFields } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { CompanySelectViewModel, splitByMatches } from "../view_model/company_select_view_model";
import { AzListView } from "./az_list_view";
import { GroupHeader, PickerHighlight } from "./picker_parts";

function CompanyRow({ vm, row }: { vm: CompanySelectViewModel; row: CompanyBeanFS }) {
  const searchText = vm.searchText;
  const name = row.Name ?? "";
  const marked = vm.isMarked(row);
  return (
    <>
      <button
        type="button"
        className="kv-plain-button"
        data-testid="company.row"
        data-marked={marked ? "1" : "0"}
        style={{
          display: "block",
          width: `calc(100% - ${u(30)})`,
          margin: `0 ${u(15)}`,
          height: u(40),
          padding: `0 ${u(15)}`,
          textAlign: "left",
          fontSize: u(14),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          background: marked ? "#3188FF" : "transparent",
          color: marked ? "#FFFFFF" : "#333333",
        }}
        onClick={() => {
          removeKeyboardFocus();
          vm.selectFinish(row);
        }}
      >
        {searchText === "" ? name : <PickerHighlight pieces={splitByMatches(name, searchText)} />}
      </button>
      <div style={{ height: u(0.5), background: "#F8F8F8", marginLeft: u(30), marginRight: u(15) }} />
    </>
  );
}

function Content({ vm }: { vm: CompanySelectViewModel }) {
  const rows = useSelect(vm, "disPlayData");
  useSelect(vm, "searchText");
  return (
    <RequestState
      vm={vm}
      onReload={() => void vm.initData()}
      isEmpty={rows.length === 0}
      empty={<EmptyDataWidget image="img_no_unit" text="暂无单位信息" backgroundColor="#FFFFFF" />}
      backgroundColor="#FFFFFF"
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
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only lets the keyboard go
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above; the keyboard has its own way out
    <div
      className="kv-page"
      data-testid="page.company_select"
      style={{ background: "#F6F7F9" }}
      onClick={(e) => removeKeyboardFocusOutsideFields(e.target)}
    >
      <CommonTitleBar
        backgroundColor="#FFFFFF"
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
      <div className="kv-fill" style={{ marginTop: u(10), background: "#FFFFFF" }}>
        <Content vm={vm} />
      </div>
    </div>
  );
}

export default CompanySelectPage;
