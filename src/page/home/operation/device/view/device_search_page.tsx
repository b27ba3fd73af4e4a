import "./device.css";
import { useRef, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { DeviceTreeBean } from "../../../../../bean/common/device_tree_bean";
import { CommonSearchBar } from "../../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../../common/widget/keyboard_dismiss_area";
import { SearchEmptyView } from "../../../../../common/widget/placeholders";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { PickerHighlight } from "../../../../common/view/picker_highlight";
import { splitByMatches } from "../../../../common/view_model/company_select_view_model";
import { DeviceSearchViewModel } from "../view_model/device_search_view_model";
import { treePicture } from "./device_pictures";

function HitRow({
  vm,
  node,
  searchText,
}: {
  vm: DeviceSearchViewModel;
  node: DeviceTreeBean;
  searchText: string;
}) {
  return (
    <>
      <button
        type="button"
        className="kv-plain-button kv-dev-hit"
        data-testid="device_search.hit"
        onClick={() => vm.itemClick(node)}
      >
        <img src={ImageUtil.getAsImg(treePicture(node.type))} alt="" />
        <span>
          <PickerHighlight pieces={splitByMatches(node.text ?? "", searchText)} />
        </span>
      </button>
      <div className="kv-dev-divider" />
    </>
  );
}

function Results({ vm }: { vm: DeviceSearchViewModel }) {
  const hits = useSelect(vm, "searchResult");
  const searchText = vm.searchText ?? "";
  if (searchText === "") return null;
  if (hits.length === 0)
    return <SearchEmptyView searchText={searchText} backgroundColor={MyColors.css(MyColors.white)} />;
  return (
    <div className="kv-dev-hits" data-testid="device_search.hits">
      {hits.map((n, i) => (
        <HitRow key={`${i}:${n.id ?? ""}`} vm={vm} node={n} searchText={searchText} />
      ))}
    </div>
  );
}

/** Finds devices of the ledger's tree by a part of their names. */
export function DeviceSearchPage({ params, deps }: PageProps<RouteParams<"/DeviceSearch">>) {
  const bar = useRef<HTMLDivElement>(null);
  const vm = useViewModel(() => new DeviceSearchViewModel(params.data, deps), {
    onBuildFinish: (m) => m.focusLater(() => bar.current?.querySelector("input")?.focus()),
  });
  const [text, setText] = useState("");
  return (
    <KeyboardDismissArea className="kv-page kv-dev-page" testId="page.device_search">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="设备搜索" size={16} />}
      />
      <div ref={bar}>
        <CommonSearchBar
          value={text}
          onChange={setText}
          hintText="请输入关键词查询"
          searchClick={(t) => vm.search(t)}
          testId="device_search"
        />
      </div>
      <div className="kv-fill kv-scroll">
        <Results vm={vm} />
      </div>
    </KeyboardDismissArea>
  );
}

export default DeviceSearchPage;
