/*
 * Shows one alarm in section cards and offers its next step as a button at the bottom. The view
 * model is made from the route's id and loads once the page is built; the cards and the button are
 * then all drawn from the same data object. Whether the alarm is confirmed decides if the
 * confirmation card appears, and whether it is reported decides if that card links to the repair.
 * Taps go back to the view model, which does the navigating.
 */
import "../../common/view/maintenance.css";
import "./alarm.css";
import type { ReactNode } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import { alarmState, confirmedText, reportedText } from "../../../../bean/maintenance/alarm_bean";
import type { AlarmDetailBean } from "../../../../bean/maintenance/alarm_detail_bean";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../common/widget/request_state";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { AlarmDetailViewModel } from "../view_model/alarm_detail_view_model";

/** A section card: bold title, a state tag at its right edge, then its rows. */
export function SectionCard({
  title,
  tag,
  tagSet,
  testId,
  children,
}: {
  title: string;
  tag: string;
  /**
   * Separate from the tag's text, so a caller must derive both from the same fact. It is written
   * out as "1" or "0" in data-set.
   */
  tagSet: boolean;
  /**
   * Also names the tag: "alarmDetail.alarm" yields "alarmDetail.alarm.tag".
   */
  testId: string;
  children: ReactNode;
}) {
  return (
    <section className="kv-mt-section" data-testid={testId}>
      <div className="kv-mt-section-head">
        <span className="kv-mt-section-title">{title}</span>
        <span
          className="kv-mt-state kv-mt-section-tag"
          data-testid={`${testId}.tag`}
          data-set={tagSet ? "1" : "0"}
        >
          {tag}
        </span>
      </div>
      {children}
    </section>
  );
}

export function InfoRow({
  label,
  children,
  red = false,
}: {
  label: string;
  children: ReactNode;
  /**
   * Off unless asked for; the alarm level and the alarm value are the rows that turn it on.
   */
  red?: boolean;
}) {
  return (
    <div className="kv-mt-row" data-testid="detail.row">
      <span className="kv-mt-row-label">{label}</span>
      <span className="kv-mt-row-value" data-red={red ? "1" : "0"}>
        {children}
      </span>
    </div>
  );
}

function ViewLink({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button type="button" className="kv-plain-button kv-mt-link" data-testid={testId} onClick={onTap}>
      点击查看
      <img src={ImageUtil.getAsImg("ic_display")} alt="" />
    </button>
  );
}

/**
 * Rows stay in place when a field is missing. The ?? fallback replaces only null and undefined, so
 * a value of 0 would still be shown.
 */
function AlarmInfo({ vm, data }: { vm: AlarmDetailViewModel; data: AlarmDetailBean }) {
  return (
    <SectionCard
      title="告警信息"
      tag={confirmedText(data)}
      tagSet={data.IsConfirmed === true}
      testId="alarmDetail.alarm"
    >
      <InfoRow label="告警等级" red>
        {data.LevelText ?? ""}
      </InfoRow>
      <InfoRow label="告警时间">{data.CreateTime ?? ""}</InfoRow>
      <InfoRow label="用电单位">{data.TenantName ?? ""}</InfoRow>
      <InfoRow label="设备名称">{data.AssetsName ?? ""}</InfoRow>
      <InfoRow label="信号名">{data.Signal ?? ""}</InfoRow>
      <InfoRow label="告警描述">{data.Description ?? ""}</InfoRow>
      <InfoRow label="阈值">{data.ThresholdValue ?? ""}</InfoRow>
      <InfoRow label="告警值" red>
        {data.Value ?? ""}
      </InfoRow>
      <InfoRow label="相关数据">
        <ViewLink testId="alarmDetail.dataRecord" onTap={() => vm.goToAlarmDataRecord()} />
      </InfoRow>
    </SectionCard>
  );
}

function ConfirmedInfo({ vm, data }: { vm: AlarmDetailViewModel; data: AlarmDetailBean }) {
  // Strict comparison, so a missing flag counts as unconfirmed, in line with the tag of the alarm
  // card.
  if (data.IsConfirmed !== true) return null;
  // Drives both the tag's state and the repair row, so the link to the repair appears only with a
  // set tag.
  const reported = data.IsReported === true;
  return (
    <SectionCard title="确认信息" tag={reportedText(data)} tagSet={reported} testId="alarmDetail.confirm">
      <InfoRow label="确认人">{data.ConfirmPersonName ?? ""}</InfoRow>
      <InfoRow label="确认时间">{data.ConfirmTime ?? ""}</InfoRow>
      <InfoRow label="处理描述">{data.HandleDescription ?? ""}</InfoRow>
      {reported && (
        <InfoRow label="抢修情况">
          <ViewLink testId="alarmDetail.repair" onTap={() => vm.goToRepairDetail()} />
        </InfoRow>
      )}
    </SectionCard>
  );
}

function ActionButton({ vm, data }: { vm: AlarmDetailViewModel; data: AlarmDetailBean }) {
  // One state picks both the label and the target, which keeps them in step: "unconfirmed" opens
  // the handling note for this alarm's id, "done" removes the whole bar, and whatever else remains
  // leads to a new repair order.
  const state = alarmState(data);
  if (state === "done") return null;
  return (
    <div className="kv-mt-bottom kv-mt-bottom-white">
      <button
        type="button"
        className="kv-mt-send"
        data-testid="alarmDetail.action"
        onClick={() => (state === "unconfirmed" ? vm.goToAlarmHandle(data.Id) : vm.goToAddRepairOrder())}
      >
        {state === "unconfirmed" ? "确认" : "报修"}
      </button>
    </div>
  );
}

function Content({ vm }: { vm: AlarmDetailViewModel }) {
  const data = useSelect(vm, "data");
  // A bean without an Id counts as empty, whether the field is missing or blank. The button sits
  // after the scrolling area, so it stays in view however long the cards are. Reloading passes the
  // same true as the first load.
  return (
    <RequestState vm={vm} onReload={() => void vm.getData(true)} isEmpty={(data.Id ?? "") === ""}>
      <div className="kv-scroll kv-fill kv-mt-detail-scroll">
        <AlarmInfo vm={vm} data={data} />
        <ConfirmedInfo vm={vm} data={data} />
      </div>
      <ActionButton vm={vm} data={data} />
    </RequestState>
  );
}

/** One alarm with its confirmation, and its next step. */
export function AlarmDetailPage({ params }: PageProps<RouteParams<"/AlarmDetail">>) {
  // Only the id arrives with the route, so nothing about the alarm can be shown until getData has
  // answered.
  const vm = useViewModel(() => new AlarmDetailViewModel(params.id), {
    onBuildFinish: (m) => void m.getData(true),
  });
  // The title bar lies outside the request state, which keeps the way back available while the
  // content loads or fails.
  return (
    <div className="kv-page kv-mt-page" data-testid="page.alarmDetail">
      <img className="kv-mt-detail-bj" src={ImageUtil.getAsImg("img_detail_bj")} alt="" />
      <CommonTitleBar
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="告警详情" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-fill kv-column">
        <Content vm={vm} />
      </div>
    </div>
  );
}

export default AlarmDetailPage;
