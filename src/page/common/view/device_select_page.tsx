import "./common_pages.css";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../base/base_state";
import type { IntervalBean } from "../../../bean/common/Interval_bean";
import type { SwitchRoomBean } from "../../../bean/common/switch_room_bean";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { EmptyDataWidget } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { DeviceSelectViewModel } from "../view_model/device_select_view_model";
import { ChoiceBox } from "./picker_choice_box";
import { ConfirmButton } from "./picker_confirm_button";

function Tile({ vm, interval }: { vm: DeviceSelectViewModel; interval: IntervalBean }) {
  const chosen = useSelectWith(vm, ["selectIds"], () => vm.isChosen(interval.IntervalId));
  return (
    <ChoiceBox
      chosen={chosen}
      testId="circuit.tile"
      className="kv-circuit-tile"
      onTap={() => vm.itemClick(interval.IntervalId ?? "")}
    >
      <span className="kv-circuit-text">{interval.CabinetName ?? ""}</span>
      <span className="kv-circuit-text">{interval.IntervalName ?? ""}</span>
    </ChoiceBox>
  );
}

function RoomCard({ vm, room }: { vm: DeviceSelectViewModel; room: SwitchRoomBean }) {
  const intervals = room.IntervalDatas ?? [];
  return (
    <section className="kv-picker-card" data-testid="circuit.room">
      <h2 className="kv-picker-card-title">{room.SwitchingRoomName ?? ""}</h2>
      <div className="kv-circuit-grid">
        {intervals.map((iv, i) => (
          <Tile key={`${i}:${iv.IntervalId ?? ""}`} vm={vm} interval={iv} />
        ))}
      </div>
    </section>
  );
}

function Body({ vm }: { vm: DeviceSelectViewModel }) {
  const rooms = useSelect(vm, "data");
  return (
    <RequestState
      vm={vm}
      onReload={() => void vm._getData()}
      isEmpty={rooms.length === 0}
      empty={<EmptyDataWidget image="img_no_equipment" text="暂无设备信息" />}
    >
      <div className="kv-fill kv-scroll kv-picker-scroll">
        {rooms.map((room, i) => (
          <RoomCard key={`${i}:${room.SwitchingRoomId ?? ""}`} vm={vm} room={room} />
        ))}
        <div className="kv-circuit-end" />
      </div>
      <div className="kv-circuit-confirm-bar">
        <ConfirmButton
          testId="circuit.confirm"
          color={MyColors.css(MyColors.confirmBlue)}
          onTap={() => vm.sureClick()}
        />
      </div>
    </RequestState>
  );
}

/** Chooses circuits of the current company, room by room. */
export function DeviceSelectPage({ params }: PageProps<RouteParams<"/DeviceSelect">>) {
  const vm = useViewModel(() => new DeviceSelectViewModel(), {
    onBuildFinish: (m) => m.initData(params.selectId, params.maxLimit),
  });
  return (
    <div className="kv-page kv-picker-page" data-testid="page.device_select">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="选择设备" size={16} />}
      />
      <Body vm={vm} />
    </div>
  );
}

export default DeviceSelectPage;
