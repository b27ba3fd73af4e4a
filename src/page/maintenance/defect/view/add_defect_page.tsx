import { useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { MyAlertDialog } from "../../../../common/widget/dialog/my_alert_dialog";
import { FieldRow } from "../../../../common/widget/field_row";
import { DateSelectDialog } from "../../../../common/widget/picker/date_select_dialog";
import { SingleSelectDialog } from "../../../../common/widget/picker/single_select_dialog";
import { PictureSlots } from "../../../../common/widget/picture_slots";
import { DateUtil } from "../../../../utils/other/date_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { type ScreenContext, useScreenContext } from "../../../../utils/route/screen_context";
import { characterCount } from "../../common/view/text_limit";
import { AddDefectViewModel, type AskDispatch, PICTURE_SLOTS } from "../view_model/add_defect_view_model";
import { STEP_TEXT_MAX } from "../view_model/defect_step_common";
import {
  ChoiceRow,
  FormFrame,
  LimitedTextArea,
  RedStar,
  RowLabel,
  SubmitButton,
  TextCounter,
} from "./defect_form";

/** "缺陷工单已登记成功" and the question; only its two buttons close it. */
export const askDispatch: AskDispatch = (context: ScreenContext) =>
  new Promise((resolve) => {
    new MyAlertDialog(
      context,
      <div className="kv-mt-ask">
        <p className="kv-mt-ask-title">缺陷工单已登记成功</p>
        <p className="kv-mt-ask-question">是否前往派单？</p>
      </div>,
      () => resolve(true),
      { canOutsideDismiss: false, leftText: "返回", rightText: "前往", leftFun: () => resolve(false) },
    ).show();
  });

function CompanyRow({ vm }: { vm: AddDefectViewModel }) {
  const company = useSelect(vm, "company");
  return (
    <ChoiceRow
      label="单位"
      value={company}
      hint="请选择单位"
      onTap={() => void vm.goToSelectCompany()}
      testId="addDefect.company"
    />
  );
}

function DeviceRow({ vm }: { vm: AddDefectViewModel }) {
  const device = useSelect(vm, "device");
  return (
    <ChoiceRow
      label="设备"
      value={device}
      hint="请选择设备"
      onTap={() => void vm.goToSelectDevice()}
      testId="addDefect.device"
    />
  );
}

function LevelRow({ vm }: { vm: AddDefectViewModel }) {
  const level = useSelect(vm, "levelStr");
  const context = useScreenContext();
  const open = () => {
    const list = vm.getLevelList();
    new SingleSelectDialog(
      context,
      list,
      (i) => vm.setLevelStr(list[i] ?? ""),
      Math.max(list.indexOf(level), 0),
      "请选择缺陷等级",
    ).show();
  };
  return (
    <ChoiceRow label="缺陷等级" value={level} hint="请选择缺陷等级" onTap={open} testId="addDefect.level" />
  );
}

function TimeRow({ vm }: { vm: AddDefectViewModel }) {
  const time = useSelect(vm, "time");
  const open = () =>
    new DateSelectDialog(vm._maxTime, DateUtil.minTime, (d) => vm.setTime(d), time || vm._maxTime, {
      showHour: true,
      showMinute: true,
      showSecond: true,
    }).show();
  return (
    <ChoiceRow label="发现时间" value={time} hint="请选择发现时间" onTap={open} testId="addDefect.time" />
  );
}

function Describe({ vm }: { vm: AddDefectViewModel }) {
  const describe = useSelect(vm, "describe");
  return (
    <div className="kv-df-block">
      <div className="kv-df-box-title">
        <RowLabel text="缺陷描述" />
        <RedStar />
      </div>
      <FieldRow className="kv-df-box">
        <LimitedTextArea
          max={STEP_TEXT_MAX}
          label="缺陷描述"
          hint="请输入缺陷描述，例如：2号断路器外壳老化，存在一定的风险"
          onText={(t) => vm.setDescribe(t)}
          testId="addDefect.describe.input"
        />
        <TextCounter
          length={characterCount(describe)}
          max={STEP_TEXT_MAX}
          testId="addDefect.describe.counter"
        />
      </FieldRow>
    </div>
  );
}

const DEFECT_SLOT_CLASSES = {
  row: "kv-df-pictures",
  slot: "kv-df-slot",
  picture: "kv-df-slot-picture",
  add: "kv-df-slot-add",
  remove: "kv-df-slot-delete",
};

/** The three slots: the pictures picked so far, then the add picture in the first free slot. */
function Pictures({ vm }: { vm: AddDefectViewModel }) {
  const images = useSelect(vm, "images");
  return (
    <div className="kv-df-block">
      <div className="kv-df-box-title">
        <RowLabel text="附件" />
        <span className="kv-df-note">(选填，最多可上传3张):</span>
      </div>
      <PictureSlots
        pictures={images}
        limit={PICTURE_SLOTS}
        testId="addDefect.picture"
        classes={DEFECT_SLOT_CLASSES}
        keyOf={(image) => image.key}
        show={(image) => <img src={image.url} alt="" />}
        onAdd={() => vm.selectPic()}
        onView={(i) => vm.goToPictureDetail(i)}
        onRemove={(i) => vm.removeImg(i)}
      />
    </div>
  );
}

function Send({ vm }: { vm: AddDefectViewModel }) {
  const enabled = useSelectWith(vm, ["company", "device", "levelStr", "time", "describe"], () => vm.canAdd);
  return <SubmitButton text="登记" enabled={enabled} onTap={() => void vm.add()} testId="addDefect.send" />;
}

/** "新增缺陷": registers a defect, then hands it back (picking mode) or offers to dispatch it. */
export function AddDefectPage({ params }: PageProps<RouteParams<"/AddDefectOrder">>) {
  const vm = useViewModel(() => new AddDefectViewModel(params.mode, askDispatch));
  return (
    <FormFrame title="新增缺陷" testId="page.addDefect" button={<Send vm={vm} />}>
      <div className="kv-df-block">
        <CompanyRow vm={vm} />
        <DeviceRow vm={vm} />
        <LevelRow vm={vm} />
      </div>
      <div className="kv-df-block">
        <ChoiceRow label="发现人" value={vm.userName} hint="" testId="addDefect.user" />
        <TimeRow vm={vm} />
      </div>
      <Describe vm={vm} />
      <Pictures vm={vm} />
    </FormFrame>
  );
}

export default AddDefectPage;
