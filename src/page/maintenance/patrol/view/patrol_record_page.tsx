import "../../common/view/maintenance.css";
import "./patrol_record.css";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { weatherText } from "../../../../bean/maintenance/patrol_record_bean";
import type { PatrolRecordDetailBean } from "../../../../bean/maintenance/patrol_record_detail_bean";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../common/widget/request_state";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import {
  type PatrolRecordRow,
  PatrolRecordViewModel,
  roomBlocks,
} from "../view_model/patrol_record_view_model";
import { BlockHead } from "./block_head";
import { JustifiedLabel } from "./justified_label";
import { Arrow, FoldArrow } from "./record_arrows";

type VM = PatrolRecordViewModel;

function InfoRow({
  icon,
  label,
  value,
  plain = false,
  testId,
}: {
  icon: string;
  label: string;
  value: string;
  plain?: boolean;
  testId: string;
}) {
  return (
    <div className="kv-pr-row" data-testid={testId}>
      <img className="kv-pr-icon" src={ImageUtil.getAsImg(icon)} alt="" />
      {plain ? <span className="kv-pr-plain-label">{label}</span> : <JustifiedLabel text={label} narrow />}
      <span className="kv-pr-value" data-testid={`${testId}.value`}>
        {value}
      </span>
    </div>
  );
}

function InfoCard({ vm }: { vm: VM }) {
  const d = vm.data;
  return (
    <>
      <div className="kv-pr-header">巡视信息</div>
      <div className="kv-pr-card">
        <InfoRow
          icon="ic_weather"
          label="天气"
          value={weatherText(d.Weather)}
          testId="patrolRecord.weather"
        />
        <InfoRow
          icon="ic_temperature_black"
          label="气温"
          value={d.Temperature ?? ""}
          testId="patrolRecord.temperature"
        />
        <InfoRow
          icon="ic_confirm"
          label="确认人"
          value={d.ConfirmUserName ?? ""}
          testId="patrolRecord.confirmUser"
        />
        <InfoRow
          icon="ic_confirm_phone"
          label="确认人电话"
          value={d.ConfirmUserPhone ?? ""}
          plain
          testId="patrolRecord.phone"
        />
      </div>
    </>
  );
}

function Row({ vm, row, top }: { vm: VM; row: PatrolRecordRow; top: boolean }) {
  const body = (
    <>
      <span className="kv-pr-plain-label">{row.title}</span>
      <span className="kv-pr-value" data-testid="patrolRecord.row.value">
        {row.content}
      </span>
    </>
  );
  if (!row.isNext) {
    return (
      <div className="kv-pr-row" data-top={top ? "1" : "0"} data-testid="patrolRecord.row">
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="kv-plain-button kv-pr-row"
      data-testid="patrolRecord.row"
      onClick={() => vm.goToDefect(row.title, row.content, row.urls ?? "", row.id ?? "", row.code ?? "")}
    >
      {body}
      <Arrow />
    </button>
  );
}

function RoomCard({ vm, part }: { vm: VM; part: PatrolRecordDetailBean }) {
  const id = part.Room?.SwitchingRoomId ?? "";
  const open = useSelectWith(vm, ["openRoomIds"], () => id !== "" && vm.openRoomIds.includes(id));
  return (
    <section className="kv-pr-card" data-testid="patrolRecord.room">
      <button
        type="button"
        className="kv-plain-button kv-pr-room-title"
        data-testid="patrolRecord.room.title"
        aria-expanded={open}
        onClick={() => vm.openChange(id)}
      >
        <img className="kv-pr-icon" src={ImageUtil.getAsImg("ic_electricity_black")} alt="" />
        <span className="kv-pr-room-name">{part.Room?.SwitchingRoomName ?? ""}</span>
        <FoldArrow open={open} />
      </button>
      {open &&
        roomBlocks(part).map((block) => (
          <div key={block.title} data-testid="patrolRecord.block">
            <BlockHead title={block.title} />
            {block.rows.map((row, i) => (
              <Row key={i} vm={vm} row={row} top={block.title === "总结"} />
            ))}
          </div>
        ))}
    </section>
  );
}

function Content({ vm }: { vm: VM }) {
  const data = useSelect(vm, "data");
  return (
    <div className="kv-scroll kv-pr-scroll" data-testid="patrolRecord.scroll">
      <InfoCard vm={vm} />
      <div className="kv-pr-header">巡视记录</div>
      {(data.RecordDetail ?? []).map((part, i) => (
        <RoomCard key={i} vm={vm} part={part} />
      ))}
    </div>
  );
}

/** "巡视记录": a submitted patrol report, read only. */
export function PatrolRecordPage({ params }: PageProps<RouteParams<"/PatrolRecord">>) {
  const vm = useViewModel(() => new PatrolRecordViewModel(params.id), {
    onBuildFinish: (m) => void m.getData(),
  });
  return (
    <div className="kv-page kv-mt-page" data-testid="page.patrolRecord">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="巡视记录" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-fill kv-column">
        <RequestState vm={vm} onReload={() => void vm.getData()}>
          <Content vm={vm} />
        </RequestState>
      </div>
    </div>
  );
}

export default PatrolRecordPage;
