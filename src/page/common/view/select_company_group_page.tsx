import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import type { CompanyGroupItemBean } from "../../../bean/common/company_group_item_bean";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { NetErrorReloadView } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { u } from "../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { SelectCompanyGroupViewModel } from "../view_model/select_company_group_view_model";
import { ChoiceBox, ConfirmButton } from "./picker_parts";

function GroupBox({ vm, group }: { vm: SelectCompanyGroupViewModel; group: CompanyGroupItemBean }) {
  const selectId = useSelect(vm, "selectId");
  return (
    <div style={{ height: u(55) }}>
      <ChoiceBox
        chosen={group.Id === selectId}
        testId="group.item"
        style={{ width: "100%", height: u(45), fontSize: u(12) }}
        onTap={() => vm.select(group.Id ?? "")}
      >
        {group.Name ?? ""}
      </ChoiceBox>
    </div>
  );
}

function GroupList({ vm }: { vm: SelectCompanyGroupViewModel }) {
  useSelect(vm, "data");
  const groups = vm.groups;
  return (
    <>
      <div className="kv-fill kv-scroll" style={{ overflowY: "auto", overscrollBehavior: "none" }}>
        <div
          style={{
            margin: `${u(15)} ${u(15)} 0`,
            background: "#FFFFFF",
            borderRadius: u(5),
            overflow: "hidden",
          }}
        >
          <p
            data-testid="group.tenant"
            style={{ margin: `${u(15)} ${u(15)} 0`, color: "#333333", fontSize: u(14), fontWeight: 600 }}
          >
            {vm.data.TenantName ?? ""}
          </p>
          <div
            style={{
              margin: u(15),
              padding: `${u(10)} ${u(10)} 0`,
              background: "#F8F8F8",
              borderRadius: u(5),
            }}
          >
            {groups.map((g, i) => (
              <GroupBox key={`${i}:${g.Id ?? ""}`} vm={vm} group={g} />
            ))}
          </div>
        </div>
      </div>
      <div style={{ flex: "none", margin: `${u(10)} ${u(15)} ${u(15)}` }}>
        <ConfirmButton testId="group.confirm" color="#3188FF" onTap={() => vm.confirm()} />
      </div>
    </>
  );
}

function Content({ vm }: { vm: SelectCompanyGroupViewModel }) {
  useSelect(vm, "data");
  const reload = () => void vm.getData();
  return (
    <RequestState
      vm={vm}
      onReload={reload}
      isEmpty={vm.groups.length === 0}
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
    <div className="kv-page" data-testid="page.select_company_group" style={{ background: "#F6F7F9" }}>
      <CommonTitleBar
        backgroundColor="#FFFFFF"
        left={<BackWidget />}
        center={<TitleText text="选择分组" size={16} />}
      />
      <Content vm={vm} />
    </div>
  );
}

export default SelectCompanyGroupPage;
