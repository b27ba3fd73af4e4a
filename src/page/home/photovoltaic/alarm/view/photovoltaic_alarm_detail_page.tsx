/*
 * Shows one alarm as three cards: its facts, its description and its solution. The page creates
 * the view model from the route's id, and `initData`, passed as the `onBuildFinish` hook, starts
 * the delayed request. `RequestState` wraps the cards and gets `getData` as its reload. `Cards`
 * reads the record from the view model, `alarmFacts` turns it into label and value rows, and the
 * buttons on two of those rows lead back into the view model for the map and the dialler.
 */
import "./photovoltaic_alarm.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import {
  alarmSolutionText,
  type PhotovoltaicAlarmDetailBean,
} from "../../../../../bean/home/photovoltaic/photovoltaic_alarm_detail_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { PhotovoltaicAlarmDetailViewModel } from "../view_model/photovoltaic_alarm_detail_view_model";
import { alarmLevelColor } from "./alarm_level";

type Vm = { vm: PhotovoltaicAlarmDetailViewModel };

/** A time in any readable form as "yyyy-MM-dd HH:mm:ss" (fractions dropped); other text as it came. */
export function alarmTimeText(text: string | undefined): string {
  // An absent time is passed as "" and comes back as "", so a record without `OverTime` shows a
  // blank value.
  return DateUtil.format("yyyy-MM-dd HH:mm:ss", text ?? "");
}

/**
 * One row of the facts card. Without `color` the stylesheet's colour applies, and without `action`
 * the row has no button.
 */
interface Fact {
  label: string;
  value: string;
  color?: number;
  action?: { image: string; label: string; testId: string; run: () => void };
}

/**
 * Builds the eight rows in display order. An absent field becomes "" and keeps its row, so the
 * layout does not shift. The view model is touched only when a button runs, so the function works
 * without a mounted page. Labels must stay unique because `Cards` uses them as React keys.
 */
export function alarmFacts(data: PhotovoltaicAlarmDetailBean, vm: PhotovoltaicAlarmDetailViewModel): Fact[] {
  const address = data.StationAddress ?? "";
  const phone = data.StationPhone ?? "";
  return [
    { label: "设备名称", value: data.DeviceName ?? "" },
    { label: "告警等级", value: data.LevelText ?? "", color: alarmLevelColor(data.Level, MyColors.gray333) },
    { label: "开始时间", value: alarmTimeText(data.CreateTime) },
    { label: "恢复时间", value: alarmTimeText(data.OverTime) },
    { label: "电站名称", value: data.StationName ?? "" },
    {
      label: "电站地址",
      value: address,
      action:
        address.trim() === ""
          ? undefined
          : {
              image: "ic_navigation",
              label: "打开地图",
              testId: "pvalarm.map",
              // The address goes out as stored; trimming only decides whether the button exists.
              run: () => void vm.goToMapAddress(address),
            },
    },
    { label: "联系人", value: data.StationContacts ?? "" },
    {
      label: "联系电话",
      value: phone,
      action:
        phone.trim() === ""
          ? undefined
          : {
              image: "ic_phone",
              label: "拨打电话",
              testId: "pvalarm.dial",
              // The number is passed untrimmed as well, since `callPhone` leaves it to `dial` to
              // keep only the dialable characters.
              run: () => void vm.callPhone(phone),
            },
    },
  ];
}

/**
 * The icon has an empty `alt`, so the button's accessible name comes from `aria-label` alone.
 */
function FactRow({ fact }: { fact: Fact }) {
  return (
    <div className="kv-pva-fact" data-testid="pvalarm.fact">
      <span className="kv-pva-fact-label">{fact.label}</span>
      <span
        className="kv-pva-fact-value"
        data-testid="pvalarm.fact.value"
        style={fact.color === undefined ? undefined : { color: MyColors.css(fact.color) }}
      >
        {fact.value}
      </span>
      {fact.action && (
        <button
          type="button"
          className="kv-plain-button kv-pva-fact-action"
          data-testid={fact.action.testId}
          aria-label={fact.action.label}
          onClick={fact.action.run}
        >
          <img src={ImageUtil.getAsImg(fact.action.image)} alt="" />
        </button>
      )}
    </div>
  );
}

function Cards({ vm }: Vm) {
  // "data" is the key that `getData` names when it stores a record. Until then the getter returns
  // an empty object, so the field reads below give blanks instead of throwing.
  const data = useSelect(vm, "data");
  return (
    <div className="kv-fill kv-scroll kv-pva-detail-scroll">
      <section className="kv-pva-detail-card" data-testid="pvalarm.info">
        <h2 className="kv-pva-detail-title">告警信息</h2>
        {alarmFacts(data, vm).map((f) => (
          <FactRow key={f.label} fact={f} />
        ))}
      </section>
      <section className="kv-pva-detail-card" data-testid="pvalarm.describe.card">
        <h2 className="kv-pva-detail-title">告警描述</h2>
        <p className="kv-pva-detail-text">{data.Describe ?? ""}</p>
      </section>
      <section className="kv-pva-detail-card" data-testid="pvalarm.solution">
        <h2 className="kv-pva-detail-title">解决方案</h2>
        <p className="kv-pva-detail-text">{alarmSolutionText(data)}</p>
      </section>
    </div>
  );
}

/** One photovoltaic alarm: its facts, description and solution, with a map route and dialling. */
export function PhotovoltaicAlarmDetailPage({ params }: PageProps<RouteParams<"/PAlarmDetail">>) {
  // `initData` only schedules the request, 500 ms later; the reload below calls `getData` directly
  // and skips that wait.
  const vm = useViewModel(() => new PhotovoltaicAlarmDetailViewModel(params.id), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-pva-page" data-testid="page.pv_alarm_detail">
      <img className="kv-pva-picture" src={ImageUtil.getAsImg("img_detail_bj")} alt="" />
      <CommonTitleBar
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="告警详情" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-fill kv-column kv-pva-body">
        <RequestState vm={vm} onReload={() => void vm.getData()} backgroundColor="transparent">
          <Cards vm={vm} />
        </RequestState>
      </div>
    </div>
  );
}

export default PhotovoltaicAlarmDetailPage;
