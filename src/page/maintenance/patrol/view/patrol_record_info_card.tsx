import "../../common/view/maintenance.css";
import "./patrol_record.css";
import { useEffect, useRef } from "react";
import { useSelectWith } from "../../../../base/base_state";
import { FieldRow } from "../../../../common/widget/field_row";
import { SingleSelectDialog } from "../../../../common/widget/picker/single_select_dialog";
import { removeKeyboardFocus } from "../../../../utils/route/navigate_util";
import { useScreenContext } from "../../../../utils/route/screen_context";
import type { AddPatrolRecordViewModel } from "../view_model/add_patrol_record_view_model";
import { JustifiedLabel } from "./justified_label";
import { Arrow } from "./record_arrows";

type VM = AddPatrolRecordViewModel;

/** Opens the wheel on the current choice, the first one when there is none. */
export function useChoice() {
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
    <FieldRow className="kv-pr-row" line>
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

export function InfoCard({ vm }: { vm: VM }) {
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
