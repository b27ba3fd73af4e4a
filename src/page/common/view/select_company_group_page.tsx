/*
 * Shows the groups of a company as boxes, marks the chosen one and confirms the choice. The view
 * model holds the groups and the selected id; the components keep no state of their own, so taps
 * and the confirm button go straight to it. The page creates the model from the route's id and
 * starts loading through onBuildFinish, and Content wraps the list in RequestState with a reload
 * and an empty placeholder.
 */
import "./common_pages.css";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../base/base_state";
import type { CompanyGroupItemBean } from "../../../bean/common/company_group_item_bean";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { NetErrorReloadView } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { SelectCompanyGroupViewModel } from "../view_model/select_company_group_view_model";
import { ChoiceBox } from "./picker_choice_box";
import { ConfirmButton } from "./picker_confirm_button";

/**
 * Reads selectId itself, so GroupList has no selection to pass down.
 */
function GroupBox({ vm, group }: { vm: SelectCompanyGroupViewModel; group: CompanyGroupItemBean }) {
  const selectId = useSelect(vm, "selectId");
  return (
    <div className="kv-group-slot">
      <ChoiceBox
        chosen={group.Id === selectId}
        testId="group.item"
        className="kv-group-box"
        onTap={() => vm.select(group.Id ?? "")}
      >
        {group.Name ?? ""}
      </ChoiceBox>
    </div>
  );
}

function GroupList({ vm }: { vm: SelectCompanyGroupViewModel }) {
  // The groups come from the view model's own getter and the tenant name from its data, so both
  // are read together under the one key "data".
  const { groups, tenant } = useSelectWith(vm, ["data"], () => ({
    groups: vm.groups,
    tenant: vm.data.TenantName,
  }));
  // The key joins position and Id because an Id may be missing: two groups without one still get
  // "0:" and "1:". The confirm bar stands outside the scrolling element, so it does not scroll
  // away with a long list.
  return (
    <>
      <div className="kv-fill kv-scroll kv-picker-scroll">
        <div className="kv-picker-card">
          <p className="kv-picker-card-title" data-testid="group.tenant">
            {tenant ?? ""}
          </p>
          <div className="kv-group-panel">
            {groups.map((g, i) => (
              <GroupBox key={`${i}:${g.Id ?? ""}`} vm={vm} group={g} />
            ))}
          </div>
        </div>
      </div>
      <div className="kv-group-confirm-bar">
        <ConfirmButton
          testId="group.confirm"
          color={MyColors.css(MyColors.chosenBlue)}
          onTap={() => vm.confirm()}
        />
      </div>
    </>
  );
}

function Content({ vm }: { vm: SelectCompanyGroupViewModel }) {
  const empty = useSelectWith(vm, ["data"], () => vm.groups.length === 0);
  // The same reload serves RequestState and the empty placeholder, so a company without groups can
  // be asked for again.
  const reload = () => void vm.getData();
  return (
    <RequestState
      vm={vm}
      onReload={reload}
      isEmpty={empty}
      empty={<NetErrorReloadView image="img_no_powerstation" text="暂无分组信息" onReload={reload} />}
    >
      <GroupList vm={vm} />
    </RequestState>
  );
}

/** Picks one group of the current company; the group chosen before is marked. */
export function SelectCompanyGroupPage({ params }: PageProps<RouteParams<"/SelectCompanyGroup">>) {
  const vm = useViewModel(() => new SelectCompanyGroupViewModel(params.id), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-picker-page" data-testid="page.select_company_group">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="选择分组" size={16} />}
      />
      <Content vm={vm} />
    </div>
  );
}

export default SelectCompanyGroupPage;
