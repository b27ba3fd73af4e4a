import "../../common/view/maintenance.css";
import "./patrol.css";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { FieldRow } from "../../../../common/widget/field_row";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import { NoteArea } from "../../../../common/widget/note_area";
import { DateSelectDialog } from "../../../../common/widget/picker/date_select_dialog";
import { MyColors } from "../../../../res/my_colors";
import { DateUtil } from "../../../../utils/other/date_util";
import { ImageUtil } from "../../../../utils/other/image_util";
import { w } from "../../../../utils/other/my_size_fit";
import { characterCount } from "../../../../utils/other/text_limit";
import { removeKeyboardFocus } from "../../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import {
  AddPatrolViewModel,
  fitMemberChips,
  PATROL_CONTENT_MAX,
  PHONE_MAX,
  type TextFieldController,
} from "../view_model/add_patrol_view_model";

/** An input the view model can write into; a written text goes through the field's change handler. */
class InputController implements TextFieldController {
  el: HTMLInputElement | null = null;
  readonly ref = (el: HTMLInputElement | null) => {
    this.el = el;
  };

  constructor(private readonly onChange: (text: string) => void) {}

  get text(): string {
    return this.el?.value ?? "";
  }

  set text(value: string) {
    if (this.el) this.el.value = value;
    this.onChange(value);
  }
}

/** The label's characters spread evenly over its width, then the red star of a required row. */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <>
      <span className="kv-pt-label">
        {Array.from(text).map((c, i) => (
          <span key={i}>{c}</span>
        ))}
      </span>
      <span className="kv-pt-star">{required ? "*" : ""}</span>
    </>
  );
}

function PickerRow({
  label,
  required,
  value,
  hint,
  testId,
  onTap,
  children,
}: {
  label: string;
  required?: boolean;
  value: string | undefined;
  hint: string;
  testId: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  const empty = !value;
  return (
    <button type="button" className="kv-plain-button kv-pt-row" data-testid={testId} onClick={onTap}>
      <Label text={label} required={required} />
      {children ?? (
        <span className="kv-pt-value" data-empty={empty ? "1" : "0"} data-testid={`${testId}.value`}>
          {empty ? hint : value}
        </span>
      )}
      <img className="kv-pt-arrow" src={ImageUtil.getAsImg("ic_into_gray")} alt="" />
    </button>
  );
}

function TextRow({
  label,
  hint,
  controller,
  testId,
  phone = false,
}: {
  label: string;
  hint: string;
  controller: InputController;
  testId: string;
  phone?: boolean;
}) {
  return (
    <FieldRow className="kv-pt-row" line>
      <Label text={label} />
      <input
        ref={controller.ref}
        className="kv-pt-input"
        data-testid={testId}
        type={phone ? "tel" : "text"}
        inputMode={phone ? "tel" : undefined}
        maxLength={phone ? PHONE_MAX : undefined}
        enterKeyHint="next"
        placeholder={hint}
        defaultValue=""
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        onKeyDown={(e) => {
          if (e.key !== "Enter") return;
          e.preventDefault();
          // the keyboard's next key: on to the following field
          const form = e.currentTarget.closest(".kv-pt-form");
          const inputs = form ? [...form.querySelectorAll<HTMLElement>("[data-patrol-field]")] : [];
          const at = inputs.indexOf(e.currentTarget);
          (inputs[at + 1] ?? e.currentTarget).focus();
        }}
        data-patrol-field=""
      />
    </FieldRow>
  );
}

function UnitRow({ vm }: { vm: AddPatrolViewModel }) {
  const name = useSelect(vm, "companyName");
  return (
    <PickerRow
      label="巡视单位"
      required
      value={name}
      hint="请选择巡视单位"
      testId="addPatrol.unit"
      onTap={() => void vm.goToSelectCompany()}
    />
  );
}

function DateRow({ vm }: { vm: AddPatrolViewModel }) {
  const time = useSelect(vm, "time");
  return (
    <PickerRow
      label="巡视日期"
      required
      value={time}
      hint="请选择巡视日期"
      testId="addPatrol.date"
      onTap={() => {
        removeKeyboardFocus();
        new DateSelectDialog(
          DateUtil.maxTime,
          DateUtil.minTime,
          (day) => vm.setTime(day),
          vm.pickerTime,
        ).show();
      }}
    />
  );
}

function PersonRow({ vm }: { vm: AddPatrolViewModel }) {
  const name = useSelect(vm, "patrolPersonName");
  return (
    <PickerRow
      label="巡视人员"
      required
      value={name}
      hint="请选择巡视人员"
      testId="addPatrol.person"
      onTap={() => void vm.goToSelectPersonForPatrol()}
    />
  );
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** A name's width at the chips' font size, in pixels. */
function chipTextWidth(text: string): number {
  measureContext ??= document.createElement("canvas").getContext("2d");
  if (!measureContext) return text.length * w(10);
  measureContext.font = `${w(10)}px sans-serif`;
  return measureContext.measureText(text).width;
}

/** As many name chips as fit between the label and the count, then "..." for the rest. */
function MemberChips({ names }: { names: readonly string[] }) {
  const box = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { shown, more } = fitMemberChips(names, width, chipTextWidth, w(15));
  return (
    <span className="kv-pt-chips" ref={box}>
      {shown.map((name, i) => (
        <span key={i} className="kv-pt-chip" data-testid="addPatrol.chip">
          {name}
        </span>
      ))}
      {more && (
        <span className="kv-pt-chip" data-testid="addPatrol.chip">
          ...
        </span>
      )}
    </span>
  );
}

function MemberRow({ vm }: { vm: AddPatrolViewModel }) {
  const names = useSelect(vm, "patrolMemberNames");
  return (
    <PickerRow
      label="巡视成员"
      value={undefined}
      hint="请选择巡视成员"
      testId="addPatrol.members"
      onTap={() => void vm.goToSelectPersonForMember()}
    >
      {names.length === 0 ? (
        <span className="kv-pt-value" data-empty="1">
          请选择巡视成员
        </span>
      ) : (
        <>
          <MemberChips names={names} />
          <span className="kv-pt-count" data-testid="addPatrol.count">
            共{names.length}人
          </span>
        </>
      )}
    </PickerRow>
  );
}

/** The content: at most 300 characters, cut once an input method's composition has ended. */
function ContentBox({ vm }: { vm: AddPatrolViewModel }) {
  const [text, setText] = useState("");
  const count = characterCount(text);
  return (
    <div className="kv-pt-content">
      <div className="kv-pt-content-box">
        <NoteArea
          className="kv-pt-content-field"
          data-testid="addPatrol.content"
          value={text}
          max={PATROL_CONTENT_MAX}
          placeholder="请输入巡视内容，例如：巡视配电柜运行情况，配电房环境，安全用具等；"
          onText={(kept) => {
            setText(kept);
            vm.describe = kept;
          }}
        />
      </div>
      <p className="kv-pt-counter" data-testid="addPatrol.counter">
        <span data-filled={count > 0 ? "1" : "0"}>{count}</span>/{PATROL_CONTENT_MAX}
      </p>
    </div>
  );
}

function SendButton({ vm }: { vm: AddPatrolViewModel }) {
  const enabled = useSelectWith(vm, ["companyName", "time", "patrolPersonName"], () => vm.canSend);
  return (
    <div className="kv-mt-bottom">
      <button
        type="button"
        className="kv-mt-send"
        data-testid="addPatrol.send"
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) void vm.add();
        }}
      >
        派单
      </button>
    </div>
  );
}

/** "新增临时巡视": a temporary patrol job, given to a patrol person of the chosen unit at once. */
export function AddPatrolPage(_props: PageProps<RouteParams<"/AddPatrolOrder">>) {
  const [fields] = useState(() => {
    // the change handlers reach the view model once it exists
    const holder: { vm?: AddPatrolViewModel } = {};
    return {
      holder,
      address: new InputController((t) => {
        if (holder.vm) holder.vm.address = t;
      }),
      contactPerson: new InputController((t) => {
        if (holder.vm) holder.vm.contactPersonName = t;
      }),
      contactPhone: new InputController((t) => {
        if (holder.vm) holder.vm.contactPersonPhone = t;
      }),
      patrolPersonPhone: new InputController((t) => {
        if (holder.vm) holder.vm.patrolPersonPhone = t;
      }),
    };
  });
  const vm = useViewModel(() => {
    const made = new AddPatrolViewModel(fields);
    fields.holder.vm = made;
    return made;
  });
  return (
    <KeyboardDismissArea className="kv-page kv-mt-page" testId="page.addPatrol" keepTextAreas>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="新增临时巡视" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-scroll kv-pt-form">
        <UnitRow vm={vm} />
        <TextRow label="地址" hint="请输入地址" controller={fields.address} testId="addPatrol.address" />
        <TextRow
          label="联系人"
          hint="请输入联系人"
          controller={fields.contactPerson}
          testId="addPatrol.contact"
        />
        <TextRow
          label="联系电话"
          hint="请输入联系电话"
          controller={fields.contactPhone}
          testId="addPatrol.contactPhone"
          phone
        />
        <div className="kv-pt-gap" />
        <DateRow vm={vm} />
        <PersonRow vm={vm} />
        <TextRow
          label="联系电话"
          hint="请输入联系电话"
          controller={fields.patrolPersonPhone}
          testId="addPatrol.personPhone"
          phone
        />
        <MemberRow vm={vm} />
        <div className="kv-pt-gap" />
        <ContentBox vm={vm} />
        <div className="kv-pt-gap" />
      </div>
      <SendButton vm={vm} />
    </KeyboardDismissArea>
  );
}

export default AddPatrolPage;
