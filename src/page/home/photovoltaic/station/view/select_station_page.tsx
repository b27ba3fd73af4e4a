/*
 * Lets the user mark one station in a list and confirm the choice. The content wraps the list in a
 * request state, and the same reload serves that state and the view for an empty list. Rows read
 * the marked id from the view model and pass their taps to select, while the button under the list
 * calls confirm.
 */
import "./station.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { PowerStationBean } from "../../../../../bean/home/photovoltaic/power_station_bean";
import { AppData } from "../../../../../common/data/app_data";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { NetErrorReloadView } from "../../../../../common/widget/placeholders";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ChoiceBox } from "../../../../common/view/picker_choice_box";
import { ConfirmButton } from "../../../../common/view/picker_confirm_button";
import { SelectStationViewModel } from "../view_model/select_station_view_model";

type Vm = { vm: SelectStationViewModel };

/**
 * The row compares its own Id with the view model's selectId instead of being told by the list, so
 * rows that share an Id are marked together.
 */
function StationRow({ vm, station }: Vm & { station: PowerStationBean }) {
  const selectId = useSelect(vm, "selectId");
  return (
    <div className="kv-pv-pick-slot">
      <ChoiceBox
        chosen={station.Id === selectId}
        testId="station.item"
        style={{ width: "100%" }}
        onTap={() => vm.select(station.Id ?? "")}
      >
        <span className="kv-pv-pick-name">{station.Name ?? ""}</span>
      </ChoiceBox>
    </div>
  );
}

function StationList({ vm }: Vm) {
  const stations = useSelect(vm, "data");
  // Row keys join position and id, so missing or repeated ids still give distinct keys. The
  // confirm button sits outside the scrolling part and stays in place under a long list.
  return (
    <>
      <div className="kv-fill kv-scroll kv-pv-pick-scroll">
        <div className="kv-pv-pick-card">
          <p className="kv-pv-pick-company" data-testid="station.company">
            {AppData.companyInfo?.ShortName ?? ""}
          </p>
          <div className="kv-pv-pick-panel">
            {stations.map((s, i) => (
              <StationRow key={`${i}:${s.Id ?? ""}`} vm={vm} station={s} />
            ))}
          </div>
        </div>
      </div>
      <div className="kv-pv-pick-foot">
        <ConfirmButton
          testId="station.confirm"
          color={MyColors.css(MyColors.chosenBlue)}
          onTap={() => vm.confirm()}
        />
      </div>
    </>
  );
}

function Content({ vm }: Vm) {
  const stations = useSelect(vm, "data");
  // The promise is dropped on purpose with void: nothing here waits for the result, and the page
  // follows the view model's state instead.
  const reload = () => void vm.getData();
  return (
    <RequestState
      vm={vm}
      onReload={reload}
      isEmpty={stations.length === 0}
      empty={<NetErrorReloadView image="img_no_powerstation" text="暂无电站信息" onReload={reload} />}
    >
      <StationList vm={vm} />
    </RequestState>
  );
}

/** Picks one station of the current company; the station the opener shows is marked. */
export function SelectStationPage({ params }: PageProps<RouteParams<"/SelectStation">>) {
  // The opener's id goes in through the constructor, so it is there before initData runs.
  const vm = useViewModel(() => new SelectStationViewModel(params.id), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-pv-pick" data-testid="page.select_station">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="选择电站" size={16} />}
      />
      <Content vm={vm} />
    </div>
  );
}

export default SelectStationPage;
