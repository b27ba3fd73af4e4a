/*
 * Draws the voltages, currents and power recorded around one alarm as three charts under a header.
 * The header reads the alarm detail that came with the route, while the charts wait for the
 * request started once the page is built. The answer is split into series, each chart derives one
 * axis from its own series, and the top of that axis scales whatever is drawn in it. The builders
 * handed to the chart widget are memoised on the series and labels, so the arrays passed down must
 * keep their identity between renders.
 */
import "../../common/view/maintenance.css";
import "./alarm.css";
import { useCallback, useMemo } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import type { AlarmDataRecordBean } from "../../../../bean/maintenance/alarm_data_record_bean";
import { dataRecordSignalText } from "../../../../bean/maintenance/alarm_detail_bean";
import {
  type LineChartBean,
  MyChart,
  type MyChartItemBuild,
  type MyChartPopBuild,
} from "../../../../common/widget/chart/my_chart";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../common/widget/request_state";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../utils/other/text_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import {
  AlarmDataRecordViewModel,
  chartAxis,
  PHASES,
  popNumberText,
  share,
  valueAt,
  valuesAt,
} from "../view_model/alarm_data_record_view_model";

/**
 * Shared by both kinds of chart, in the design units that u() converts for styles. The offsets of
 * the pop-ups are computed from the item width, so changing it moves them too.
 */
const PLOT_HEIGHT = 142;
const ITEM_WIDTH = 50;

function XLabel({ text, selected }: { text: string; selected: boolean }) {
  return (
    <span className="kv-mt-x-label" data-testid="record.x-label" data-selected={selected ? "1" : "0"}>
      {text}
    </span>
  );
}

/**
 * The legend takes its names and colours from PHASES, the list that also colours the curves and
 * markers, so they cannot drift apart. The power chart has a single series and turns it off.
 */
function ChartHead({ name, unit, legend }: { name: string; unit: string; legend: boolean }) {
  return (
    <div className="kv-mt-chart-head">
      <span className="kv-mt-chart-name">{name}</span>
      <span className="kv-mt-chart-unit">{unit}</span>
      {legend && (
        <span className="kv-mt-legend">
          {PHASES.map((p) => (
            <span key={p.name} className="kv-mt-legend-item">
              <span className="kv-mt-legend-dot" style={{ background: MyColors.css(p.color) }} />
              {p.name}
            </span>
          ))}
        </span>
      )}
    </div>
  );
}

/** Voltage or current: three smooth curves with a marker per phase and item, and a card of the three values. */
function PhaseChart({
  testId,
  name,
  unit,
  labels,
  series,
}: {
  testId: string;
  name: string;
  unit: string;
  labels: readonly string[];
  /**
   * Matched to PHASES by position: series[i] is drawn in the colour of PHASES[i]. An undefined
   * entry stands for a phase without values.
   */
  series: readonly (readonly number[] | undefined)[];
}) {
  // One axis spans all three phases, so their curves can be compared. It is worked out again only
  // when the series array itself changes.
  const axis = useMemo(() => chartAxis(series), [series]);
  // The labels, not the values, decide how many items the chart has; valuesAt is asked for the
  // same number for each curve.
  const count = labels.length;

  // Builds one column of the plot: a marker per phase, the label below and, on the selected item,
  // a vertical line as tall as the band between the margins.
  const itemBuild = useCallback<MyChartItemBuild>(
    (height, margin, index, selected) => {
      const isSelected = index === selected;
      return {
        bar: (
          <span className="kv-mt-phase-item">
            {isSelected && (
              <span
                className="kv-mt-chosen-line"
                style={{ top: u(margin), height: u(height - 2 * margin) }}
              />
            )}
            {PHASES.map((p, i) => {
              // Tops are measured downwards, hence 1 minus the share. With a height of 142 and a
              // margin of 10 the band is 122: a share of 1 gives 10, a share of 0.5 gives 71 and a
              // share of 0 gives 132.
              const centre =
                margin + (height - 2 * margin) * (1 - share(valueAt(series[i], index), axis.top));
              return (
                <span
                  key={p.name}
                  className="kv-mt-marker"
                  data-testid="record.marker"
                  data-selected={isSelected ? "1" : "0"}
                  style={{ top: u(centre), borderColor: MyColors.css(p.color) }}
                />
              );
            })}
          </span>
        ),
        tag: <XLabel text={labels[index] ?? ""} selected={isSelected} />,
      };
    },
    [series, labels, axis.top],
  );

  // Builds the card for the selected item. Its width is returned as well as styled, so the chart
  // is told the same size that is drawn.
  const popBuild = useCallback<MyChartPopBuild>(
    (height, _margin, selected) => {
      const texts = PHASES.map((_, i) => popNumberText(valueAt(series[i], selected)));
      // The widest of the three values sets the width for all rows: texts 30, 36 and 24 wide give
      // a card of 36 + 20 = 56.
      const widest = Math.max(...texts.map((t) => TextUtil.calculateTextWidth(t, 600, 12)));
      const popWidth = widest + 20;
      return {
        widget: (
          <span className="kv-mt-phase-pop" data-testid="record.pop" style={{ width: u(popWidth) }}>
            {PHASES.map((p, i) => (
              <span key={p.name} className="kv-mt-phase-pop-row">
                <span className="kv-mt-phase-pop-dot" style={{ background: MyColors.css(p.color) }} />
                <span className="kv-mt-phase-pop-value">{texts[i]}</span>
              </span>
            ))}
          </span>
        ),
        leftOffset: ITEM_WIDTH / 2 + 5,
        topOffset: height / 4,
        popWidth,
        popHeight: 54,
      };
    },
    [series],
  );

  // Each curve gets the same axis.top that places the markers; with a different maximum the lines
  // would no longer run through them.
  const lineChartBuild = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: PHASES.map((p, i) => ({
        color: p.color,
        value: valuesAt(series[i], count),
        max: axis.top,
        mode: "curve",
      })),
    }),
    [series, count, axis.top],
  );

  return (
    <div data-testid={testId}>
      <ChartHead name={name} unit={unit} legend />
      <MyChart
        xItemCount={count}
        xItemBuild={itemBuild}
        yData={axis.labels}
        chartHeight={PLOT_HEIGHT}
        xAxisItemWidth={ITEM_WIDTH}
        popBuild={popBuild}
        lineChartBuild={lineChartBuild}
        yFontSize={10}
        xAxisLineColor={MyColors.transparent}
        yAxisLineMode="dotted"
      />
    </div>
  );
}

/** Power: a bar per item over a light track, and a bubble with the value. */
function PowerChart({
  labels,
  values,
}: {
  labels: readonly string[];
  /**
   * Undefined when the answer carries no power; the chart still draws its labels and tracks.
   */
  values: readonly number[] | undefined;
}) {
  // chartAxis takes a list of series, so the single one is wrapped. Depending on values rather
  // than on the wrapper keeps the memo effective.
  const axis = useMemo(() => chartAxis([values]), [values]);

  // Stacks the track, a flexible gap and the bar from top to bottom inside the margins, which are
  // applied here as padding.
  const itemBuild = useCallback<MyChartItemBuild>(
    (height, margin, index, selected) => {
      const band = height - 2 * margin;
      const bar = band * share(valueAt(values, index), axis.top);
      // The track fills what the bar leaves, less a gap of 4 when there is a bar. In a band of 120
      // a bar of 60 leaves 56, a bar of 0 leaves the full 120, and a bar of 118 would leave -2,
      // which is raised to 0 so no track is drawn.
      const track = Math.max(0, band - bar - (bar > 0 ? 4 : 0));
      return {
        bar: (
          <span className="kv-mt-power-item" style={{ paddingTop: u(margin), paddingBottom: u(margin) }}>
            {track > 0 && <span className="kv-mt-power-track" style={{ height: u(track) }} />}
            <span className="kv-fill" />
            {bar > 0 && (
              <span className="kv-mt-power-bar" data-testid="record.bar" style={{ height: u(bar) }} />
            )}
          </span>
        ),
        tag: <XLabel text={labels[index] ?? ""} selected={index === selected} />,
      };
    },
    [values, labels, axis.top],
  );

  // The left offset plus the bubble's width equals half an item: text 30 wide makes a bubble of 40
  // and an offset of 25 - 40 = -15. A longer number therefore extends the bubble to the left,
  // unlike the phase card, whose offset is a fixed 30.
  const popBuild = useCallback<MyChartPopBuild>(
    (height, _margin, selected) => {
      const text = popNumberText(valueAt(values, selected));
      const popWidth = TextUtil.calculateTextWidth(text, 600, 10) + 10;
      return {
        widget: (
          <span
            className="kv-mt-power-pop"
            data-testid="record.pop"
            style={{ width: u(popWidth), backgroundImage: `url(${ImageUtil.getAsImg("ic_bubble")})` }}
          >
            {text}
          </span>
        ),
        leftOffset: ITEM_WIDTH / 2 - popWidth,
        topOffset: height / 4,
        popWidth,
        popHeight: 20,
      };
    },
    [values],
  );

  // No lineChartBuild is passed here, since the bars come entirely from the item builder.
  return (
    <div data-testid="record.power">
      <ChartHead name="功率" unit="(kW)" legend={false} />
      <MyChart
        xItemCount={labels.length}
        xItemBuild={itemBuild}
        yData={axis.labels}
        chartHeight={PLOT_HEIGHT}
        xAxisItemWidth={ITEM_WIDTH}
        popBuild={popBuild}
      />
    </div>
  );
}

function Charts({ data }: { data: AlarmDataRecordBean }) {
  const labels = data.XAxis ?? [];
  // Memoised because an array literal would be new on each render and would force the axis and
  // builders below to be rebuilt. The order of the entries has to follow PHASES.
  const voltages = useMemo(() => [data.Ua, data.Ub, data.Uc], [data]);
  const currents = useMemo(() => [data.la, data.lb, data.lc], [data]);
  return (
    <div className="kv-mt-charts">
      <PhaseChart testId="record.voltage" name="电压" unit="(V)" labels={labels} series={voltages} />
      <div className="kv-mt-chart-gap" />
      <PhaseChart testId="record.current" name="电流" unit="(A)" labels={labels} series={currents} />
      <div className="kv-mt-chart-gap" />
      <PowerChart labels={labels} values={data.P} />
    </div>
  );
}

function Content({ vm }: { vm: AlarmDataRecordViewModel }) {
  const data = useSelect(vm, "data");
  // Only the labels decide emptiness: an answer with measured values but no XAxis counts as empty,
  // as there would be no items to place them on.
  return (
    <RequestState vm={vm} onReload={() => void vm.getData()} isEmpty={(data.XAxis ?? []).length === 0}>
      <div className="kv-fill kv-column kv-mt-record-body">
        <div className="kv-mt-record-strip" />
        <div className="kv-scroll kv-fill kv-mt-record-sheet" data-testid="record.sheet">
          <Charts data={data} />
        </div>
      </div>
    </RequestState>
  );
}

/**
 * Stands outside the request state and reads the detail passed in by the route, so the alarm stays
 * identified while the charts load or fail.
 */
function Header({ vm }: { vm: AlarmDataRecordViewModel }) {
  const detail = vm.detailData;
  return (
    <div className="kv-mt-record-header" data-testid="record.header">
      <div className="kv-mt-record-line1">
        <span className="kv-mt-ellipsis kv-mt-record-circuit">{detail.IntervalName ?? ""}</span>
        <span className="kv-mt-ellipsis kv-mt-record-signal">{dataRecordSignalText(detail)}</span>
      </div>
      <div className="kv-mt-record-line2">
        <span className="kv-mt-ellipsis">{detail.TenantName ?? ""}</span>
        <span className="kv-mt-record-time">{detail.CreateTime ?? ""}</span>
      </div>
    </div>
  );
}

/** The voltages, currents and power measured around one alarm. */
export function AlarmDataRecordPage({ params }: PageProps<RouteParams<"/AlarmDataRecord">>) {
  // The request starts after the first build, and its promise is deliberately not awaited; the
  // outcome reaches the page through the view model.
  const vm = useViewModel(() => new AlarmDataRecordViewModel(params.data), {
    onBuildFinish: (m) => void m.getData(),
  });
  return (
    <div className="kv-page kv-mt-page" data-testid="page.alarmDataRecord">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="告警数据记录" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-fill kv-column">
        <div className="kv-mt-record-band" />
        <Header vm={vm} />
        <div className="kv-fill kv-column">
          <Content vm={vm} />
        </div>
      </div>
    </div>
  );
}

export default AlarmDataRecordPage;
