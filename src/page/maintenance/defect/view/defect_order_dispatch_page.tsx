import { useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { FieldRow } from "../../../../common/widget/field_row";
import { DateSelectDialog } from "../../../../common/widget/picker/date_select_dialog";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { DefectOrderDispatchViewModel } from "../view_model/defect_order_dispatch_view_model";
import { ChoiceRow, FormFrame, RowLabel, SubmitButton } from "./defect_form";

function DeadlineRow({ vm }: { vm: DefectOrderDispatchViewModel }) {
  const deadline = useSelect(vm, "deadline");
  const open = () =>
    new DateSelectDialog(
      vm.maxDeadline,
      vm.minDeadline,
      (d) => vm.deadlineChange(d),
      deadline || vm.minDeadline,
      {
        title: "请选择处理期限",
        showHour: true,
        showMinute: true,
        showSecond: true,
      },
    ).show();
  return (
    <ChoiceRow
      label="处理期限"
      value={deadline}
      hint="请选择处理期限"
      onTap={open}
      testId="defectDispatch.deadline"
    />
  );
}

function PersonRow({ vm }: { vm: DefectOrderDispatchViewModel }) {
  const person = useSelect(vm, "person");
  return (
    <ChoiceRow
      label="消缺人"
      value={person}
      hint="请选择消缺人"
      onTap={() => void vm.selectPerson()}
      testId="defectDispatch.person"
    />
  );
}

function PhoneRow({ vm }: { vm: DefectOrderDispatchViewModel }) {
  const phone = useSelect(vm, "phoneText");
  return (
    <FieldRow className="kv-df-row" line>
      <RowLabel text="消缺人电话" plain />
      <input
        className="kv-df-input"
        data-testid="defectDispatch.phone"
        type="tel"
        inputMode="tel"
        maxLength={11}
        enterKeyHint="next"
        placeholder="请输入消缺人电话"
        value={phone}
        onChange={(e) => vm.phoneChange(e.target.value)}
      />
    </FieldRow>
  );
}

function Send({ vm }: { vm: DefectOrderDispatchViewModel }) {
  const enabled = useSelectWith(vm, ["deadline", "person"], () => vm.canDispatch);
  return (
    <SubmitButton
      text="派单"
      enabled={enabled}
      onTap={() => void vm.dispatch()}
      testId="defectDispatch.send"
    />
  );
}

/** "派单": the deadline, the eliminator and the eliminator's phone. */
export function DefectOrderDispatchPage({ params }: PageProps<RouteParams<"/DefectDispatch">>) {
  const vm = useViewModel(
    () => new DefectOrderDispatchViewModel(params.id, params.companyId, params.rank, params.findTime),
  );
  return (
    <FormFrame title="派单" testId="page.defectDispatch" button={<Send vm={vm} />}>
      <div className="kv-df-block">
        <DeadlineRow vm={vm} />
        <PersonRow vm={vm} />
        <PhoneRow vm={vm} />
      </div>
    </FormFrame>
  );
}

export default DefectOrderDispatchPage;
