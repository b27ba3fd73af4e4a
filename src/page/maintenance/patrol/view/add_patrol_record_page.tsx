import "../../common/view/maintenance.css";
import "./patrol_record.css";
import { BackWidget, useSelectWith, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../common/widget/request_state";
import { MyColors } from "../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { AddPatrolRecordViewModel } from "../view_model/add_patrol_record_view_model";
import { InfoCard } from "./patrol_record_info_card";
import { RoomCard } from "./patrol_record_room_card";

type VM = AddPatrolRecordViewModel;

function Buttons({ vm }: { vm: VM }) {
  const ready = useSelectWith(vm, ["report"], () => vm.canCommit);
  return (
    <div className="kv-pr-buttons">
      <button
        type="button"
        className="kv-pr-button"
        data-testid="addPatrolRecord.save"
        onClick={() => void vm.save()}
      >
        保存
      </button>
      <button
        type="button"
        className="kv-pr-button"
        data-primary="1"
        data-testid="addPatrolRecord.commit"
        aria-disabled={!ready}
        onClick={() => {
          if (ready) void vm.commit();
        }}
      >
        提交验收
      </button>
    </div>
  );
}

function Content({ vm }: { vm: VM }) {
  // a new report builds the card and the rooms anew, their fields starting from it
  const { rooms, version } = useSelectWith(vm, ["data"], () => ({
    rooms: vm.data.RecordDetail?.length ?? 0,
    version: vm.version,
  }));
  return (
    <div className="kv-fill kv-column" key={version}>
      <div className="kv-scroll kv-pr-scroll" data-testid="addPatrolRecord.scroll">
        <InfoCard vm={vm} />
        <div className="kv-pr-header">巡视记录</div>
        {Array.from({ length: rooms }, (_, i) => (
          <RoomCard key={i} vm={vm} room={i} />
        ))}
      </div>
      <Buttons vm={vm} />
    </div>
  );
}

/** "执行": the report of one patrol job, filled in room by room, saved or submitted for acceptance. */
export function AddPatrolRecordPage({ params }: PageProps<RouteParams<"/AddPatrolRecord">>) {
  const vm = useViewModel(() => new AddPatrolRecordViewModel(params.id, params.companyId), {
    onBuildFinish: (m) => void m.getData(),
  });
  return (
    <div className="kv-page kv-mt-page" data-testid="page.addPatrolRecord">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="执行" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-fill kv-column">
        <RequestState vm={vm} onReload={() => void vm.getData()}>
          <Content vm={vm} />
        </RequestState>
      </div>
    </div>
  );
}

export default AddPatrolRecordPage;
