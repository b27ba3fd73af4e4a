import "../../common/view/maintenance.css";
import "./repair.css";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { FieldRow } from "../../../../common/widget/field_row";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import { MyColors } from "../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { RepairOrderDispatchViewModel } from "../view_model/repair_order_dispatch_view_model";
import { PickerRow, SendButton } from "./repair_form_rows";

function MemberRows({ vm }: { vm: RepairOrderDispatchViewModel }) {
  const { companyName, userName } = useSelectWith(vm, ["member"], () => ({
    companyName: vm.companyName,
    userName: vm.userName,
  }));
  const pick = () => void vm.goToSelectMember();
  return (
    <>
      <PickerRow
        label="抢修单位"
        value={companyName ?? ""}
        hint="请选择抢修单位"
        required
        testId="repairDispatch.company"
        onTap={pick}
      />
      <PickerRow
        label="负责人"
        value={userName ?? ""}
        hint="请选择负责人"
        required
        testId="repairDispatch.person"
        onTap={pick}
      />
    </>
  );
}

function PhoneRow({ vm }: { vm: RepairOrderDispatchViewModel }) {
  const phone = useSelect(vm, "phoneText");
  return (
    <FieldRow className="kv-rp-row" line>
      <span className="kv-rp-label-free">负责人电话</span>
      <input
        className="kv-rp-input"
        data-testid="repairDispatch.phone"
        value={phone}
        placeholder="请输入负责人电话"
        type="tel"
        inputMode="numeric"
        onChange={(e) => vm.phoneChange(e.target.value)}
      />
    </FieldRow>
  );
}

function DispatchButton({ vm }: { vm: RepairOrderDispatchViewModel }) {
  const enabled = useSelectWith(vm, ["member"], () => vm.canDispatch);
  return (
    <SendButton
      text="派单"
      enabled={enabled}
      onTap={() => void vm.dispatch()}
      testId="repairDispatch.send"
      pale
    />
  );
}

/** The dispatch of a registered order to a repair unit and its person in charge. */
export function RepairOrderDispatchPage({ params }: PageProps<RouteParams<"/RepairOrderDispatch">>) {
  const vm = useViewModel(() => new RepairOrderDispatchViewModel(params.id));
  return (
    <KeyboardDismissArea className="kv-page kv-mt-page" testId="page.repairDispatch">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="派单" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-fill">
        <div className="kv-rp-group">
          <MemberRows vm={vm} />
          <PhoneRow vm={vm} />
        </div>
      </div>
      <DispatchButton vm={vm} />
    </KeyboardDismissArea>
  );
}

export default RepairOrderDispatchPage;
