import "../../common/view/maintenance.css";
import "./patrol_record.css";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { SingleSelectDialog } from "../../../../common/widget/picker/single_select_dialog";
import { PictureSlots } from "../../../../common/widget/picture_slots";
import { isPickedImage } from "../../../../platform/image_picker";
import { MyColors } from "../../../../res/my_colors";
import { NavigateUtil } from "../../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { useScreenContext } from "../../../../utils/route/screen_context";
import { AddPatrolDefectViewModel, photoSrc } from "../view_model/add_patrol_defect_view_model";
import { CabinetPicture } from "./cabinet_picture";
import { Arrow } from "./record_arrows";

type VM = AddPatrolDefectViewModel;

const SLOTS = 3;
const STATES = ["正常", "异常"];

function DeviceSection({ vm }: { vm: VM }) {
  const isNormal = useSelect(vm, "isNormal");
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

const PATROL_SLOT_CLASSES = {
  row: "kv-pr-photos",
  slot: "kv-pr-slot",
  picture: "kv-pr-slot-picture",
  add: "kv-pr-slot-add",
  remove: "kv-pr-slot-delete",
};

/** The photos, then the add picture right after the last photo, then empty slots. */
function PhotoRow({ vm }: { vm: VM }) {
  const photos = useSelect(vm, "urlData");
  return (
    <PictureSlots
      pictures={photos}
      limit={SLOTS}
      testId="addPatrolDefect.photo"
      classes={PATROL_SLOT_CLASSES}
      keyOf={(_, i) => i}
      show={(photo) =>
        isPickedImage(photo) ? <img src={photo.url} alt="" /> : <CabinetPicture src={photoSrc(photo)} />
      }
      onAdd={() => vm.selectPic()}
      onView={(i) => vm.goToPictureDetail(i)}
      onRemove={(i) => vm.removeImg(i)}
    />
  );
}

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

export default AddPatrolDefectPage;
