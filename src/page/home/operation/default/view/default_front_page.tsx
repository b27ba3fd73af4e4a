import "./operation_home.css";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import { BannerView } from "../../../../../common/widget/banner/banner_view";
import { DottedLine } from "../../../../../common/widget/dotted_line";
import { RefreshList } from "../../../../../common/widget/refresh_list";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { DefaultFrontViewModel } from "../view_model/default_front_view_model";
import { AnsweredCard, Count, type CountKey, TextFigure, type TextKey } from "./default_front_figures";
import { ElectricityStatistics } from "./electricity_statistics";

type Vm = { vm: DefaultFrontViewModel };

function Banner({ vm }: Vm) {
  const banners = useSelect(vm, "banner");
  const answered = useSelect(vm, "bannerAnswered");
  return <BannerView banners={banners} reserve={!answered} onOpen={(url) => vm.goToWeb(url)} />;
}

const SHORTCUTS: { label: string; image: string; open: (vm: DefaultFrontViewModel) => void }[] = [
  { label: "报表中心", image: "ic_report_center", open: (vm) => vm.goToReportCenter() },
  { label: "实时监控", image: "ic_rreal_time", open: (vm) => vm.goToRealTimeMonitor() },
  { label: "接线图", image: "ic_wiring_diagram", open: (vm) => vm.goToConnectLineList() },
  { label: "视频监控", image: "ic_home_video", open: (vm) => vm.goToVideoMonitorList() },
  { label: "告警", image: "gaojing", open: (vm) => vm.goToAlarm() },
  { label: "抢修", image: "ic_home_repair", open: (vm) => vm.goToRepairList() },
  { label: "巡视", image: "ic_home_Inspection", open: (vm) => vm.goToPatrolList() },
  { label: "缺陷", image: "ic_home_defect", open: (vm) => vm.goToDefect() },
];

function CenterBtn({ vm }: Vm) {
  return (
    <div className="kv-op-shortcuts" data-testid="operation.shortcuts">
      {SHORTCUTS.map((s) => (
        <button
          key={s.label}
          type="button"
          className="kv-plain-button kv-op-shortcut"
          onClick={() => s.open(vm)}
        >
          <img src={ImageUtil.getAsImg(s.image)} alt="" />
          {s.label}
        </button>
      ))}
    </div>
  );
}

function VerticalLine() {
  return <span className="kv-line-v kv-op-divider" />;
}

function EquipmentOverview({ vm }: Vm) {
  const columns: { tag: string; field: CountKey; unit: string; plain?: boolean }[] = [
    { tag: "运行容量", field: "capacityTotal", unit: "kVA" },
    { tag: "配电室", field: "switchRoomCount", unit: "个", plain: true },
    { tag: "变压器", field: "transformerTotal", unit: "台", plain: true },
  ];
  return (
    <AnsweredCard
      vm={vm}
      channel="device"
      size="kv-op-size-equipment"
      testId="operation.equipment"
      head={<h2 className="kv-op-card-title">设备概况</h2>}
    >
      <div className="kv-op-columns">
        {columns.map((c, i) => (
          <div key={c.tag} className="kv-op-cell">
            {i > 0 && <VerticalLine />}
            <div className="kv-op-column">
              <span className="kv-op-tag">{c.tag}</span>
              <span className="kv-op-figure">
                <Count vm={vm} field={c.field} plain={c.plain} />
                <span className="kv-op-unit">{c.unit}</span>
              </span>
            </div>
          </div>
        ))}
      </div>
    </AnsweredCard>
  );
}

function LoadCondition({ vm }: Vm) {
  const tiles: { label: string; field: TextKey; unit: string; image: string }[] = [
    { label: "当前负荷", field: "curLoadCount", unit: "kW", image: "ic_home_load" },
    { label: "当前负荷率", field: "curLoadRatio", unit: "%", image: "ic_home_load_rate" },
    { label: "本月平均", field: "curMonthAverageCount", unit: "kWh", image: "ic_monthly_average" },
    { label: "上月平均", field: "previousMonthAverageCount", unit: "kWh", image: "ic_monthly_average_1" },
  ];
  return (
    <AnsweredCard
      vm={vm}
      channel="electricity"
      heavy
      size="kv-op-size-load"
      testId="operation.load"
      head={<h2 className="kv-op-card-title">负荷情况</h2>}
    >
      <div className="kv-op-tiles">
        {tiles.map((t) => (
          <div key={t.label} className="kv-op-tile">
            <img src={ImageUtil.getAsImg(t.image)} alt="" />
            <div className="kv-column">
              <span className="kv-op-small kv-op-tile-label">{t.label}</span>
              <span className="kv-op-figure">
                <TextFigure vm={vm} field={t.field} />
                <span className="kv-op-unit">{t.unit}</span>
              </span>
            </div>
          </div>
        ))}
      </div>
    </AnsweredCard>
  );
}

interface CountColumn {
  label: string;
  field: CountKey;
  image: string;
}

/** The alarm and maintenance cards: title, "单位：次" and three counts between dotted lines. */
function CountCard({
  vm,
  title,
  columns,
  testId,
  last = false,
}: Vm & { title: string; columns: CountColumn[]; testId: string; last?: boolean }) {
  return (
    <AnsweredCard
      vm={vm}
      channel="operation"
      heavy
      size="kv-op-size-count"
      className={`kv-op-card${last ? " kv-op-card-last" : ""}`}
      testId={testId}
      head={
        <div className="kv-op-card-head">
          <h2 className="kv-op-card-title">{title}</h2>
          <span className="kv-spacer" />
          <span className="kv-op-small">单位：次</span>
        </div>
      }
    >
      <div className="kv-op-columns">
        {columns.map((c, i) => (
          <div key={c.label} className="kv-op-cell">
            {i > 0 && (
              <DottedLine
                width={0.5}
                height={40}
                dashWidth={0.5}
                dashHeight={2.5}
                lineColor={MyColors.dash}
                axis="vertical"
                count={10}
              />
            )}
            <div className="kv-op-column">
              <span className="kv-op-figure kv-op-figure-first">
                <Count vm={vm} field={c.field} />
              </span>
              <span className="kv-op-count-label">
                <img src={ImageUtil.getAsImg(c.image)} alt="" />
                {c.label}
              </span>
            </div>
          </div>
        ))}
      </div>
    </AnsweredCard>
  );
}

const WARN_COLUMNS: CountColumn[] = [
  { label: "未确认", field: "unconfirmedCount", image: "ic_unconfirmed" },
  { label: "已确认", field: "confirmedCount", image: "ic_home_confirm" },
  { label: "总计", field: "warnTotal", image: "ic_alarm_statistics" },
];

const OPERATION_COLUMNS: CountColumn[] = [
  { label: "抢修", field: "repairCount", image: "ic_repair_grey" },
  { label: "巡视", field: "patrolCount", image: "ic_repair_grey" },
  { label: "缺陷", field: "defectCount", image: "ic_defect_grey" },
];

/**
 * The default operation home: banner, shortcuts and this month's figures of the current company,
 * with pull-to-refresh. It has no error view: failed answers leave the figures it holds.
 */
export function DefaultFrontPage() {
  const vm = useViewModel(() => new DefaultFrontViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-op-fill kv-op-default" data-testid="operation.default">
      <RefreshList hasMore={false} onRefresh={() => vm.refreshData()} windowed={false}>
        <Banner key="banner" vm={vm} />
        <CenterBtn key="shortcuts" vm={vm} />
        <EquipmentOverview key="equipment" vm={vm} />
        <ElectricityStatistics key="electricity" vm={vm} />
        <LoadCondition key="load" vm={vm} />
        <CountCard key="warn" vm={vm} title="本月告警" columns={WARN_COLUMNS} testId="operation.warn" />
        <CountCard
          key="operation"
          vm={vm}
          title="本月运维"
          columns={OPERATION_COLUMNS}
          testId="operation.operation"
          last
        />
      </RefreshList>
    </div>
  );
}
