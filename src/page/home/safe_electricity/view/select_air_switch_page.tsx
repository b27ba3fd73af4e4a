import "./safe_electricity.css";
import "./safe_statistics.css";
import { useMemo } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import type { AirSwitchDeviceTreeBean } from "../../../../bean/home/safe_electricity/air_switch_device_tree_bean";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../common/widget/request_state";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { SelectAirSwitchViewModel, treeRows } from "../view_model/select_air_switch_view_model";

type Vm = { vm: SelectAirSwitchViewModel };

function TreeRowView({ vm, node, indent }: Vm & { node: AirSwitchDeviceTreeBean; indent: number }) {
  const chosen = useSelect(vm, "selectItem") === node;
  return (
    <button
      type="button"
      className="kv-plain-button kv-sas-row"
      data-testid="selectSwitch.row"
      aria-pressed={chosen}
      style={{ paddingLeft: u(indent) }}
      onClick={() => vm.selectChange(node)}
    >
      <span className="kv-sas-text">{node.text ?? ""}</span>
      <img src={ImageUtil.getAsImg(chosen ? "ic_select_blue_pre" : "ic_select_grey")} alt="" />
    </button>
  );
}

function Tree({ vm }: Vm) {
  const root = useSelect(vm, "data");
  const rows = useMemo(() => treeRows(root), [root]);
  return (
    <div className="kv-scroll kv-sas-list" data-testid="selectSwitch.list">
      {rows.map((r, i) => (
        <TreeRowView key={i} vm={vm} node={r.node} indent={r.indent} />
      ))}
    </div>
  );
}

/** "选择信息": the company, one of its groups or one switch, for the energy comparison. */
export function SelectAirSwitchPage({ params }: PageProps<RouteParams<"/SelectAirSwitch">>) {
  const vm = useViewModel(() => new SelectAirSwitchViewModel(params.id, params.type), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-sas-page" data-testid="page.selectAirSwitch">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="选择信息" size={16} />}
      />
      <div className="kv-fill kv-column">
        <RequestState vm={vm} onReload={() => void vm.getData()}>
          <Tree vm={vm} />
          <button
            type="button"
            className="kv-primary-button kv-sas-confirm"
            data-testid="selectSwitch.confirm"
            onClick={() => vm.confirm()}
          >
            确认
          </button>
        </RequestState>
      </div>
    </div>
  );
}

export default SelectAirSwitchPage;
