/*
 * Lets the user move through a device tree, search it, choose one node and confirm it. The view
 * model holds the path, the displayed nodes, the searched text and the selected id; the components
 * read those fields and send taps back to it. Just the text being typed lives in a component, in
 * Content. The page creates the model from the route's id and calls initData through
 * onBuildFinish, and Body places the content inside RequestState.
 */
import "./common_pages.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import type { DeviceTreeBean } from "../../../bean/common/device_tree_bean";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { EmptyDataWidget, SearchEmptyView } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { SingleDeviceSelectViewModel } from "../view_model/single_device_select_view_model";
import { ConfirmButton } from "./picker_confirm_button";

function SelectBar({ vm }: { vm: SingleDeviceSelectViewModel }) {
  const path = useSelect(vm, "selectBarList");
  return (
    <nav aria-label="当前位置" data-testid="device.path" className="kv-row kv-device-path">
      <img className="kv-device-path-icon" src={ImageUtil.getAsImg("ic_location")} alt="" />
      {path.map((node, i) => {
        // With three nodes in the path, index 2 is the last: it is announced as the current
        // location and has no arrow after it. It stays a button like the others, and a tap passes
        // its index to the view model.
        const last = i === path.length - 1;
        return (
          <button
            // the path changes only at its end, so a place keeps its entry
            key={i}
            type="button"
            className="kv-plain-button kv-row kv-device-path-entry"
            data-testid="device.path.entry"
            aria-current={last ? "location" : undefined}
            onClick={() => vm.selectBarItemClick(i)}
          >
            {node.text ?? ""}
            {!last && (
              <img className="kv-device-path-arrow" src={ImageUtil.getAsImg("ic_into_gray")} alt="" />
            )}
          </button>
        );
      })}
    </nav>
  );
}

function DeviceRow({ vm, node }: { vm: SingleDeviceSelectViewModel; node: DeviceTreeBean }) {
  const selectId = useSelect(vm, "selectId");
  // The first test keeps a node without an id unmarked, since a missing id must not count as a
  // match.
  const chosen = node.id !== undefined && node.id === selectId;
  return (
    <button
      type="button"
      className="kv-plain-button kv-row kv-device-row"
      data-testid="device.row"
      aria-pressed={chosen}
      onClick={() => vm.selectItem(node)}
    >
      <span className="kv-device-row-name">{node.text ?? ""}</span>
      <img
        className="kv-device-row-check"
        src={ImageUtil.getAsImg(chosen ? "ic_select_blue_pre" : "ic_select_grey")}
        alt=""
      />
    </button>
  );
}

/**
 * An empty displayList still renders the scroll area, with the placeholder beside it. Which
 * placeholder appears depends on the searched text: none gives the plain one, otherwise the one
 * that names the text.
 */
function DeviceList({ vm }: { vm: SingleDeviceSelectViewModel }) {
  const list = useSelect(vm, "displayList");
  // A search text that is not set counts the same as an empty one.
  const searchText = useSelect(vm, "searchText") ?? "";
  return (
    <div className="kv-fill kv-device-list">
      <div className="kv-fill kv-scroll kv-picker-scroll">
        {list.map((node, i) => (
          <DeviceRow key={`${i}:${node.id ?? ""}`} vm={vm} node={node} />
        ))}
      </div>
      {list.length === 0 && (
        <div className="kv-device-empty">
          {searchText === "" ? <EmptyDataWidget /> : <SearchEmptyView searchText={searchText} />}
        </div>
      )}
    </div>
  );
}

function ConfirmArea({ vm }: { vm: SingleDeviceSelectViewModel }) {
  // The empty string stands for nothing chosen, and it keeps the confirm button disabled.
  const selectId = useSelect(vm, "selectId");
  return (
    <div className="kv-device-confirm-bar">
      <ConfirmButton
        testId="device.confirm"
        enabled={selectId !== ""}
        color={MyColors.css(MyColors.blue)}
        disabledColor={MyColors.css(MyColors.paleBlue)}
        onTap={() => vm.confirm()}
      />
    </div>
  );
}

function Content({ vm }: { vm: SingleDeviceSelectViewModel }) {
  // Typing changes this local text alone. The view model gets it through searchClick, so the list
  // and its placeholder follow the text last searched for and not the one being typed.
  const [text, setText] = useState("");
  return (
    <>
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索名称"
        searchClick={(t) => vm.search(t)}
        testId="device.search"
      />
      <SelectBar vm={vm} />
      <DeviceList vm={vm} />
      <ConfirmArea vm={vm} />
    </>
  );
}

function Body({ vm }: { vm: SingleDeviceSelectViewModel }) {
  // This flag is separate from an empty displayList. It goes to RequestState, around the whole
  // content, while a search without hits is handled inside DeviceList, where the search bar and
  // path remain in use.
  const isEmpty = useSelect(vm, "isEmpty");
  return (
    <RequestState vm={vm} onReload={() => void vm.initData()} isEmpty={isEmpty}>
      <Content vm={vm} />
    </RequestState>
  );
}

/** Walks a company's device tree down to one node and hands it back. */
export function SingleDeviceSelectPage({ params }: PageProps<RouteParams<"/SingleDeviceSelect">>) {
  // Loading starts from onBuildFinish and not from the factory; the same initData serves as the
  // reload in Body.
  const vm = useViewModel(() => new SingleDeviceSelectViewModel(params.id), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <div className="kv-page kv-picker-page" data-testid="page.single_device_select">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="选择设备" size={16} color={MyColors.css(MyColors.pickerTitle)} />}
      />
      <Body vm={vm} />
    </div>
  );
}

export default SingleDeviceSelectPage;
