/*
 * Shows the inverters of one station as tiles and returns the choice through a confirm button. The
 * page builds the view model from the route parameters and starts the request in onBuildFinish.
 * Content wraps the tiles in the request state and supplies the reload action. Tiles only report
 * taps by id and redraw from "selectIds", so the rules of choosing stay in the view model.
 */
import "./inverter.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { InverterBean } from "../../../../../bean/home/photovoltaic/inverter_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { NetErrorReloadView } from "../../../../../common/widget/placeholders";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ChoiceBox } from "../../../../common/view/picker_choice_box";
import { ConfirmButton } from "../../../../common/view/picker_confirm_button";
import { SelectInverterViewModel } from "../view_model/select_inverter_view_model";

type Vm = { vm: SelectInverterViewModel };

/**
 * Choice goes by id, not by row: two rows with the same Id are marked together, and a row without
 * one counts as "".
 */
function Tile({ vm, inverter }: Vm & { inverter: InverterBean }) {
  const selectIds = useSelect(vm, "selectIds");
  const id = inverter.Id ?? "";
  return (
    <ChoiceBox chosen={selectIds.includes(id)} testId="inverter.item" onTap={() => vm.itemClick(id)}>
      <span className="kv-pv-inverter-name">{inverter.Name ?? ""}</span>
    </ChoiceBox>
  );
}

/**
 * Ids may repeat in a list, so the index is part of each tile's key: two rows with the id i3
 * become "2:i3" and "3:i3". The id in the key remounts a tile when another inverter takes its
 * place.
 */
function Tiles({ vm, stationName }: Vm & { stationName: string }) {
  const inverters = useSelect(vm, "data");
  return (
    <>
      <div className="kv-fill kv-scroll kv-pv-inverter-scroll">
        <div className="kv-pv-inverter-card">
          <p className="kv-pv-inverter-station" data-testid="inverter.station">
            {stationName}
          </p>
          <div className="kv-pv-inverter-grid">
            {inverters.map((inverter, i) => (
              <Tile key={`${i}:${inverter.Id ?? ""}`} vm={vm} inverter={inverter} />
            ))}
          </div>
        </div>
      </div>
      <div className="kv-pv-inverter-foot">
        <ConfirmButton
          testId="inverter.confirm"
          color={MyColors.css(MyColors.pvConfirm)}
          onTap={() => vm.sureClick()}
        />
      </div>
    </>
  );
}

/**
 * An empty list gets its own view, apart from a failed request, but both retry through the same
 * reload.
 */
function Content({ vm, stationName }: Vm & { stationName: string }) {
  const inverters = useSelect(vm, "data");
  const reload = () => void vm._getData();
  return (
    <RequestState
      vm={vm}
      onReload={reload}
      isEmpty={inverters.length === 0}
      empty={<NetErrorReloadView image="img_no_equipment" text="暂无设备信息" onReload={reload} />}
    >
      <Tiles vm={vm} stationName={stationName} />
    </RequestState>
  );
}

/** Picks one inverter of a station, or up to "maxLimit" of them; the inverters chosen before are marked. */
export function SelectInverterPage({ params }: PageProps<RouteParams<"/SelectInverter">>) {
  // selectId holds the ids marked at the start. maxLimit is handed on as it comes; the inverter
  // report opens this route without giving one.
  const vm = useViewModel(() => new SelectInverterViewModel(params.id, params.selectId, params.maxLimit), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-pv-inverter-pick" data-testid="page.select_inverter">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="选择逆变器" size={16} color={MyColors.css(MyColors.gray333)} />}
      />
      <Content vm={vm} stationName={params.name} />
    </div>
  );
}

export default SelectInverterPage;
