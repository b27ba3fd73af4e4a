import "../../../../common/view/common_pages.css";
import "./architecture.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import { AppData } from "../../../../../common/data/app_data";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { NetErrorReloadView } from "../../../../../common/widget/placeholders";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ChoiceBox } from "../../../../common/view/picker_choice_box";
import { ConfirmButton } from "../../../../common/view/picker_confirm_button";
import { SelectArchitectureViewModel } from "../view_model/select_architecture_view_model";

type Vm = { vm: SelectArchitectureViewModel };

function Rows({ vm }: Vm) {
  const rows = useSelect(vm, "data");
  const selectId = useSelect(vm, "selectId");
  return (
    <div className="kv-arch-picker-rows">
      {rows.map((b, i) => (
        <ChoiceBox
          key={`${i}:${b.id ?? ""}`}
          chosen={(b.id ?? "") === selectId}
          onTap={() => vm.select(b.id ?? "")}
          testId="architecture.picker.row"
        >
          <span className="kv-arch-picker-name">{b.name ?? ""}</span>
        </ChoiceBox>
      ))}
    </div>
  );
}

function Content({ vm }: Vm) {
  const rows = useSelect(vm, "data");
  const retry = () => void vm.getData();
  return (
    <RequestState
      vm={vm}
      onReload={retry}
      isEmpty={rows.length === 0}
      empty={<NetErrorReloadView image="img_no_powerstation" text="暂无楼宇信息" onReload={retry} />}
    >
      <div className="kv-scroll kv-fill">
        <section className="kv-arch-picker-card">
          <h2 className="kv-arch-picker-company">{AppData.companyInfo?.ShortName ?? ""}</h2>
          <Rows vm={vm} />
        </section>
      </div>
      <div className="kv-arch-picker-foot">
        <ConfirmButton
          color={MyColors.css(MyColors.chosenBlue)}
          onTap={() => vm.confirm()}
          testId="architecture.picker.confirm"
        />
      </div>
    </RequestState>
  );
}

/** The building picker: the current company's buildings; "确认" announces the chosen one. */
export function SelectArchitecturePage({ params }: PageProps<RouteParams<"/SelectArchitecture">>) {
  const vm = useViewModel(() => new SelectArchitectureViewModel(params.id, params.canAll), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-arch-page" data-testid="page.select_architecture">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="选择楼宇" size={16} />}
      />
      <div className="kv-fill kv-column">
        <Content vm={vm} />
      </div>
    </div>
  );
}

export default SelectArchitecturePage;
