/*
 * Edits the timing rules of one air switch. The page's view model loads the record after the first
 * build and holds the rules; the cards add, edit, switch and remove them through it by position,
 * with SetTimingDialog supplying the time and days. These edits are sent when the save button of
 * SettingBody calls the view model's save. The cards sit inside SettingBody, whose RequestState
 * handles the loading and its retry.
 */
import { useMemo } from "react";
import { useSelect, useSelectWith, useViewModel } from "../../../../../base/base_state";
import {
  REPEAT_DAILY,
  REPEAT_MONTH_DAYS,
  REPEAT_WEEKDAYS,
  rulePicture,
  ruleText,
  type TimingSettingRuleBean,
} from "../../../../../bean/home/operation/timing_setting_rule_bean";
import { DottedLine } from "../../../../../common/widget/dotted_line";
import { OpenCard, openLabel } from "../../../../../common/widget/open_card";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { TimingSettingViewModel } from "../view_model/timing_setting_view_model";
import {
  AsImg,
  AsPage,
  LabelValueRow,
  labelWidth,
  OnlineText,
  SettingBody,
  SwitchLegend,
} from "./air_switch_widgets";
import { RuleSwipeRow } from "./rule_swipe_row";
import { SetTimingDialog } from "./set_timing_dialog";

/**
 * The type is handed unchanged to the dialog, where it picks the day choice, and to addRule. It is
 * also the button's key, so the types must differ.
 */
const NEW_RULE_BUTTONS = [
  { type: REPEAT_DAILY, text: "每日循环" },
  { type: REPEAT_WEEKDAYS, text: "按自然周" },
  { type: REPEAT_MONTH_DAYS, text: "按自然日" },
] as const;

/**
 * Adapts the view model's toast to the one-argument callback the dialog expects, with the first
 * argument fixed to false.
 */
function toast(vm: TimingSettingViewModel) {
  return (text: string) => vm.showCenterToast(false, text);
}

/**
 * A status of 0 or a missing one shows offline; another number, such as 1, shows online.
 */
function SwitchCard({ vm }: { vm: TimingSettingViewModel }) {
  const data = useSelect(vm, "data");
  const width = useMemo(() => labelWidth(["设备名称"]), []);
  return (
    <div className="kv-as-card" data-testid="timing.device">
      <LabelValueRow label="设备名称" width={width} testId="timing.name">
        {data.name ?? ""}
      </LabelValueRow>
      <LabelValueRow label="状态" width={width} testId="timing.status">
        <OnlineText online={(data.status ?? 0) !== 0} />
      </LabelValueRow>
    </div>
  );
}

function NewRuleCard({ vm }: { vm: TimingSettingViewModel }) {
  // No initial time or days are passed, so the dialog starts from its notifier's defaults. The
  // rule is added when the dialog confirms; cancelling leaves the list as it was.
  const add = (type: number) =>
    new SetTimingDialog(vm.context, type, (time, days) => vm.addRule(type, time, days), {
      toast: toast(vm),
    }).show();
  return (
    <div className="kv-as-card kv-as-new-card">
      <div className="kv-as-title-line">新增规则</div>
      <DottedLine height={0.5} dashWidth={3} dashHeight={0.5} />
      <div className="kv-as-new-buttons">
        {NEW_RULE_BUTTONS.map((b) => (
          <button
            key={b.type}
            type="button"
            className="kv-plain-button kv-as-new-button"
            data-testid={`timing.add.${b.type}`}
            onClick={() => add(b.type)}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * One rule, with three actions layered on it: a swipe reveals the delete button, a tap on the face
 * edits, and the inner button switches the rule on or off. Each addresses the rule by `index`,
 * which must therefore be its place in vm.rules.
 */
function RuleRow({
  vm,
  rule,
  index,
}: {
  vm: TimingSettingViewModel;
  rule: TimingSettingRuleBean;
  index: number;
}) {
  // The dialog compares the repeat type with ===, so RT is cut to a whole number first: 2.5
  // becomes 2 and a missing RT becomes 0. The index is captured when the dialog opens and used
  // when it confirms, so the list must keep its order in between.
  const edit = () =>
    new SetTimingDialog(
      vm.context,
      Math.trunc(rule.RT ?? 0),
      (time, days) => vm.editRule(index, time, days),
      { initTime: rule.T, initDays: rule.V, toast: toast(vm) },
    ).show();
  return (
    <RuleSwipeRow actionText="删除" onAction={() => vm.removeRule(index)} testId="timing.rule">
      {/* the row holds the switch button: it edits on a tap anywhere else, or by its own edit button */}
      <OpenCard
        className="kv-as-rule-row"
        label={openLabel("编辑", rule.T)}
        testId="timing.rule.face"
        onOpen={edit}
      >
        <div className="kv-as-rule-text">
          <div className="kv-as-rule-time-line">
            <AsImg name="ic_time" className="kv-as-icon" />
            <span className="kv-as-rule-time" data-testid="timing.rule.time">
              {rule.T ?? ""}
            </span>
          </div>
          <div className="kv-as-rule-repeat" data-testid="timing.rule.repeat">
            {ruleText(rule)}
          </div>
        </div>
        <button
          type="button"
          className="kv-plain-button"
          data-testid="timing.rule.switch"
          aria-label="启用"
          aria-pressed={rule.SW === true}
          onClick={(e) => {
            // Keeps the click from reaching OpenCard around the button, which would open the edit
            // dialog too.
            e.stopPropagation();
            vm.switchRule(index);
          }}
        >
          <AsImg name={rulePicture(rule)} className="kv-as-switch" />
        </button>
      </OpenCard>
    </RuleSwipeRow>
  );
}

function RuleCard({ vm }: { vm: TimingSettingViewModel }) {
  // The rules are read through the view model but redrawn on "data", so a change to them has to be
  // announced under that name to show up here.
  const rules = useSelectWith(vm, ["data"], () => vm.rules);
  return (
    <div className="kv-as-card" data-testid="timing.rules">
      <div className="kv-as-title-line kv-as-rules-title">
        现有规则
        <SwitchLegend />
      </div>
      {rules.map((rule, i) => (
        <RuleRow key={vm.ruleKey(i)} vm={vm} rule={rule} index={i} />
      ))}
    </div>
  );
}

/** A switch's timed switching rules: added, changed, switched, deleted, then saved together. */
export function TimingSettingPage({ params }: PageProps<RouteParams<"/ASTSetting">>) {
  // The id of the route names the switch whose rules are loaded.
  const vm = useViewModel(() => new TimingSettingViewModel(params.id), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <AsPage title="定时设置" testId="page.timingSetting">
      <SettingBody vm={vm} saveTestId="timing.save">
        <SwitchCard vm={vm} />
        <NewRuleCard vm={vm} />
        <RuleCard vm={vm} />
      </SettingBody>
    </AsPage>
  );
}

export default TimingSettingPage;
