import "../../common/view/maintenance.css";
import "./repair.css";
import { useState } from "react";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { MyAlertDialog } from "../../../../common/widget/dialog/my_alert_dialog";
import { FieldRow } from "../../../../common/widget/field_row";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import { SingleSelectDialog } from "../../../../common/widget/picker/single_select_dialog";
import { MyColors } from "../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { type ScreenContext, useScreenContext } from "../../../../utils/route/screen_context";
import {
  AddRepairOrderViewModel,
  type AskDispatch,
  type ContactField,
  DESCRIBE_MAX,
  sourceText,
  URGENT_OPTIONS,
} from "../view_model/add_repair_order_view_model";
import { LimitedText, PickerRow, RowLabel, SendButton } from "./repair_form_rows";

/** "抢修工单已登记成功" and the question; only its two buttons close it. */
export const askDispatch: AskDispatch = (context: ScreenContext) =>
  new Promise((resolve) => {
    new MyAlertDialog(
      context,
      <div className="kv-mt-ask">
        <p className="kv-mt-ask-title">抢修工单已登记成功</p>
        <p className="kv-mt-ask-question">是否进行派单？</p>
      </div>,
      () => resolve(true),
      { canOutsideDismiss: false, leftText: "返回", rightText: "前往", leftFun: () => resolve(false) },
    ).show();
  });

function UrgentRow({ vm, locked }: { vm: AddRepairOrderViewModel; locked: boolean }) {
  const context = useScreenContext();
  const urgent = useSelect(vm, "urgent");
  const open = () =>
    new SingleSelectDialog(
      context,
      URGENT_OPTIONS,
      (i) => vm.urgentChange(URGENT_OPTIONS[i] ?? ""),
      Math.max(0, URGENT_OPTIONS.indexOf(urgent)),
      "请选择紧急程度",
    ).show();
  return (
    <PickerRow
      label="紧急程度"
      value={urgent}
      hint="请选择紧急程度"
      required
      testId="addRepair.urgent"
      onTap={open}
      disabled={locked}
    />
  );
}

function CompanyRow({ vm, locked }: { vm: AddRepairOrderViewModel; locked: boolean }) {
  const company = useSelect(vm, "company");
  const chosen = (company.Id ?? "") !== "";
  return (
    <PickerRow
      label="用电单位"
      value={chosen ? (company.Name ?? "") : ""}
      hint="请选择用电单位"
      required
      testId="addRepair.company"
      onTap={() => void vm.goToSelectCompany()}
      disabled={locked}
    />
  );
}

interface Line {
  field: ContactField;
  label: string;
  hint: string;
  phone?: boolean;
  change: (vm: AddRepairOrderViewModel, text: string) => void;
}

const LINES: readonly Line[] = [
  { field: "address", label: "地址", hint: "请输入地址", change: (vm, t) => vm.addressChange(t) },
  {
    field: "contactPerson",
    label: "联系人",
    hint: "请输入联系人",
    change: (vm, t) => vm.contactPersonChange(t),
  },
  {
    field: "phone",
    label: "联系电话",
    hint: "请输入联系电话",
    phone: true,
    change: (vm, t) => vm.phoneChange(t),
  },
];

/** The three one-line fields; each keyboard's action moves on to the next field. */
function ContactRows({ vm, locked }: { vm: AddRepairOrderViewModel; locked: boolean }) {
  const texts = useSelect(vm, "fieldTexts");
  return (
    <>
      {LINES.map((line, i) => (
        <FieldRow key={line.field} className="kv-rp-row" line>
          <RowLabel text={line.label} />
          <input
            className="kv-rp-input"
            data-testid={`addRepair.${line.field}`}
            data-field-index={i}
            value={texts[line.field]}
            placeholder={line.hint}
            type={line.phone ? "tel" : "text"}
            inputMode={line.phone ? "tel" : undefined}
            maxLength={line.phone ? 11 : undefined}
            enterKeyHint="next"
            disabled={locked}
            onChange={(e) => line.change(vm, e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
              e.preventDefault();
              const next = e.currentTarget
                .closest(".kv-rp-form")
                ?.querySelector<HTMLElement>(
                  `[data-field-index="${i + 1}"], [data-testid="addRepair.describe"]`,
                );
              next?.focus();
            }}
          />
        </FieldRow>
      ))}
    </>
  );
}

function DescribeBlock({ vm, locked }: { vm: AddRepairOrderViewModel; locked: boolean }) {
  const [text, setText] = useState("");
  const stored = useSelect(vm, "description");
  return (
    <div className="kv-rp-text-block">
      <div className="kv-rp-text-title">
        <RowLabel text="报修描述" required />
      </div>
      <LimitedText
        value={text}
        onChange={(t) => {
          setText(t);
          vm.describeChange(t);
        }}
        max={DESCRIBE_MAX}
        label="报修描述"
        hint="请输入报修描述"
        count={stored}
        testId="addRepair.describe"
        disabled={locked}
      />
    </div>
  );
}

function AddButton({ vm }: { vm: AddRepairOrderViewModel }) {
  const enabled = useSelectWith(vm, ["urgent", "company", "description"], () => vm.canAdd);
  return <SendButton text="登记" enabled={enabled} onTap={() => void vm.add()} testId="addRepair.add" />;
}

/** The registration of a repair order, by a user or from an alarm. */
export function AddRepairOrderPage({ params }: PageProps<RouteParams<"/AddRepairOrder">>) {
  const vm = useViewModel(
    () =>
      new AddRepairOrderViewModel(
        params.source,
        params.warningId,
        params.companyId,
        params.companyName,
        askDispatch,
      ),
    { onBuildFinish: (m) => void m._getCompanyDetail() },
  );
  const locked = useSelect(vm, "isAdded");
  return (
    <KeyboardDismissArea className="kv-page kv-mt-page" testId="page.addRepair" keepTextAreas>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="新增抢修" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-scroll kv-rp-form">
        <div className="kv-rp-group">
          <UrgentRow vm={vm} locked={locked} />
          <div className="kv-rp-row">
            <RowLabel text="业务来源" />
            <span className="kv-rp-value" data-testid="addRepair.source">
              {sourceText(vm.source)}
            </span>
          </div>
          <CompanyRow vm={vm} locked={locked} />
          <ContactRows vm={vm} locked={locked} />
        </div>
        <div className="kv-rp-group">
          <DescribeBlock vm={vm} locked={locked} />
        </div>
      </div>
      <AddButton vm={vm} />
    </KeyboardDismissArea>
  );
}

export default AddRepairOrderPage;
