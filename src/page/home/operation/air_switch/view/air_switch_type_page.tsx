/*
 * Lists the air switches of one type as cards and lets a card's switch be operated in place. The
 * view model, made from the route's type, loads the list after the first build; Body redraws when
 * "data" changes. A tap on a card opens that switch's detail, while the button inside it calls
 * changeSwitch with the record and its position, so the two kinds of tap must be kept apart.
 */
import { useSelect, useViewModel } from "../../../../../base/base_state";
import {
  type AirSwitchTypeBean,
  electricityToday,
  showsSwitchButton,
  switchPicture,
} from "../../../../../bean/home/operation/air_switch_type_bean";
import { DottedLine } from "../../../../../common/widget/dotted_line";
import { OpenCard, openLabel } from "../../../../../common/widget/open_card";
import { EmptyDataWidget } from "../../../../../common/widget/placeholders";
import { NumberUtil } from "../../../../../utils/other/number_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { AirSwitchTypeViewModel } from "../view_model/air_switch_type_view_model";
import { AsImg, AsPage, SwitchLegend } from "./air_switch_widgets";

function ListItem({ vm, sw, index }: { vm: AirSwitchTypeViewModel; sw: AirSwitchTypeBean; index: number }) {
  // A switch whose online state is missing counts as offline, for the icon and for the `online`
  // data value "0" alike. The switch button does not depend on this value; showsSwitchButton
  // decides it from the record.
  const online = sw.IsOnline === true;
  // the card holds the switch button: it opens by a tap anywhere else, or by its own open button
  return (
    <OpenCard
      className="kv-as-item"
      label={openLabel("查看详情", sw.Name)}
      testId="airswitch.item"
      data={{ online: online ? "1" : "0" }}
      onOpen={() => vm.goToDetail(sw)}
    >
      <div className="kv-as-item-top">
        <AsImg name={online ? "ic_on_line" : "ic_off_line"} className="kv-as-icon" />
        <span className="kv-as-item-name" data-testid="airswitch.name">
          {sw.Name ?? ""}
        </span>
      </div>
      <DottedLine height={0.5} dashWidth={3} dashHeight={0.5} />
      <div className="kv-as-item-bottom">
        <div className="kv-as-item-energy">
          <div>今日用电</div>
          <div className="kv-as-item-energy-line">
            <span className="kv-as-item-energy-value" data-testid="airswitch.energy">
              {NumberUtil.formatThousandsDecimal(electricityToday(sw))}
            </span>
            kWh
          </div>
        </div>
        {showsSwitchButton(sw) && (
          <button
            type="button"
            className="kv-plain-button"
            data-testid="airswitch.switch"
            aria-label={sw.IsSwitchOn === true ? "合闸" : "开闸"}
            onClick={(e) => {
              // The button lies inside the card, so without this the same click would bubble up to
              // OpenCard and open the detail page as well.
              e.stopPropagation();
              // The index is the item's place in the list as drawn, passed along with the record
              // it belongs to.
              void vm.changeSwitch(sw, index);
            }}
          >
            <AsImg name={switchPicture(sw)} className="kv-as-switch" />
          </button>
        )}
      </div>
    </OpenCard>
  );
}

function Body({ vm }: { vm: AirSwitchTypeViewModel }) {
  const data = useSelect(vm, "data");
  // also while the first answer is pending and after a failed load
  if (data.length === 0) return <EmptyDataWidget image="img_no_data" text="暂无数据" />;
  // The position is part of the item key, so switches with equal or missing Ids still get distinct
  // keys: two without an Id become "0:" and "1:".
  return (
    <div className="kv-fill kv-column">
      <div className="kv-as-legend-bar">
        <SwitchLegend />
      </div>
      <div className="kv-as-body" data-testid="airswitch.list">
        {data.map((sw, i) => (
          <ListItem key={`${i}:${sw.Id ?? ""}`} vm={vm} sw={sw} index={i} />
        ))}
      </div>
    </div>
  );
}

/** The smart air switches of one type; an online card's switch is switched remotely with one tap. */
export function AirSwitchTypePage({ params }: PageProps<RouteParams<"/AirSwitchType">>) {
  // The title comes straight from the route's typeName, so it is there before the list is.
  const vm = useViewModel(() => new AirSwitchTypeViewModel(params.type), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <AsPage title={params.typeName} testId="page.airSwitchType">
      <Body vm={vm} />
    </AsPage>
  );
}

export default AirSwitchTypePage;
