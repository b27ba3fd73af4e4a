/*
 * Lets a person record the state of one cabinet and, when it is abnormal, attach photos and link a
 * defect. The view model is built from the route parameters and owns everything entered; the
 * sections subscribe to single fields of it with `useSelect` and send taps back as calls. Setting
 * the state decides whether the photo and defect sections are drawn at all. Cancelling pops the
 * screen directly, while saving goes through the view model.
 */
import "./maintenance.css";
import "./patrol_record.css";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { SingleSelectDialog } from "../../../common/widget/picker/single_select_dialog";
import { isPickedImage } from "../../../platform/image_picker";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { useScreenContext } from "../../../utils/route/screen_context";
import { AddPatrolDefectViewModel, photoSrc } from "../view_model/add_patrol_defect_view_model";
import { Arrow, CabinetPicture } from "./patrol_record_parts";

type VM = AddPatrolDefectViewModel;

/**
 * Number of photo places drawn in the row. The note in `OtherSections` tells the user the same
 * limit of 3 as fixed text, so the two have to change together.
 */
const SLOTS = 3;
/**
 * The order matters: index 0 means normal and index 1 abnormal. The dialog's callback turns the
 * index into a flag with `i === 0`, and the preselected index is worked out the other way round,
 * so swapping the entries would invert what is stored.
 */
const STATES = ["正常", "异常"];

/**
 * Shows the cabinet's name and its state. The name is read straight from the view model without a
 * subscription, so this section redraws for `isNormal` and not for a change of the name alone.
 */
function DeviceSection({ vm }: { vm: VM }) {
  const isNormal = useSelect(vm, "isNormal");
  // Taken during render because hooks cannot be called inside the click handler, where the dialog
  // needs it.
  const context = useScreenContext();
  return (
    <>
      <div className="kv-pr-header">设备信息</div>
      <div className="kv-pr-card">
        <div className="kv-pr-row">
          <span className="kv-pr-plain-label">设备名称</span>
          <span className="kv-pr-value" data-testid="addPatrolDefect.name">
            {vm.name}
          </span>
        </div>
        <button
          type="button"
          className="kv-plain-button kv-pr-row"
          data-testid="addPatrolDefect.state"
          onClick={() =>
            new SingleSelectDialog(
              context,
              STATES,
              (i) => vm.setIsNormal(i === 0),
              isNormal ? 0 : 1,
              "请选择状态",
            ).show()
          }
        >
          <span className="kv-pr-plain-label">设备情况</span>
          <span className="kv-pr-value" data-testid="addPatrolDefect.state.value">
            {isNormal ? "正常" : "异常"}
          </span>
          <Arrow />
        </button>
      </div>
    </>
  );
}

/** Slot i: a photo when there is one, else the add picture right after the last photo, else nothing. */
function PhotoSlot({ vm, index }: { vm: VM; index: number }) {
  // Each slot follows the whole list rather than its own photo, since whether it offers the add
  // button depends on the slot before it. Adding or removing one photo can therefore change
  // several slots.
  const photos = useSelect(vm, "urlData");
  const photo = photos[index];
  // A slot past the end of the list reads undefined and falls through to the add or blank case. A
  // photo may be a freshly picked image, shown from its own `url`, or another kind of entry that
  // goes through `photoSrc`.
  if (photo !== undefined) {
    return (
      <div className="kv-pr-slot" data-testid="addPatrolDefect.photo">
        <button
          type="button"
          className="kv-plain-button kv-pr-slot-picture"
          aria-label={`图片${index + 1}`}
          onClick={() => vm.goToPictureDetail(index)}
        >
          {isPickedImage(photo) ? <img src={photo.url} alt="" /> : <CabinetPicture src={photoSrc(photo)} />}
        </button>
        <button
          type="button"
          className="kv-plain-button kv-pr-slot-delete"
          aria-label="删除"
          data-testid="addPatrolDefect.photo.delete"
          onClick={() => vm.removeImg(index)}
        >
          <img src={ImageUtil.getAsImg("ic_close_blue")} alt="" />
        </button>
      </div>
    );
  }
  // With no photos, slot 0 offers adding and slots 1 and 2 stay blank. With one photo, slot 0
  // shows it, slot 1 finds `photos[0]` and offers adding, and slot 2 finds no `photos[1]`. With
  // three photos no slot gets here, so the add button disappears at the limit.
  if (index === 0 || photos[index - 1] !== undefined) {
    return (
      <div className="kv-pr-slot">
        <button
          type="button"
          className="kv-plain-button kv-pr-slot-add"
          aria-label="添加图片"
          data-testid="addPatrolDefect.photo.add"
          onClick={() => vm.selectPic()}
        >
          <img src={ImageUtil.getAsImg("ic_upload")} alt="" />
        </button>
      </div>
    );
  }
  // An empty box still takes its place in the row, so the row has three children whatever the
  // number of photos.
  return <div className="kv-pr-slot" />;
}

/**
 * The index serves as key because a slot is a fixed position; the photo in it may change while the
 * slot itself stays.
 */
function PhotoRow({ vm }: { vm: VM }) {
  return (
    <div className="kv-pr-photos">
      {Array.from({ length: SLOTS }, (_, i) => (
        <PhotoSlot key={i} vm={vm} index={i} />
      ))}
    </div>
  );
}

/**
 * An empty code means that no defect is linked: the row then shows the hint text and sets
 * `data-empty` to "1". Tapping opens the selection either way, so a linked defect can be exchanged
 * for another.
 */
function DefectSection({ vm }: { vm: VM }) {
  const code = useSelect(vm, "defectCode");
  return (
    <>
      <div className="kv-pr-header">关联缺陷</div>
      <div className="kv-pr-card">
        <button
          type="button"
          className="kv-plain-button kv-pr-row"
          data-testid="addPatrolDefect.defect"
          onClick={() => void vm.goToDefectSelect()}
        >
          <span className="kv-pr-plain-label">缺陷编号：</span>
          <span
            className="kv-pr-value"
            data-empty={code === "" ? "1" : "0"}
            data-testid="addPatrolDefect.defect.value"
          >
            {code === "" ? "点击可关联缺陷" : code}
          </span>
          <Arrow />
        </button>
      </div>
    </>
  );
}

/** The photos and the defect are shown only for an abnormal cabinet; hidden, they are kept. */
function OtherSections({ vm }: { vm: VM }) {
  const isNormal = useSelect(vm, "isNormal");
  // Returning null unmounts both sections. Nothing entered is lost by that, because the photos and
  // the code live in the view model and not in component state.
  if (isNormal) return null;
  return (
    <>
      <div className="kv-pr-header">
        附件<span className="kv-pr-note">(选填，最多可上传3张)</span>：
      </div>
      <div className="kv-pr-card">
        <PhotoRow vm={vm} />
      </div>
      <DefectSection vm={vm} />
    </>
  );
}

/**
 * Needs no subscription, as neither button changes with the view model's state. The `void` marks
 * promises that are deliberately not awaited here.
 */
function Buttons({ vm }: { vm: VM }) {
  return (
    <div className="kv-pr-buttons">
      <button
        type="button"
        className="kv-pr-button"
        data-testid="addPatrolDefect.cancel"
        onClick={() => void NavigateUtil.pop()}
      >
        取消
      </button>
      <button
        type="button"
        className="kv-pr-button"
        data-primary="1"
        data-testid="addPatrolDefect.save"
        onClick={() => void vm.save()}
      >
        保存
      </button>
    </div>
  );
}

/** "配电柜异常": one cabinet of the report, handed back on "保存". */
export function AddPatrolDefectPage({ params }: PageProps<RouteParams<"/AddPatrolDefect">>) {
  // All sections below receive this one instance, which is how a state chosen in `DeviceSection`
  // reaches `OtherSections`.
  const vm = useViewModel(() => new AddPatrolDefectViewModel(params));
  return (
    <div className="kv-page kv-mt-page" data-testid="page.addPatrolDefect">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="配电柜异常" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-scroll kv-pr-scroll">
        <DeviceSection vm={vm} />
        <OtherSections vm={vm} />
      </div>
      <Buttons vm={vm} />
    </div>
  );
}

/**
 * The dynamic import in the route table refers to this module, so the component is exported as
 * default besides its name.
 */
export default AddPatrolDefectPage;
