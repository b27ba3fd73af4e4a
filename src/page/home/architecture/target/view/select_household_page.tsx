import "./architecture_fees.css";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../../base/base_state";
import type { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { EmptyDataWidget } from "../../../../../common/widget/placeholders";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ConfirmButton } from "../../../../common/view/picker_confirm_button";
import { SelectHouseholdViewModel } from "../view_model/select_household_view_model";

type Vm = { vm: SelectHouseholdViewModel };

function SelectBar({ vm }: Vm) {
  const path = useSelect(vm, "selectBarList");
  return (
    <div className="kv-af-crumbs" data-testid="household.crumbs">
      <img className="kv-af-crumbs-icon" src={ImageUtil.getAsImg("ic_location")} alt="" />
      {path.map((node, i) => {
        const last = i === path.length - 1;
        return (
          <span key={i} className="kv-row kv-af-crumb">
            <button
              type="button"
              className="kv-plain-button kv-af-crumb-text"
              data-last={last ? "1" : undefined}
              data-testid="household.crumb"
              onClick={() => vm.selectBarItemClick(i)}
            >
              {node.text ?? ""}
            </button>
            {!last && <img className="kv-af-crumb-arrow" src={ImageUtil.getAsImg("ic_into_gray")} alt="" />}
          </span>
        );
      })}
    </div>
  );
}

function Row({ vm, node }: Vm & { node: BuildingTreeBean }) {
  const id = node.id ?? "";
  // a row redraws only when the choice moves onto or off it
  const chosen = useSelectWith(vm, ["selectId"], () => id !== "" && id === vm.selectId);
  return (
    <button
      type="button"
      className="kv-plain-button kv-row kv-af-node"
      aria-pressed={chosen}
      data-testid="household.row"
      onClick={() => vm.selectItem(node)}
    >
      <span className="kv-af-node-text">{node.text ?? ""}</span>
      <img src={ImageUtil.getAsImg(chosen ? "ic_select_blue_pre" : "ic_select_grey")} alt="" />
    </button>
  );
}

function Rows({ vm }: Vm) {
  const level = useSelect(vm, "itemList");
  if (level.length === 0) return <EmptyDataWidget image="img_no_data" text="暂无数据" />;
  return (
    <div className="kv-scroll kv-fill" data-testid="household.rows">
      {level.map((node, i) => (
        <Row key={`${i}:${node.id ?? ""}`} vm={vm} node={node} />
      ))}
    </div>
  );
}

function Confirm({ vm }: Vm) {
  const enabled = useSelectWith(vm, ["selectId"], () => vm.selectId !== "");
  return (
    <div className="kv-af-foot">
      <ConfirmButton
        enabled={enabled}
        color={MyColors.css(MyColors.blue)}
        disabledColor={MyColors.css(MyColors.paleBlue)}
        onTap={() => vm.confirm()}
        testId="household.confirm"
      />
    </div>
  );
}

function Content({ vm }: Vm) {
  // the root arrives with the flags; "isR" stays true from a failed answer to the good one after it
  const hasChildren = useSelectWith(vm, ["isR", "isRE"], () => (vm.data.childs ?? []).length > 0);
  return (
    <RequestState vm={vm} onReload={() => void vm.initData()} isEmpty={!hasChildren}>
      <SelectBar vm={vm} />
      <div className="kv-fill kv-column kv-af-level">
        <Rows vm={vm} />
      </div>
      <Confirm vm={vm} />
    </RequestState>
  );
}

/** The tree picker: a floor, household or item of the company's buildings, or the whole company. */
export function SelectHouseholdPage({ params }: PageProps<RouteParams<"/SelectHousehold">>) {
  const vm = useViewModel(() => new SelectHouseholdViewModel(params.type, params.id), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <div className="kv-page kv-af-page" data-testid="page.select_household">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text={params.type === 0 ? "选择分户" : "选择分项"} size={16} />}
      />
      <div className="kv-fill kv-column">
        <Content vm={vm} />
      </div>
    </div>
  );
}

export default SelectHouseholdPage;
