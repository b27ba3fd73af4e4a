import "../../common/view/maintenance.css";
import "./patrol_record.css";
import { useRef } from "react";
import { useSelectWith } from "../../../../base/base_state";
import { powerStateText } from "../../../../bean/maintenance/patrol_record_power_bean";
import {
  pickedStatusCode,
  ROOM_STATUS_GROUPS,
  ROOM_STATUS_LABELS,
  ROOM_TEXT_LIMIT,
  type RoomStatusKey,
  roomStatusText,
} from "../../../../bean/maintenance/patrol_record_room_bean";
import { FieldRow } from "../../../../common/widget/field_row";
import { ImageUtil } from "../../../../utils/other/image_util";
import { removeKeyboardFocus } from "../../../../utils/route/navigate_util";
import { characterCount, cutToCharacters } from "../../common/view/text_limit";
import type { AddPatrolRecordViewModel } from "../view_model/add_patrol_record_view_model";
import { BlockHead } from "./block_head";
import { useChoice } from "./patrol_record_info_card";
import { Arrow, FoldArrow } from "./record_arrows";

type VM = AddPatrolRecordViewModel;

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

export function RoomCard({ vm, room }: { vm: VM; room: number }) {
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
