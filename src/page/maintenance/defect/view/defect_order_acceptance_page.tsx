import { useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { SingleSelectDialog } from "../../../../common/widget/picker/single_select_dialog";
import { characterCount } from "../../../../utils/other/text_limit";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { useScreenContext } from "../../../../utils/route/screen_context";
import { DefectOrderAcceptanceViewModel } from "../view_model/defect_order_acceptance_view_model";
import { STEP_TEXT_MAX } from "../view_model/defect_step_common";
import { ChoiceRow, FormFrame, SubmitButton, TextBoxBlock } from "./defect_form";

/** A row whose value is chosen on one wheel, opened at the current choice (the first while none). */
function WheelRow({
  label,
  title,
  options,
  value,
  onChoose,
  testId,
}: {
  label: string;
  title: string;
  options: readonly string[];
  value: string;
  onChoose: (text: string) => void;
  testId: string;
}) {
  const context = useScreenContext();
  const open = () => {
    const at = Math.max(options.indexOf(value), 0);
    new SingleSelectDialog(
      context,
      options,
      (i) => {
        const text = options[i];
        if (text !== undefined) onChoose(text);
      },
      at,
      title,
    ).show();
  };
  return <ChoiceRow label={label} value={value} hint={title} onTap={open} testId={testId} />;
}

function AcceptanceRow({ vm }: { vm: DefectOrderAcceptanceViewModel }) {
  const value = useSelect(vm, "acceptanceResult");
  return (
    <WheelRow
      label="验收结果"
      title="请选择验收结果"
      options={vm.getAcceptanceResultList()}
      value={value}
      onChoose={(t) => {
        vm.acceptanceResult = t;
      }}
      testId="defectAcceptance.result"
    />
  );
}

function EliminateRow({ vm }: { vm: DefectOrderAcceptanceViewModel }) {
  const value = useSelect(vm, "eliminateResult");
  return (
    <WheelRow
      label="消缺结果"
      title="请选择消缺结果"
      options={vm.getEliminateResultList()}
      value={value}
      onChoose={(t) => {
        vm.eliminateResult = t;
      }}
      testId="defectAcceptance.eliminate"
    />
  );
}

function Situation({ vm }: { vm: DefectOrderAcceptanceViewModel }) {
  const situation = useSelect(vm, "situation");
  return (
    <TextBoxBlock
      label="验收情况"
      hint="请输入验收情况"
      max={STEP_TEXT_MAX}
      length={characterCount(situation)}
      onText={(t) => vm.situationChange(t)}
      testId="defectAcceptance.situation"
    />
  );
}

function Send({ vm }: { vm: DefectOrderAcceptanceViewModel }) {
  const enabled = useSelectWith(vm, ["acceptanceResult", "eliminateResult", "situation"], () => vm.canAccept);
  return (
    <SubmitButton
      text="确认验收"
      enabled={enabled}
      onTap={() => void vm.acceptance()}
      testId="defectAcceptance.send"
    />
  );
}

/** "验收": the acceptance result, the elimination result and the remarks. */
export function DefectOrderAcceptancePage({ params }: PageProps<RouteParams<"/DefectAcceptance">>) {
  const vm = useViewModel(() => new DefectOrderAcceptanceViewModel(params.id));
  return (
    <FormFrame title="验收" testId="page.defectAcceptance" button={<Send vm={vm} />}>
      <div className="kv-df-block">
        <AcceptanceRow vm={vm} />
        <EliminateRow vm={vm} />
      </div>
      <Situation vm={vm} />
    </FormFrame>
  );
}

export default DefectOrderAcceptancePage;
