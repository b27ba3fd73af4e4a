import "./safe_electricity.css";
import "./safe_statistics.css";
import { useMemo, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import { dayTotal } from "../../../../bean/home/safe_electricity/air_use_electric_count_bean";
import { CommonSubTitle } from "../../../../common/widget/common_sub_title";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { DateChangeBar } from "../../../../common/widget/date_bar/date_change_bar";
import { DateTitleBarMode } from "../../../../common/widget/date_bar/date_title_bar";
import { DateSelectDialog } from "../../../../common/widget/picker/date_select_dialog";
import { NetErrorReloadView } from "../../../../common/widget/placeholders";
import { RequestState } from "../../../../common/widget/request_state";
import { StripPageScroller, StripScroller } from "../../../../common/widget/strip_pager";
import { StripPager, TimeStrip } from "../../../../common/widget/strip_pager_view";
import { MyColors } from "../../../../res/my_colors";
import { DateUtil } from "../../../../utils/other/date_util";
import { ImageUtil } from "../../../../utils/other/image_util";
import { NumberUtil } from "../../../../utils/other/number_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import {
  detailHeight,
  groupTitle,
  SafeUseElectricityStatisticsViewModel,
} from "../view_model/safe_use_electricity_statistics_view_model";
import { UsageCurve } from "./safe_electricity_usage_chart";

type Vm = { vm: SafeUseElectricityStatisticsViewModel };

const CURVE_HEIGHT = 150;

function GroupChip({ vm }: Vm) {
  const name = useSelect(vm, "groupName");
  const isEmpty = useSelect(vm, "isEmpty");
  return (
    <button
      type="button"
      className="kv-plain-button kv-se-company"
      data-testid="statistics.group"
      onClick={() => void vm.goToSelectGroup()}
    >
      <span data-testid="statistics.group.name">{groupTitle(name, isEmpty)}</span>
      <img src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
    </button>
  );
}

function MonthBar({ vm }: Vm) {
  const time = useSelect(vm, "time");
  return (
    <DateChangeBar
      mode={DateTitleBarMode.month}
      time={time}
      minTime={DateUtil.minTime}
      maxTime={DateUtil.maxTime}
      onChange={(t) => vm.timeChange(t)}
      timeClick={(shown) =>
        new DateSelectDialog(
          DateUtil.maxTime,
          DateUtil.minTime,
          (value) => vm.timeChange(DateUtil.formatForDateTime("yyyy-MM-dd", value)),
          shown,
          { showDay: false },
        ).show()
      }
    />
  );
}

function Curve({ vm }: Vm) {
  const points = useSelect(vm, "chartData");
  return (
    <div className="kv-ss-card" data-testid="statistics.chart">
      <UsageCurve points={points} height={CURVE_HEIGHT} title="用电量" tagTestId="statistics.chart.tag" />
    </div>
  );
}

function SlotStrip({ vm, scroller }: Vm & { scroller: StripScroller }) {
  const slots = useSelect(vm, "listData");
  const index = useSelect(vm, "curTabIndex");
  const labels = useMemo(() => slots.map((slot) => slot.TimeText ?? ""), [slots]);
  return (
    <TimeStrip
      testId="statistics.slots"
      tabTestId="statistics.slot"
      labels={labels}
      index={index}
      onTap={(i) => vm.tabBarSetTabIndex(i)}
      scroller={scroller}
    />
  );
}

function Row({ image, name, value }: { image: string; name: string; value: number }) {
  return (
    <div className="kv-ss-row" data-testid="statistics.row">
      <img src={ImageUtil.getAsImg(image)} alt="" />
      <span className="kv-ss-row-name">{name}</span>
      <span className="kv-ss-row-value kv-se-num" data-testid="statistics.row.value">
        {NumberUtil.formatThousandsDecimal(value)}
      </span>
    </div>
  );
}

function SlotPages({ vm, scroller }: Vm & { scroller: StripPageScroller }) {
  const slots = useSelect(vm, "listData");
  return (
    <StripPager
      className="kv-ss-pager"
      testId="statistics.pager"
      height={detailHeight(slots)}
      scroller={scroller}
      onPage={(page) => vm.tabViewSetTabIndex(page)}
    >
      {slots.map((slot, i) => (
        <div key={i} className="kv-pager-page kv-ss-page" data-testid="statistics.page">
          <Row image="ic_total_power" name="总计" value={dayTotal(slot)} />
          {(slot.Devices ?? []).map((device, di) => (
            <Row
              key={di}
              image="ic_airconditioning"
              name={device.DeviceName ?? ""}
              value={device.Electric ?? 0}
            />
          ))}
        </div>
      ))}
    </StripPager>
  );
}

function Content({ vm, strip, pager }: Vm & { strip: StripScroller; pager: StripPageScroller }) {
  const isEmpty = useSelect(vm, "isEmpty");
  const retry = () => void vm.firstGetData();
  return (
    <RequestState
      vm={vm}
      onReload={retry}
      isEmpty={isEmpty}
      empty={<NetErrorReloadView image="img_no_data" text="暂无信息" onReload={retry} />}
    >
      <MonthBar vm={vm} />
      <div className="kv-scroll kv-ss-content" data-testid="statistics.content">
        <CommonSubTitle title="曲线" subTitle="(kW·h)" markColor={MyColors.css(MyColors.subTitleMark)} />
        <Curve vm={vm} />
        <CommonSubTitle title="明细" subTitle="(kW·h)" markColor={MyColors.css(MyColors.subTitleMark)} />
        <div className="kv-ss-card kv-ss-detail" data-testid="statistics.detail">
          <SlotStrip vm={vm} scroller={strip} />
          <SlotPages vm={vm} scroller={pager} />
        </div>
      </div>
    </RequestState>
  );
}

/** "用电统计": one group's use over the chosen month, as a curve and a page per time slot. */
export function SafeUseElectricityStatisticsPage(_props: PageProps<RouteParams<"/SUELStatistics">>) {
  const [strip] = useState(() => new StripScroller());
  const [pager] = useState(() => new StripPageScroller());
  const vm = useViewModel(() => new SafeUseElectricityStatisticsViewModel(strip, pager), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-se-page" data-testid="page.safeStatistics">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="用电统计" size={16} />}
        right={<GroupChip vm={vm} />}
      />
      <div className="kv-fill kv-column">
        <Content vm={vm} strip={strip} pager={pager} />
      </div>
    </div>
  );
}

export default SafeUseElectricityStatisticsPage;
