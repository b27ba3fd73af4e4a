import "../../common/view/maintenance.css";
import "./patrol_record.css";
import { useEffect, useRef } from "react";
import { BackWidget, useSelectWith, useViewModel } from "../../../../base/base_state";
import { powerStateText } from "../../../../bean/maintenance/patrol_record_power_bean";
import {
  pickedStatusCode,
  ROOM_STATUS_GROUPS,
  ROOM_STATUS_LABELS,
  ROOM_TEXT_LIMIT,
  type RoomStatusKey,
  roomStatusText,
} from "../../../../bean/maintenance/patrol_record_room_bean";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { FieldRow } from "../../../../common/widget/field_row";
import { SingleSelectDialog } from "../../../../common/widget/picker/single_select_dialog";
import { RequestState } from "../../../../common/widget/request_state";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { removeKeyboardFocus } from "../../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { useScreenContext } from "../../../../utils/route/screen_context";
import { characterCount, cutToCharacters } from "../../common/view/text_limit";
import { AddPatrolRecordViewModel } from "../view_model/add_patrol_record_view_model";
import { Arrow, BlockHead, FoldArrow, JustifiedLabel } from "./patrol_record_parts";

type VM = AddPatrolRecordViewModel;

/** Opens the wheel on the current choice, the first one when there is none. */
function useChoice() {
  const context = useScreenContext();
  return (title: string, list: readonly string[], current: number, onSelect: (index: number) => void) => {
    removeKeyboardFocus();
    new SingleSelectDialog(context, list, onSelect, Math.max(current, 0), title).show();
  };
}

/** A one-line field that starts with the report's text and writes every change back. */
function LineField({
  value,
  hint,
  onText,
  testId,
}: {
  value: string;
  hint: string;
  onText: (text: string) => void;
  testId: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  // a value set from outside (a chosen member's phone) replaces what the field shows
  useEffect(() => {
    if (input.current && input.current.value !== value) input.current.value = value;
  }, [value]);
  return (
    <input
      ref={input}
      className="kv-pr-input"
      data-testid={testId}
      type="text"
      enterKeyHint="done"
      placeholder={hint}
      defaultValue={value}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => onText(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === "Enter") {
          e.preventDefault();
          removeKeyboardFocus();
        }
      }}
    />
  );
}

function WeatherRow({ vm }: { vm: VM }) {
  const weather = useSelectWith(vm, ["report"], () => vm.getWeather());
  const choose = useChoice();
  return (
    <button
      type="button"
      className="kv-plain-button kv-pr-row"
      data-testid="addPatrolRecord.weather"
      onClick={() => choose("请选择天气", vm.getWeatherList(), vm.weatherIndex, (i) => vm.weatherPicked(i))}
    >
      <JustifiedLabel text="天气" required />
      <span className="kv-pr-value" data-testid="addPatrolRecord.weather.value">
        {weather}
      </span>
      <Arrow />
    </button>
  );
}

function TemperatureRow({ vm }: { vm: VM }) {
  return (
    <FieldRow className="kv-pr-row">
      <JustifiedLabel text="气温" required />
      <LineField
        value={vm.data.Temperature ?? ""}
        hint="请输入气温"
        onText={(t) => vm.temperatureChange(t)}
        testId="addPatrolRecord.temperature"
      />
    </FieldRow>
  );
}

function ConfirmRow({ vm }: { vm: VM }) {
  const name = useSelectWith(vm, ["report"], () => vm.data.ConfirmUserName ?? "");
  return (
    <button
      type="button"
      className="kv-plain-button kv-pr-row"
      data-testid="addPatrolRecord.confirmUser"
      onClick={() => void vm.selectMember()}
    >
      <JustifiedLabel text="确认人" required />
      <span className="kv-pr-value" data-testid="addPatrolRecord.confirmUser.value">
        {name}
      </span>
      <Arrow />
    </button>
  );
}

function PhoneRow({ vm }: { vm: VM }) {
  const phone = useSelectWith(vm, ["report"], () => vm.data.ConfirmUserPhone ?? "");
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's field takes the keyboard; the row is the picker's larger target
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className="kv-pr-row" data-testid="addPatrolRecord.phoneRow" onClick={() => void vm.selectMember()}>
      <span className="kv-pr-plain-label">确认人电话</span>
      <span className="kv-pr-star">*</span>
      <LineField
        value={phone}
        hint="请输入电话"
        onText={(t) => vm.phoneChange(t)}
        testId="addPatrolRecord.phone"
      />
    </div>
  );
}

function InfoCard({ vm }: { vm: VM }) {
  return (
    <>
      <div className="kv-pr-header">巡视信息</div>
      <div className="kv-pr-card">
        <WeatherRow vm={vm} />
        <TemperatureRow vm={vm} />
        <ConfirmRow vm={vm} />
        <PhoneRow vm={vm} />
      </div>
    </>
  );
}

function CabinetRow({ vm, room, index }: { vm: VM; room: number; index: number }) {
  const power = useSelectWith(vm, ["report"], () => vm.data.RecordDetail?.[room]?.Power?.[index]);
  if (!power) return null;
  return (
    <button
      type="button"
      className="kv-plain-button kv-pr-row"
      data-testid="addPatrolRecord.cabinet"
      onClick={() => void vm.goToAddDefect(room, index)}
    >
      <span className="kv-pr-room-name">{power.Name ?? ""}</span>
      <span className="kv-pr-value" data-testid="addPatrolRecord.cabinet.state">
        {powerStateText(power)}
      </span>
      <Arrow />
    </button>
  );
}

/** The options and change operation of each item, as the view model names them. */
function itemOf(
  vm: VM,
  key: RoomStatusKey,
): { list: readonly string[]; change: (room: number, code: number) => void } {
  switch (key) {
    case "RoomHygieneStatus":
      return { list: vm.getEnvironmentHygieneList(), change: (r, c) => vm.environmentHygieneChange(r, c) };
    case "RoomLeakageStatus":
      return { list: vm.getEnvironmentLeakageList(), change: (r, c) => vm.environmentLeakageChange(r, c) };
    case "CableHydropsStatus":
      return { list: vm.getEnvironmentStagnantList(), change: (r, c) => vm.environmentStagnantChange(r, c) };
    case "InsulatingToolsStatus":
      return { list: vm.getSaveList(), change: (r, c) => vm.saveInsulatingToolsStatusChange(r, c) };
    case "FireExtinguisherStatus":
      return { list: vm.getSaveList(), change: (r, c) => vm.saveFireExtinguisherStatusChange(r, c) };
    case "RatGuardStatus":
      return { list: vm.getSaveList(), change: (r, c) => vm.saveRatGuardStatusChange(r, c) };
  }
}

function ItemRow({ vm, room, item }: { vm: VM; room: number; item: RoomStatusKey }) {
  const code = useSelectWith(vm, ["report"], () => vm.data.RecordDetail?.[room]?.Room?.[item]);
  const choose = useChoice();
  const { list, change } = itemOf(vm, item);
  return (
    <button
      type="button"
      className="kv-plain-button kv-pr-row"
      data-testid={`addPatrolRecord.item.${item}`}
      onClick={() => choose("请选择状态", list, (code ?? 0) - 1, (i) => change(room, pickedStatusCode(i)))}
    >
      <span className="kv-pr-room-name">{ROOM_STATUS_LABELS[item]}</span>
      <span className="kv-pr-value" data-testid="addPatrolRecord.item.value">
        {roomStatusText(item, code, "form")}
      </span>
      <Arrow />
    </button>
  );
}

/** A summary of at most 300 characters, cut once an input method's composition has ended. */
function SummaryBox({
  vm,
  room,
  field,
  label,
  hint,
}: {
  vm: VM;
  room: number;
  field: "Result" | "Suggest";
  label: string;
  hint: string;
}) {
  const text = useSelectWith(vm, ["report"], () => vm.data.RecordDetail?.[room]?.Room?.[field] ?? "");
  const composing = useRef(false);
  const write = (el: HTMLTextAreaElement) => {
    if (!composing.current) {
      const cut = cutToCharacters(el.value, ROOM_TEXT_LIMIT);
      if (cut !== el.value) el.value = cut;
    }
    if (field === "Result") vm.summarizeResultChange(room, el.value);
    else vm.summarizeSuggestChange(room, el.value);
  };
  const count = Math.min(characterCount(text), ROOM_TEXT_LIMIT);
  return (
    <>
      <div className="kv-pr-summary-label">{label}</div>
      <FieldRow className="kv-pr-summary-box">
        <textarea
          className="kv-pr-summary-field"
          data-testid={`addPatrolRecord.${field}`}
          aria-label={label}
          defaultValue={text}
          enterKeyHint="done"
          placeholder={hint}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            write(e.currentTarget);
          }}
          onChange={(e) => write(e.currentTarget)}
          onKeyDown={(e) => {
            if (e.key === "Enter" && !e.shiftKey && !composing.current && !e.nativeEvent.isComposing) {
              e.preventDefault();
              removeKeyboardFocus();
            }
          }}
        />
        <span className="kv-pr-counter" data-testid={`addPatrolRecord.${field}.counter`}>
          <span data-filled={count > 0 ? "1" : "0"}>{count}</span>/{ROOM_TEXT_LIMIT}
        </span>
      </FieldRow>
    </>
  );
}

function RoomBlocks({ vm, room }: { vm: VM; room: number }) {
  const count = useSelectWith(vm, ["report"], () => vm.data.RecordDetail?.[room]?.Power?.length ?? 0);
  return (
    <>
      {count > 0 && (
        <>
          <BlockHead title="配电柜" />
          {Array.from({ length: count }, (_, i) => (
            <CabinetRow key={i} vm={vm} room={room} index={i} />
          ))}
        </>
      )}
      {ROOM_STATUS_GROUPS.map((group) => (
        <div key={group.title}>
          <BlockHead title={group.title} />
          {group.keys.map((key) => (
            <ItemRow key={key} vm={vm} room={room} item={key} />
          ))}
        </div>
      ))}
      <BlockHead title="总结" />
      <div className="kv-pr-summary">
        <SummaryBox
          vm={vm}
          room={room}
          field="Result"
          label="处理情况"
          hint="请输入处理情况，例如：1号配电房，存在电缆沟积水问题，经过排水处理后恢复正常。"
        />
        <SummaryBox
          vm={vm}
          room={room}
          field="Suggest"
          label="小结及建议"
          hint="请输入巡视过程检查的总结，存在什么问题，需要改善哪些问题等。"
        />
      </div>
    </>
  );
}

function RoomCard({ vm, room }: { vm: VM; room: number }) {
  const part = vm.data.RecordDetail?.[room];
  const id = part?.Room?.SwitchingRoomId ?? "";
  const open = useSelectWith(vm, ["openRoomIds"], () => id !== "" && vm.openRoomIds.includes(id));
  return (
    <section className="kv-pr-card" data-testid="addPatrolRecord.room">
      <button
        type="button"
        className="kv-plain-button kv-pr-room-title"
        data-testid="addPatrolRecord.room.title"
        aria-expanded={open}
        onClick={() => vm.openChange(id)}
      >
        <img className="kv-pr-icon" src={ImageUtil.getAsImg("ic_electricity_black")} alt="" />
        <span className="kv-pr-room-name">
          {part?.Room?.SwitchingRoomName ?? ""}
          <span className="kv-pr-star"> *</span>
        </span>
        <FoldArrow open={open} />
      </button>
      {open && <RoomBlocks vm={vm} room={room} />}
    </section>
  );
}

function Buttons({ vm }: { vm: VM }) {
  const ready = useSelectWith(vm, ["report"], () => vm.canCommit);
  return (
    <div className="kv-pr-buttons">
      <button
        type="button"
        className="kv-pr-button"
        data-testid="addPatrolRecord.save"
        onClick={() => void vm.save()}
      >
        保存
      </button>
      <button
        type="button"
        className="kv-pr-button"
        data-primary="1"
        data-testid="addPatrolRecord.commit"
        aria-disabled={!ready}
        onClick={() => {
          if (ready) void vm.commit();
        }}
      >
        提交验收
      </button>
    </div>
  );
}

function Content({ vm }: { vm: VM }) {
  // a new report builds the card and the rooms anew, their fields starting from it
  const { rooms, version } = useSelectWith(vm, ["data"], () => ({
    rooms: vm.data.RecordDetail?.length ?? 0,
    version: vm.version,
  }));
  return (
    <div className="kv-fill kv-column" key={version}>
      <div className="kv-scroll kv-pr-scroll" data-testid="addPatrolRecord.scroll">
        <InfoCard vm={vm} />
        <div className="kv-pr-header">巡视记录</div>
        {Array.from({ length: rooms }, (_, i) => (
          <RoomCard key={i} vm={vm} room={i} />
        ))}
      </div>
      <Buttons vm={vm} />
    </div>
  );
}

/** "执行": the report of one patrol job, filled in room by room, saved or submitted for acceptance. */
export function AddPatrolRecordPage({ params }: PageProps<RouteParams<"/AddPatrolRecord">>) {
  const vm = useViewModel(() => new AddPatrolRecordViewModel(params.id, params.companyId), {
    onBuildFinish: (m) => void m.getData(),
  });
  return (
    <div className="kv-page kv-mt-page" data-testid="page.addPatrolRecord">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="执行" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-fill kv-column">
        <RequestState vm={vm} onReload={() => void vm.getData()}>
          <Content vm={vm} />
        </RequestState>
      </div>
    </div>
  );
}

export default AddPatrolRecordPage;
