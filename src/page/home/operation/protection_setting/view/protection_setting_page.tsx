/*
 * Draws the settings screen of one air switch: a device card, a card of numeric limits and a card
 * of protection flags, inside a body that carries the save button. The page creates the view model
 * from the route's id, and the cards read it through useSelect, so none of them keeps a copy of
 * the settings. Lock and flag taps go straight to the view model. A limit takes a longer path: the
 * tapped row opens a SetValueDialog, and only a number it accepts reaches setLimit, which replaces
 * the record and announces "data".
 */
import { memo, useMemo } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import {
  configNumberText,
  configValueText,
  type ProtectionSettingConfigBean,
} from "../../../../../bean/home/operation/protection_setting_config_bean";
import { protectPicture } from "../../../../../bean/home/operation/protection_setting_protect_config_bean";
import { CommonSubTitle } from "../../../../../common/widget/common_sub_title";
import { encodeJson, JsonNum } from "../../../../../utils/http/json";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import {
  AsImg,
  AsPage,
  LabelValueRow,
  labelWidth,
  OnlineText,
  SettingBody,
} from "../../air_switch/view/air_switch_widgets";
import {
  LIMIT_ROWS,
  type LimitRow,
  PROTECT_ROWS,
  ProtectionSettingViewModel,
  type ProtectRow,
} from "../view_model/protection_setting_view_model";
import { SetValueDialog } from "./set_value_dialog";

/**
 * The four-character labels from which the device card takes its label width; the shorter "状态" is
 * drawn at the same width, so the values line up.
 */
const DEVICE_LABELS = ["设备名称", "剩余电量", "远程锁控"] as const;

/**
 * Reads its own key "isLock", because that is the only key toggleLock announces; a switch that
 * read "data" would not be told of the tap.
 */
function LockSwitch({ vm }: { vm: ProtectionSettingViewModel }) {
  const isLock = useSelect(vm, "isLock");
  return (
    <button
      type="button"
      className="kv-plain-button"
      data-testid="protection.lock"
      aria-label="远程锁控"
      aria-pressed={isLock}
      onClick={() => vm.toggleLock()}
    >
      <AsImg name={isLock ? "ic_open" : "ic_close"} className="kv-as-toggle" />
    </button>
  );
}

function DeviceCard({ vm }: { vm: ProtectionSettingViewModel }) {
  const data = useSelect(vm, "data");
  // The labels are constants, so one measurement serves for as long as the card is mounted.
  const width = useMemo(() => labelWidth(DEVICE_LABELS), []);
  // The fallbacks cover the time before the record is loaded. The battery value is encoded as a
  // real, so a whole 12 shows as "12.0kWh", and a status other than 0 counts as online.
  return (
    <div className="kv-as-card" data-testid="protection.device">
      <LabelValueRow label="设备名称" width={width} testId="protection.name">
        {data.name ?? ""}
      </LabelValueRow>
      <LabelValueRow label="剩余电量" width={width} testId="protection.battery">
        {`${encodeJson(JsonNum.real(data.remainingBattery ?? 0))}kWh`}
      </LabelValueRow>
      <LabelValueRow label="状态" width={width} testId="protection.status">
        <OnlineText online={(data.status ?? 0) !== 0} />
      </LabelValueRow>
      <LabelValueRow label="远程锁控" width={width}>
        <LockSwitch vm={vm} />
      </LabelValueRow>
    </div>
  );
}

/** One limit row; drawn again only when its own value changes. */
const LimitRowView = memo(function LimitRowView({
  row,
  shown,
  current,
  onOpen,
}: {
  row: LimitRow;
  /**
   * The text for the row; "--" is drawn bare, without unit and arrow, but the row can still be
   * tapped.
   */
  shown: string;
  /**
   * The same setting as a number text, which the dialog shows as the current value.
   */
  current: string;
  /**
   * Must be the same function from one render to the next, otherwise memo sees a changed prop and
   * draws each row again.
   */
  onOpen: (row: LimitRow, current: string) => void;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-as-row kv-as-row-line kv-as-limit"
      data-testid={`protection.limit.${row.key}`}
      onClick={() => onOpen(row, current)}
    >
      <span>{row.label}</span>
      <span className="kv-as-value" data-testid="protection.limit.value">
        {shown === "--" ? "--" : `${shown}${row.unit} >`}
      </span>
    </button>
  );
});

function LimitCard({
  vm,
  onOpen,
}: {
  vm: ProtectionSettingViewModel;
  onOpen: (row: LimitRow, current: string) => void;
}) {
  // The fallback object is new on each render, which does no harm here: the rows receive the texts
  // made from it, not the object itself.
  const config: ProtectionSettingConfigBean = useSelect(vm, "data").config ?? {};
  return (
    <div className="kv-as-card" data-testid="protection.limits">
      {LIMIT_ROWS.map((row) => (
        <LimitRowView
          key={row.key}
          row={row}
          shown={configValueText(config, row.key)}
          current={configNumberText(config, row.key)}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
}

/**
 * Receives a plain boolean rather than the flags object, which is replaced on each toggle. With
 * the constant row and a stable onToggle, a tap on "漏电保护" changes the props of that one switch
 * only.
 */
const ProtectSwitch = memo(function ProtectSwitch({
  row,
  on,
  onToggle,
}: {
  row: ProtectRow;
  on: boolean;
  onToggle: (row: ProtectRow) => void;
}) {
  return (
    <span className="kv-as-flag">
      <span className="kv-as-flag-label">{row.label}</span>
      <button
        type="button"
        className="kv-plain-button"
        data-testid={`protection.flag.${row.key}`}
        aria-label={row.label}
        aria-pressed={on}
        onClick={() => onToggle(row)}
      >
        <AsImg name={protectPicture(on)} className="kv-as-toggle" />
      </button>
    </span>
  );
});

function ProtectCard({ vm }: { vm: ProtectionSettingViewModel }) {
  // Before the load there are no flags; the comparison with true below then shows each switch as
  // off.
  const flags = useSelect(vm, "data").config?.ProtectConfig ?? {};
  // Kept for the life of the view model, so that the memoised switches are not handed a new
  // function on each render.
  const toggle = useMemo(() => (row: ProtectRow) => vm.toggleProtect(row.key), [vm]);
  // The dividing line is left off the last row: with four rows, indexes 0 to 2 get the class and
  // index 3 does not.
  return (
    <div className="kv-as-card" data-testid="protection.flags">
      {PROTECT_ROWS.map(([left, right], i) => (
        <div
          key={left.key}
          className={`kv-as-row kv-as-flags-row${i < PROTECT_ROWS.length - 1 ? " kv-as-row-line" : ""}`}
        >
          <ProtectSwitch row={left} on={flags[left.key] === true} onToggle={toggle} />
          <ProtectSwitch row={right} on={flags[right.key] === true} onToggle={toggle} />
        </div>
      ))}
    </div>
  );
}

function Content({ vm }: { vm: ProtectionSettingViewModel }) {
  // Builds a new dialog for each tap, so no earlier entry is carried over. The constructor takes
  // max before min; both are numbers, so a swap would compile and then refuse every entry. The
  // callback binds the row's key, which leaves the dialog unaware of the record it edits. The memo
  // keeps the function stable for the limit rows.
  const openDialog = useMemo(
    () => (row: LimitRow, current: string) =>
      new SetValueDialog(
        vm.context,
        current,
        row.dialogLabel,
        row.max,
        row.min,
        (value) => vm.setLimit(row.key, value),
        row.dialogTitle,
        row.unit,
        { rangeStr: row.rangeStr, toast: (text) => vm.showCenterToast(false, text) },
      ).show(),
    [vm],
  );
  return (
    <>
      <DeviceCard vm={vm} />
      <LimitCard vm={vm} onOpen={openDialog} />
      <div className="kv-as-subtitle">
        <CommonSubTitle title="故障保护是否可行" />
      </div>
      <ProtectCard vm={vm} />
    </>
  );
}

/** A switch's remote lock, limits and protection switches; "保存" sends them all at once. */
export function ProtectionSettingPage({ params }: PageProps<RouteParams<"/ASPSetting">>) {
  // The view model is made for the id in the route. The load's boolean result is dropped, since
  // the view model holds the request state itself.
  const vm = useViewModel(() => new ProtectionSettingViewModel(params.id), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <AsPage title="保护设置" testId="page.protectionSetting">
      <SettingBody vm={vm} saveTestId="protection.save">
        <Content vm={vm} />
      </SettingBody>
    </AsPage>
  );
}

export default ProtectionSettingPage;
