/*
 * Lists one card per device, with the total on the left and the tariff periods on the right. The
 * list reads the rows from the view model, works out one right column width for all of them and
 * passes it to each card. The scroller is shared between the view model and the list's element, so
 * the view model can act on the list without knowing the markup.
 */
import { ElementScroller } from "../../../../../../common/widget/report/report_scroller";
import "./load_report.css";
import { useMemo, useState } from "react";
import { useSelect, useViewModel } from "../../../../../../base/base_state";
import type { DeviceElectricStatisticsBean } from "../../../../../../bean/home/operation/device_electric_statistics_bean";
import { formattedValueText } from "../../../../../../bean/home/operation/electric_statistics_bean";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { DottedLine } from "../../../../../../common/widget/dotted_line";
import { EmptyDataWidget } from "../../../../../../common/widget/placeholders";
import { MyColors } from "../../../../../../res/my_colors";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { u } from "../../../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../../../utils/other/text_util";
import { ReportPage } from "../../common/view/report_frame";
import { DeviceElectricityStatisticsViewModel } from "../view_model/device_electricity_statistics_view_model";
import { TARIFF_PERIODS } from "./tariff_periods";

/**
 * The right column's width, the same for every card so that the values line up: the dot, its gap,
 * the widest label, a gap and the widest of all period values, measured at 12 in normal weight.
 */
export function rightColumnWidth(rows: readonly DeviceElectricStatisticsBean[]): number {
  // Stays 0 when there are no rows, so the result is then just the dot, the gaps and the label.
  let widest = 0;
  for (const row of rows)
    for (const p of TARIFF_PERIODS)
      widest = Math.max(widest, TextUtil.calculateTextWidth(formattedValueText(row[p.key]), 400, 12));
  // With a label 36 wide and a widest value of 40 this gives 4 + 7.5 + 36 + 10 + 40 = 97.5. One
  // label stands for them all: a wider one in `TARIFF_PERIODS` would eat into the gap before the
  // value. Weight and size have to match the card's text styling.
  return 4 + 7.5 + TextUtil.calculateTextWidth("峰时段", 400, 12) + 10 + widest;
}

/**
 * The card cannot work out `rightWidth` itself, since it depends on the values of all the other
 * cards. A missing room or device name leaves its place blank, and the card is still shown.
 */
function DeviceCard({ row, rightWidth }: { row: DeviceElectricStatisticsBean; rightWidth: number }) {
  return (
    <div className="kv-des-slot" data-testid="des.card">
      <div className="kv-des-card">
        <div className="kv-des-title">
          <img className="kv-report-use-room-icon" src={ImageUtil.getAsImg("ic_statistics_room")} alt="" />
          <span className="kv-des-room" data-testid="des.card.room">
            {row.SwitchingRoomName ?? ""}
          </span>
          <span className="kv-spacer" />
          <span className="kv-des-device" data-testid="des.card.device">
            {row.DeviceName ?? ""}
          </span>
        </div>
        <DottedLine height={0.5} dashWidth={3} dashHeight={0.5} />
        <div className="kv-des-body">
          <div className="kv-des-half kv-des-total">
            <span className="kv-des-total-value kv-report-figure" data-testid="des.card.total">
              {formattedValueText(row.Total)}
            </span>
            <span className="kv-des-total-label">总电量</span>
          </div>
          <div className="kv-des-half">
            <div className="kv-des-right" data-testid="des.card.right" style={{ width: u(rightWidth) }}>
              {TARIFF_PERIODS.map((p) => (
                <div key={p.key} className="kv-des-row">
                  <span className="kv-des-dot" style={{ background: MyColors.css(p.color) }} />
                  <span className="kv-des-label">{p.label}</span>
                  <span className="kv-spacer" />
                  <span className="kv-des-value kv-report-figure" data-testid="des.card.value">
                    {formattedValueText(row[p.key])}
                  </span>
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

function CardList({ vm, scroller }: { vm: DeviceElectricityStatisticsViewModel; scroller: ElementScroller }) {
  const rows = useSelect(vm, "data");
  // Measures every period of every row, so it is kept until the rows change. One long value in a
  // new list widens the column of all cards.
  const rightWidth = useMemo(() => rightColumnWidth(rows), [rows]);
  // The scrolling element stays mounted even without rows, so the scroller's ref remains attached;
  // the empty notice is added beside the list rather than put in its place.
  return (
    <div className="kv-des-list-box">
      <div ref={scroller.ref} className="kv-scroll kv-des-list" data-testid="des.list">
        {rows.map((row, i) => (
          <DeviceCard key={i} row={row} rightWidth={rightWidth} />
        ))}
      </div>
      {rows.length === 0 && (
        <div className="kv-des-empty">
          <EmptyDataWidget backgroundColor={MyColors.css(MyColors.transparent)} />
        </div>
      )}
    </div>
  );
}

/** "设备电量统计": every device's energy by tariff period of a day, a month or a year. */
export function DeviceElectricityStatisticsPage() {
  // Made once per mount, because the view model keeps the scroller it was built with. A new one on
  // a later render would take the list's element while the view model still held the old one.
  const [scroller] = useState(() => new ElementScroller());
  const vm = useViewModel(() => new DeviceElectricityStatisticsViewModel(scroller), {
    onBuildFinish: (m) => m.initData(),
  });
  // The rows are read in `CardList` and not here, so the heading does not depend on the data and
  // is shown for an empty list too.
  return (
    <ReportPage vm={vm} testId="page.device_es">
      <div className="kv-report-heading">
        <CommonSubTitle title="用电明细" subTitle="(kWh)" />
      </div>
      <CardList vm={vm} scroller={scroller} />
    </ReportPage>
  );
}

export default DeviceElectricityStatisticsPage;
