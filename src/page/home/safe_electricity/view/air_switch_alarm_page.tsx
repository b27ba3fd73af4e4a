import "./safe_electricity.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import { type AirAlarmBean, airAlarmPosition } from "../../../../bean/home/safe_electricity/air_alarm_bean";
import { CommonSearchBar } from "../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import { ScreenFilterButton } from "../../../../common/widget/maintenance_screen/screen_filter_button";
import { PagedRefreshList } from "../../../../common/widget/paged_refresh_list";
import { NetErrorReloadView, SearchEmptyView } from "../../../../common/widget/placeholders";
import { MyColors } from "../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { AirSwitchAlarmViewModel } from "../view_model/air_switch_alarm_view_model";

type Vm = { vm: AirSwitchAlarmViewModel };

/** A card's height with the space above it, as the list's row estimate. */
const CARD_HEIGHT = 120;

function AlarmCard({ row, index }: { row: AirAlarmBean; index: number }) {
  const position = airAlarmPosition(row);
  return (
    <div className="kv-se-alarm-card" data-testid="airalarm.card" data-index={index}>
      <span
        className="kv-se-alarm-badge"
        data-testid="airalarm.state"
        style={{ background: MyColors.css(position.color) }}
      >
        {position.text}
      </span>
      <span className="kv-se-alarm-device" data-testid="airalarm.device">
        {row.DeviceName ?? ""}
      </span>
      <span className="kv-se-alarm-describe" data-testid="airalarm.describe">
        {row.Describe ?? ""}
      </span>
      <div className="kv-se-alarm-line" />
      <div className="kv-se-alarm-bottom">
        <span className="kv-se-alarm-group" data-testid="airalarm.group">
          {row.GroupName ?? ""}
        </span>
        <span className="kv-se-alarm-time" data-testid="airalarm.time">
          {row.Time ?? ""}
        </span>
      </div>
    </div>
  );
}

function AlarmList({ vm }: Vm) {
  const rows = useSelect(vm, "data");
  return (
    // the cards hold no control, so the list itself takes the keyboard's focus to be scrolled
    <PagedRefreshList vm={vm} rowHeight={CARD_HEIGHT} label="告警列表">
      {rows.map((row, i) => (
        <AlarmCard key={`${i}:${row.Id ?? ""}`} row={row} index={i} />
      ))}
    </PagedRefreshList>
  );
}

/**
 * At most one view below the search bar. Rows held stay after a failed pull; a failed search or
 * filter holds none, so the error view shows.
 */
function Body({ vm }: Vm) {
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  const rows = useSelect(vm, "data");
  if (!isR) return null;
  if (rows.length > 0) return <AlarmList vm={vm} />;
  if (isRE) return <NetErrorReloadView onReload={() => vm.reload()} />;
  const searchText = vm.searchText ?? "";
  if (searchText !== "") return <SearchEmptyView searchText={searchText} />;
  return <NetErrorReloadView image="img_no_data" text="暂无信息" onReload={() => vm.reload()} />;
}

function FilterButton({ vm }: Vm) {
  return (
    <ScreenFilterButton
      className="kv-se-filter"
      testId="airalarm.filter"
      getScreenBean={() => vm.getScreenBean()}
      onChange={(result) => vm.alarmScreenChange(result)}
      showCompany={false}
    />
  );
}

/** The company's air-switch alarms, searched by description and filtered by time and order. */
export function AirSwitchAlarmPage(_props: PageProps<RouteParams<"/AirAlarm">>) {
  const vm = useViewModel(() => new AirSwitchAlarmViewModel(), { onBuildFinish: (m) => m.initData() });
  const [text, setText] = useState("");
  return (
    <KeyboardDismissArea className="kv-page kv-se-page" testId="page.airAlarm">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="告警信息" size={16} />}
      />
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索告警描述"
        showSearchBtn={false}
        searchClick={(t) => vm.search(t)}
        right={<FilterButton vm={vm} />}
        testId="airalarm.search"
      />
      <div className="kv-fill kv-column">
        <Body vm={vm} />
      </div>
    </KeyboardDismissArea>
  );
}

export default AirSwitchAlarmPage;
