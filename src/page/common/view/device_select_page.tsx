import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import type { IntervalBean } from "../../../bean/common/Interval_bean";
import type { SwitchRoomBean } from "../../../bean/common/switch_room_bean";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { EmptyDataWidget } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { u } from "../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { DeviceSelectViewModel } from "../view_model/device_select_view_model";
import { ChoiceBox, ConfirmButton } from "./picker_parts";

function Tile({ vm, interval }: { vm: DeviceSelectViewModel; interval: IntervalBean }) {
  useSelect(vm, "selectIds");
  const chosen = vm.isChosen(interval.IntervalId);
  const text = { fontSize: u(12), fontWeight: chosen ? 600 : 400, lineHeight: 1.2 };
  return (
    <ChoiceBox
      chosen={chosen}
      testId="circuit.tile"
      style={{
        aspectRatio: "2.28",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
      onTap={() => vm.itemClick(interval.IntervalId ?? "")}
    >
      <span style={text}>{interval.CabinetName ?? ""}</span>
      <span style={{ ...text, marginTop: u(9.5) }}>{interval.IntervalName ?? ""}</span>
    </ChoiceBox>
  );
}

function RoomCard({ vm, room }: { vm: DeviceSelectViewModel; room: SwitchRoomBean }) {
  const intervals = room.IntervalDatas ?? [];
  return (
    <section
      data-testid="circuit.room"
      style={{ margin: `${u(15)} ${u(15)} 0`, background: "#FFFFFF", borderRadius: u(5), overflow: "hidden" }}
    >
      <h2 style={{ margin: `${u(15)} ${u(15)} 0`, fontSize: u(14), fontWeight: 600, color: "#333333" }}>
        {room.SwitchingRoomName ?? ""}
      </h2>
      <div
        style={{
          margin: u(15),
          padding: u(10),
          minHeight: u(20),
          background: "#F8F8F8",
          borderRadius: u(5),
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: u(10),
        }}
      >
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
      <div className="kv-fill kv-scroll" style={{ overflowY: "auto", overscrollBehavior: "none" }}>
        {rooms.map((room, i) => (
          <RoomCard key={`${i}:${room.SwitchingRoomId ?? ""}`} vm={vm} room={room} />
        ))}
        <div style={{ height: u(15) }} />
      </div>
      <div
        style={{
          flex: "none",
          background: "#FFFFFF",
          height: `calc(${u(70)} + var(--bottom-inset, 0px))`,
          padding: `${u(15)} ${u(15)} calc(${u(15)} + var(--bottom-inset, 0px))`,
        }}
      >
        <ConfirmButton testId="circuit.confirm" color="#3280FF" onTap={() => vm.sureClick()} />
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
    <div className="kv-page" data-testid="page.device_select" style={{ background: "#F6F7F9" }}>
      <CommonTitleBar
        backgroundColor="#FFFFFF"
        left={<BackWidget />}
        center={<TitleText text="选择设备" size={16} />}
      />
      <Body vm={vm} />
    </div>
  );
}

export default DeviceSelectPage;
