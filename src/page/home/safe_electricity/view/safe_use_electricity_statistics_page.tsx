import "./safe_electricity.css";
import "./safe_statistics.css";
import { useCallback, useMemo, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import { dayTotal } from "../../../../bean/home/safe_electricity/air_use_electric_count_bean";
import { MyChart, type MyChartItem, type MyChartPop } from "../../../../common/widget/chart/my_chart";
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
import { TextUtil } from "../../../../utils/other/text_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import {
  BUBBLE_FONT,
  BUBBLE_HEIGHT,
  bubbleWidth,
  markerCenter,
  pointValue,
  SLOT_WIDTH,
  usageAxis,
} from "../view_model/safe_electricity_chart";
import {
  detailHeight,
  groupTitle,
  SafeUseElectricityStatisticsViewModel,
} from "../view_model/safe_use_electricity_statistics_view_model";
import { Bubble, Marker } from "./safe_electricity_usage_chart";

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
  const { top, labels } = useMemo(() => usageAxis(points), [points]);

  const xItemBuild = useCallback(
    (height: number, half: number, index: number, selected: number): MyChartItem => {
      const chosen = index === selected;
      return {
        bar: (
          <Marker
            top={markerCenter(pointValue(points[index]), top, height, half)}
            selected={chosen}
            guide={half}
            height={height}
          />
        ),
        tag: (
          <span
            className="kv-se-chart-tag"
            data-testid="statistics.chart.tag"
            data-selected={chosen ? "1" : "0"}
          >
            {points[index]?.TimeText ?? ""}
          </span>
        ),
      };
    },
    [points, top],
  );

  const lineChartBuild = useCallback(
    () => ({
      lineData: [
        { color: MyColors.chosenBlue, value: points.map(pointValue), max: top, mode: "curve" as const },
      ],
    }),
    [points, top],
  );

  const popBuild = useCallback(
    (height: number, _half: number, selected: number): MyChartPop => {
      const point = points[selected];
      const lines: [string, string] = [
        point?.TimeText ?? "",
        `用电量  ${NumberUtil.formatThousandsDecimal(pointValue(point))}`,
      ];
      const width = bubbleWidth(TextUtil.calculateTextWidth(lines[1], 400, BUBBLE_FONT));
      return {
        widget: <Bubble lines={lines} width={width} />,
        leftOffset: SLOT_WIDTH / 2,
        topOffset: height / 2 - BUBBLE_HEIGHT / 2,
        popWidth: width,
        popHeight: BUBBLE_HEIGHT,
      };
    },
    [points],
  );

  return (
    <div className="kv-ss-card" data-testid="statistics.chart">
      <MyChart
        xItemCount={points.length}
        yData={labels}
        chartHeight={CURVE_HEIGHT}
        xAxisItemWidth={SLOT_WIDTH}
        xAxisLineColor={MyColors.transparent}
        yFontColor={MyColors.gray999}
        xItemBuild={xItemBuild}
        lineChartBuild={lineChartBuild}
        popBuild={popBuild}
      />
    </div>
  );
}

function SlotStrip({ vm, scroller }: Vm & { scroller: StripScroller }) {
  const slots = useSelect(vm, "listData");
  const index = useSelect(vm, "curTabIndex");
  const labels = useMemo(() => slots.map((slot) => slot.TimeText ?? ""), [slots]);
  return (
    <TimeStrip
      classPrefix="kv-ss"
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
