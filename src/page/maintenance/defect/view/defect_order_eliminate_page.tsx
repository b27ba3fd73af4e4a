import { useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { characterCount } from "../../../../utils/other/text_limit";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { DefectOrderEliminateViewModel } from "../view_model/defect_order_eliminate_view_model";
import { STEP_TEXT_MAX } from "../view_model/defect_step_common";
import { ChoiceRow, FormFrame, SubmitButton, TextBoxBlock } from "./defect_form";

function DeviceRow({ vm }: { vm: DefectOrderEliminateViewModel }) {
  const name = useSelect(vm, "deviceName");
  return (
    <ChoiceRow
      label="消缺设备"
      value={name}
      hint="请选择消缺设备"
      onTap={() => void vm.goToSelectDevice()}
      testId="defectEliminate.device"
    />
  );
}

function PersonRow({ vm }: { vm: DefectOrderEliminateViewModel }) {
  const name = useSelect(vm, "personName");
  return (
    <ChoiceRow
      label="提交验收人"
      plainLabel
      value={name}
      hint="请选择提交验收人"
      onTap={() => void vm.goToSelectPerson()}
      testId="defectEliminate.person"
    />
  );
}

function Reason({ vm }: { vm: DefectOrderEliminateViewModel }) {
  const reason = useSelect(vm, "reason");
  return (
    <TextBoxBlock
      label="缺陷原因"
      hint="请输入缺陷原因，例如：1号低压进线柜，由于断路器老化本身老化，引起频繁分闸现象"
      max={STEP_TEXT_MAX}
      length={characterCount(reason)}
      onText={(t) => vm.reasonChange(t)}
      testId="defectEliminate.reason"
    />
  );
}

function Statement({ vm }: { vm: DefectOrderEliminateViewModel }) {
  const statement = useSelect(vm, "statement");
  return (
    <TextBoxBlock
      label="处理说明"
      hint="请输入处理说明，例如：处理步骤：（1）检查开关间隔内交流干簧继电器接触是否良好。（2）检查开入量电器接线回路是否良好。"
      max={STEP_TEXT_MAX}
      length={characterCount(statement)}
      onText={(t) => vm.statementChange(t)}
      testId="defectEliminate.statement"
    />
  );
}

function Send({ vm }: { vm: DefectOrderEliminateViewModel }) {
  const enabled = useSelectWith(vm, ["deviceName", "personName", "reason", "statement"], () => vm.canFinish);
  return (
    <SubmitButton
      text="完成消缺"
      enabled={enabled}
      onTap={() => void vm.finishEliminate()}
      testId="defectEliminate.send"
    />
  );
}

/** "消缺": the device, the acceptor (the reporter unless changed), the cause and the handling note. */
export function DefectOrderEliminatePage({ params }: PageProps<RouteParams<"/DefectEliminate">>) {
  const vm = useViewModel(() => new DefectOrderEliminateViewModel(params.id, params.companyId), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <FormFrame title="消缺" testId="page.defectEliminate" button={<Send vm={vm} />}>
      <div className="kv-df-block">
        <ChoiceRow label="消缺结果" value="已消缺" hint="" testId="defectEliminate.result" />
        <DeviceRow vm={vm} />
        <PersonRow vm={vm} />
      </div>
      <Reason vm={vm} />
      <Statement vm={vm} />
    </FormFrame>
  );
}

export default DefectOrderEliminatePage;
