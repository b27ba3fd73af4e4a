/*
 * Draws one air switch's detail screen from the record its view model holds. The page creates the
 * view model from the route's id and starts the load once the first build is finished; Body
 * selects "data" and hands the record down to the identity and status cards, so a new record
 * redraws them together. The cards keep no state of their own: taps go back to the view model,
 * which does the navigation. Record fields may be missing, and each place that reads one chooses
 * what is shown then.
 */
import { type ReactNode, useMemo } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import {
  type AirSwitchDetailBean,
  detailCountText,
  detailReadingText,
  switchStateText,
} from "../../../../../bean/home/operation/air_switch_detail_bean";
import { DottedLine } from "../../../../../common/widget/dotted_line";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { AirSwitchDetailViewModel } from "../view_model/air_switch_detail_view_model";
import { AsImg, AsPage, LabelValueRow, labelWidth, OnlineText } from "./air_switch_widgets";

/**
 * The labels measured for the card's shared label width. "状态" is left out because its two
 * characters are narrower than these four-character labels; it is still drawn at the shared width,
 * its characters spread to both edges. A longer label added to the card has to be added here too,
 * or it would not fit the column.
 */
const IDENTITY_LABELS = ["设备名称", "所属分类", "所属分组"] as const;

/**
 * The two key groups differ in how their value is written: a Counter row carries `counter: true`
 * and goes through detailCountText, a Reading row goes through detailReadingText. The row type
 * does not tie the flag to the key, so a new counter row must set it by hand.
 */
type Reading = "I" | "U" | "p" | "Q" | "ElectricTotal" | "PF" | "F" | "T" | "ElectricToday";
type Counter = "SwitchTimes" | "ShortTimes";

/** The status card's rows after "开关状态", in order. */
const STATUS_ROWS: readonly { label: string; key: Reading | Counter; counter?: true }[] = [
  { label: "电流(A)", key: "I" },
  { label: "电压(V)", key: "U" },
  { label: "有功功率(W)", key: "p" },
  { label: "无功功率(var)", key: "Q" },
  { label: "总用电量(kWh)", key: "ElectricTotal" },
  { label: "功率", key: "PF" },
  { label: "频率(Hz)", key: "F" },
  { label: "温度(°C)", key: "T" },
  { label: "开关次数(次)", key: "SwitchTimes", counter: true },
  { label: "短路次数(次)", key: "ShortTimes", counter: true },
  { label: "今日用电量(kWh)", key: "ElectricToday" },
];

/**
 * `vm.canOpenTypeList` decides both the ">" arrow and whether the type row is wrapped in a button,
 * so the arrow appears exactly when the row can be tapped. A record without IsOnline reads as
 * offline, since the test is for true itself.
 */
function IdentityCard({ vm, data }: { vm: AirSwitchDetailViewModel; data: AirSwitchDetailBean }) {
  const width = useMemo(() => labelWidth(IDENTITY_LABELS), []);
  const typeRow = (
    <LabelValueRow label="所属分类" width={width} line testId="detail.type">
      {data.TypeName ?? ""}
      {vm.canOpenTypeList && <span className="kv-as-type-arrow">&gt;</span>}
    </LabelValueRow>
  );
  return (
    <div className="kv-as-card" data-testid="detail.identity">
      <LabelValueRow label="设备名称" width={width} line testId="detail.name">
        {data.Name ?? ""}
      </LabelValueRow>
      {vm.canOpenTypeList ? (
        <button
          type="button"
          className="kv-plain-button kv-as-type-link"
          data-testid="detail.typeList"
          onClick={() => vm.goToTypeList()}
        >
          {typeRow}
        </button>
      ) : (
        typeRow
      )}
      <LabelValueRow label="所属分组" width={width} line testId="detail.group">
        {data.GroupName ?? ""}
      </LabelValueRow>
      <LabelValueRow label="状态" width={width} testId="detail.online">
        <OnlineText online={data.IsOnline === true} />
      </LabelValueRow>
    </div>
  );
}

/** The buttons to the settings pages, each in its own colour. */
const GO_BUTTONS = [
  { go: "protection", text: "保护设置", open: (vm: AirSwitchDetailViewModel) => vm.goToProtectionSetting() },
  { go: "timing", text: "定时设置", open: (vm: AirSwitchDetailViewModel) => vm.goToTimingSetting() },
] as const;

/**
 * The buttons need nothing from the record, so they are drawn and work before it has loaded.
 */
function ButtonCard({ vm }: { vm: AirSwitchDetailViewModel }) {
  return (
    <div className="kv-as-card kv-as-buttons">
      {GO_BUTTONS.map((b) => (
        <button
          key={b.go}
          type="button"
          className="kv-plain-button kv-as-go"
          data-go={b.go}
          data-testid={`detail.${b.go}`}
          onClick={() => b.open(vm)}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

function StatusRow({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <div className="kv-as-row kv-as-status-row" data-testid={testId}>
      <span className="kv-as-status-label">{label}</span>
      <span className="kv-as-value">{value}</span>
    </div>
  );
}

function StatusCard({ data }: { data: AirSwitchDetailBean }) {
  // Only a real true gives the state text its open colour; a missing IsOpen keeps the ordinary
  // one. The wording is left to switchStateText, which gets the whole record.
  const open = data.IsOpen === true;
  return (
    <div className="kv-as-card kv-as-status-card" data-testid="detail.status">
      <div className="kv-as-title-line">
        <AsImg name="ic_equipmentstatus" className="kv-as-icon" />
        设备状态
      </div>
      <DottedLine height={0.5} dashWidth={3} dashHeight={0.5} />
      <StatusRow
        label="开关状态"
        testId="detail.state"
        value={<span className={open ? "kv-as-state-open" : undefined}>{switchStateText(data)}</span>}
      />
      {STATUS_ROWS.map((row) => (
        <StatusRow
          key={row.key}
          label={row.label}
          testId={`detail.${row.key}`}
          value={row.counter ? detailCountText(data[row.key]) : detailReadingText(data[row.key])}
        />
      ))}
    </div>
  );
}

/**
 * The one place that subscribes to "data". The cards read its fields without a null check, so the
 * view model has to hold a record object from the first render on.
 */
function Body({ vm }: { vm: AirSwitchDetailViewModel }) {
  const data = useSelect(vm, "data");
  return (
    <div className="kv-as-body">
      <IdentityCard vm={vm} data={data} />
      <ButtonCard vm={vm} />
      <StatusCard data={data} />
    </div>
  );
}

/** One air switch: identity, the ways to its protection and timing settings, and its readings. */
export function AirSwitchDetailPage({ params }: PageProps<RouteParams<"/AirSwitchDetail">>) {
  const vm = useViewModel(() => new AirSwitchDetailViewModel(params.id), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <AsPage title="设备详情" testId="page.airSwitchDetail">
      <Body vm={vm} />
    </AsPage>
  );
}

export default AirSwitchDetailPage;
