import "./safe_electricity.css";
import { useEffect, useRef } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import {
  type AirSwitchItemBean,
  itemOnlinePicture,
  itemSwitchPicture,
  itemSwitchRequestValue,
} from "../../../../bean/home/safe_electricity/air_switch_item_bean";
import { CommonSubTitle } from "../../../../common/widget/common_sub_title";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { DottedLine } from "../../../../common/widget/dotted_line";
import { NetErrorReloadView } from "../../../../common/widget/placeholders";
import { RequestState } from "../../../../common/widget/request_state";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { NumberUtil } from "../../../../utils/other/number_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { useScreenContext } from "../../../../utils/route/screen_context";
import { companyChipText, RunningControlViewModel } from "../view_model/running_control_view_model";
import { AirSwitchDialog } from "./air_switch_dialog";

type Vm = { vm: RunningControlViewModel };

function CompanyChip({ vm }: Vm) {
  const name = useSelect(vm, "companyName");
  return (
    <button
      type="button"
      className="kv-plain-button kv-se-company"
      data-testid="running.company"
      onClick={() => vm.goToCompanySelect()}
    >
      {name !== undefined && <span data-testid="running.company.name">{companyChipText(name)}</span>}
      <img src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
    </button>
  );
}

function SwitchCard({
  vm,
  item,
  groupIndex,
  itemIndex,
}: Vm & { item: AirSwitchItemBean; groupIndex: number; itemIndex: number }) {
  const context = useScreenContext();
  const online = item.IsOnline === true;
  const picture = itemSwitchPicture(item);
  return (
    <div className="kv-se-switch-card" data-testid="running.card" data-online={online ? "1" : "0"}>
      {/* the whole card opens the detail; only the switch's own button lies above it */}
      <button
        type="button"
        className="kv-plain-button kv-se-switch-detail"
        aria-label={item.Name ?? ""}
        data-testid="running.detail"
        onClick={() => vm.goToAirSwitchDetail(item)}
      />
      <div className="kv-se-switch-top">
        <img src={ImageUtil.getAsImg(itemOnlinePicture(item))} alt="" />
        <span className="kv-se-switch-name" data-testid="running.name">
          {item.Name ?? ""}
        </span>
      </div>
      <DottedLine height={0.5} dashWidth={3} dashHeight={0.5} />
      <div className="kv-se-switch-bottom">
        <div className="kv-column">
          <span className="kv-se-small">今日用电</span>
          <span>
            <span className="kv-se-switch-use" data-testid="running.use">
              {NumberUtil.formatThousandsDecimal(item.ElectricToday ?? 0)}
            </span>
            <span className="kv-se-small">kWh</span>
          </span>
        </div>
        <span className="kv-spacer" />
        {online && (
          <button
            type="button"
            className="kv-plain-button kv-se-switch-button"
            aria-label={picture === "btn_switch_off" ? "合闸" : "开闸"}
            data-testid="running.switch"
            data-picture={picture}
            onClick={() => {
              const target = itemSwitchRequestValue(item);
              new AirSwitchDialog(context, target, item.Name ?? "", () => {
                void vm.changeSwitch(item, groupIndex, itemIndex, target);
              }).show();
            }}
          >
            <img src={ImageUtil.getAsImg(picture)} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

function Groups({ vm }: Vm) {
  const groups = useSelect(vm, "data");
  const listRound = useSelect(vm, "listRound");
  const list = useRef<HTMLDivElement>(null);
  // each list answer starts again at the top
  useEffect(() => {
    const el = list.current;
    if (listRound > 0 && el) el.scrollTop = 0;
  }, [listRound]);
  return (
    <div ref={list} className="kv-scroll kv-se-groups" data-testid="running.list">
      {groups.map((g, gi) => (
        <div key={`${gi}:${g.GroupName ?? ""}`} className="kv-se-group" data-testid="running.group">
          <CommonSubTitle title={g.GroupName ?? ""} markColor={MyColors.css(MyColors.switchOn)} />
          {(g.Devices ?? []).map((item, ii) => (
            <SwitchCard key={`${ii}:${item.Id ?? ""}`} vm={vm} item={item} groupIndex={gi} itemIndex={ii} />
          ))}
        </div>
      ))}
    </div>
  );
}

function Body({ vm }: Vm) {
  const groups = useSelect(vm, "data");
  const reload = () => void vm.getData();
  return (
    <RequestState
      vm={vm}
      onReload={reload}
      isEmpty={groups.length === 0}
      empty={<NetErrorReloadView image="img_no_data" text="暂无信息" onReload={reload} />}
    >
      <Groups vm={vm} />
    </RequestState>
  );
}

/** The company's air switches by group; an online one is opened or closed after a confirmation. */
export function RunningControlPage(_props: PageProps<RouteParams<"/RunningControl">>) {
  const vm = useViewModel(() => new RunningControlViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-page kv-se-page" data-testid="page.runningControl">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="运行控制" size={16} />}
        right={<CompanyChip vm={vm} />}
      />
      <div className="kv-fill kv-column">
        <Body vm={vm} />
      </div>
    </div>
  );
}

export default RunningControlPage;
