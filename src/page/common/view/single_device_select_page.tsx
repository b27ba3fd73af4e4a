import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import type { DeviceTreeBean } from "../../../bean/common/device_tree_bean";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { EmptyDataWidget, SearchEmptyView } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { SingleDeviceSelectViewModel } from "../view_model/single_device_select_view_model";
import { ConfirmButton } from "./picker_parts";

function SelectBar({ vm }: { vm: SingleDeviceSelectViewModel }) {
  const path = useSelect(vm, "selectBarList");
  return (
    <nav
      aria-label="当前位置"
      data-testid="device.path"
      className="kv-row"
      style={{
        flex: "none",
        background: "#FFFFFF",
        flexWrap: "wrap",
        alignItems: "center",
        columnGap: u(10),
        rowGap: u(10),
        padding: `${u(12)} ${u(15)}`,
        borderTop: `${u(0.5)} solid #F6F7F9`,
      }}
    >
      <img src={ImageUtil.getAsImg("ic_location")} alt="" style={{ width: u(12), height: u(12) }} />
      {path.map((node, i) => {
        const last = i === path.length - 1;
        return (
          <button
            // the path changes only at its end, so a place keeps its entry
            key={i}
            type="button"
            className="kv-plain-button kv-row"
            data-testid="device.path.entry"
            aria-current={last ? "location" : undefined}
            style={{ alignItems: "center", fontSize: u(14), color: last ? "#3881FF" : "#333333" }}
            onClick={() => vm.selectBarItemClick(i)}
          >
            {node.text ?? ""}
            {!last && (
              <img
                src={ImageUtil.getAsImg("ic_into_gray")}
                alt=""
                style={{ marginLeft: u(10), width: u(5), height: u(10) }}
              />
            )}
          </button>
        );
      })}
    </nav>
  );
}

function DeviceRow({ vm, node }: { vm: SingleDeviceSelectViewModel; node: DeviceTreeBean }) {
  const selectId = useSelect(vm, "selectId");
  const chosen = node.id !== undefined && node.id === selectId;
  return (
    <button
      type="button"
      className="kv-plain-button kv-row"
      data-testid="device.row"
      aria-pressed={chosen}
      style={{
        width: "100%",
        height: u(40),
        padding: `0 ${u(15)}`,
        alignItems: "center",
        justifyContent: "space-between",
        background: chosen ? "#F5F9FF" : "#FFFFFF",
        color: chosen ? "#3881FF" : "#333333",
        fontSize: u(14),
        textAlign: "left",
      }}
      onClick={() => vm.selectItem(node)}
    >
      <span
        style={{ flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      >
        {node.text ?? ""}
      </span>
      <img
        src={ImageUtil.getAsImg(chosen ? "ic_select_blue_pre" : "ic_select_grey")}
        alt=""
        style={{ marginLeft: u(10), width: u(15), height: u(15) }}
      />
    </button>
  );
}

function DeviceList({ vm }: { vm: SingleDeviceSelectViewModel }) {
  const list = useSelect(vm, "displayList");
  const searchText = useSelect(vm, "searchText") ?? "";
  return (
    <div className="kv-fill" style={{ display: "flex", flexDirection: "column" }}>
      <div className="kv-fill kv-scroll" style={{ overflowY: "auto", overscrollBehavior: "none" }}>
        {list.map((node, i) => (
          <DeviceRow key={`${i}:${node.id ?? ""}`} vm={vm} node={node} />
        ))}
      </div>
      {list.length === 0 && (
        <div style={{ position: "absolute", inset: 0, display: "flex" }}>
          {searchText === "" ? <EmptyDataWidget /> : <SearchEmptyView searchText={searchText} />}
        </div>
      )}
    </div>
  );
}

function ConfirmArea({ vm }: { vm: SingleDeviceSelectViewModel }) {
  const selectId = useSelect(vm, "selectId");
  return (
    <div style={{ flex: "none", marginTop: u(10), background: "#FFFFFF", padding: u(15) }}>
      <ConfirmButton
        testId="device.confirm"
        enabled={selectId !== ""}
        color="#3881FF"
        disabledColor="#A6C6FF"
        onTap={() => vm.confirm()}
      />
    </div>
  );
}

function Content({ vm }: { vm: SingleDeviceSelectViewModel }) {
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
  const isEmpty = useSelect(vm, "isEmpty");
  return (
    <RequestState vm={vm} onReload={() => void vm.initData()} isEmpty={isEmpty}>
      <Content vm={vm} />
    </RequestState>
  );
}

/** Walks a company's device tree down to one node and hands it back. */
export function SingleDeviceSelectPage({ params }: PageProps<RouteParams<"/SingleDeviceSelect">>) {
  const vm = useViewModel(() => new SingleDeviceSelectViewModel(params.id), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <div className="kv-page" data-testid="page.single_device_select" style={{ background: "#F6F7F9" }}>
      <CommonTitleBar
        backgroundColor="#FFFFFF"
        left={<BackWidget />}
        center={<TitleText text="选择设备" size={16} color="#303133" />}
      />
      <Body vm={vm} />
    </div>
  );
}

export default SingleDeviceSelectPage;
