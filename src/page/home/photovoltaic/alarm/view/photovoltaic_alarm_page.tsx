/*
 * Lists a station's alarms as cards, with a search bar and a filter button above them. The page
 * owns the view model and the text being typed. `Body` uses the request flags to choose between
 * nothing, the error view and the normal content, and `Rows` then picks the list or one of two
 * empty views. Searches, filter choices and retries go to the view model, which asks for page 1
 * again, and the components that select "data" show the result. A tap on a card opens the detail
 * route with the row's id.
 */
import "./photovoltaic_alarm.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import {
  alarmDeviceText,
  type PhotovoltaicAlarmBean,
} from "../../../../../bean/home/photovoltaic/photovoltaic_alarm_bean";
import { CommonSearchBar } from "../../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../../common/widget/keyboard_dismiss_area";
import { ScreenFilterButton } from "../../../../../common/widget/maintenance_screen/screen_filter_button";
import { PagedRefreshList } from "../../../../../common/widget/paged_refresh_list";
import {
  EmptyDataWidget,
  NetErrorReloadView,
  SearchEmptyView,
} from "../../../../../common/widget/placeholders";
import { MyColors } from "../../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { PhotovoltaicAlarmViewModel } from "../view_model/photovoltaic_alarm_view_model";
import { alarmLevelColor, cutText } from "./alarm_level";

type Vm = { vm: PhotovoltaicAlarmViewModel };

/** A card's height with the space above it, as the list's row estimate. */
const CARD_HEIGHT = 125;

/**
 * Here the level colours the badge's background, with slate for level 1 or an unknown code, while
 * the detail page colours the text and falls back to gray. A station name of 15 characters shows
 * its first 14 and "...". The time is shown as the row holds it, without `alarmTimeText`.
 */
function AlarmCard({ vm, row }: Vm & { row: PhotovoltaicAlarmBean }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-pva-card"
      data-testid="pvalarm.card"
      onClick={() => vm.goToAlarmDetail(row.Id)}
    >
      <div className="kv-pva-top">
        <span
          className="kv-pva-level"
          data-testid="pvalarm.level"
          style={{ background: MyColors.css(alarmLevelColor(row.Level, MyColors.pvAlarmSlate)) }}
        >
          {row.LevelText ?? ""}
        </span>
        <span className="kv-spacer" />
        <span className="kv-pva-dots" aria-hidden="true">
          <i />
          <i />
          <i />
        </span>
      </div>
      <span className="kv-pva-device" data-testid="pvalarm.device">
        {alarmDeviceText(row)}
      </span>
      <span className="kv-pva-describe" data-testid="pvalarm.describe">
        {row.Describe ?? ""}
      </span>
      <div className="kv-line-h" />
      <div className="kv-pva-bottom">
        <span data-testid="pvalarm.station">{cutText(row.StationName, 14)}</span>
        <span className="kv-spacer" />
        <span data-testid="pvalarm.time">{row.CreateTime ?? ""}</span>
      </div>
    </button>
  );
}

/**
 * The key joins position and id, so rows with absent or repeated ids still differ: two rows
 * without an id give "0:" and "1:".
 */
function AlarmList({ vm }: Vm) {
  const rows = useSelect(vm, "data");
  return (
    <PagedRefreshList vm={vm} rowHeight={CARD_HEIGHT}>
      {rows.map((row, i) => (
        <AlarmCard key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />
      ))}
    </PagedRefreshList>
  );
}

/**
 * The panel's model is fetched through a function, so it carries the choices stored at that
 * moment. The company choice is switched off, in line with the empty `companyList` in that model.
 */
function FilterButton({ vm }: Vm) {
  return (
    <ScreenFilterButton
      className="kv-pva-filter"
      testId="pvalarm.filter"
      getScreenBean={() => vm.getScreenBean()}
      onChange={(result) => vm.alarmScreenChange(result)}
      showCompany={false}
    />
  );
}

/**
 * `searchText` is the trimmed text last searched, not what is being typed. A filter that matches
 * nothing therefore shows the general empty view unless a search is also in force.
 */
function Rows({ vm }: Vm) {
  const rows = useSelect(vm, "data");
  if (rows.length > 0) return <AlarmList vm={vm} />;
  if (vm.searchText !== "") return <SearchEmptyView searchText={vm.searchText} />;
  return <EmptyDataWidget image="img_no_data" text="暂无数据" />;
}

/** After a failure the error view takes the whole body, the search bar included. */
function Body({ vm, text, setText }: Vm & { text: string; setText: (t: string) => void }) {
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  // This check comes first, so nothing is drawn while `isR` is false, whatever `isRE` says.
  if (!isR) return null;
  // A failed load-more sets `isRE` too, so rows already loaded give way to the error view,
  // although the view model still holds them.
  if (isRE) return <NetErrorReloadView onReload={() => vm.reload()} />;
  return (
    <>
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索告警描述"
        showSearchBtn={false}
        searchClick={(t) => vm.search(t)}
        right={<FilterButton vm={vm} />}
        testId="pvalarm.search"
      />
      <div className="kv-fill kv-column">
        <Rows vm={vm} />
      </div>
    </>
  );
}

/** The alarms of one station, searched by description and filtered by time, level and order. */
export function PhotovoltaicAlarmPage({ params }: PageProps<RouteParams<"/PAlarmList">>) {
  const vm = useViewModel(() => new PhotovoltaicAlarmViewModel(params.id), {
    onBuildFinish: (m) => m.initData(),
  });
  // The typed text lives here and not in `Body`, because the search bar is unmounted while the
  // error view shows; after a retry it returns with the same text.
  const [text, setText] = useState("");
  return (
    <KeyboardDismissArea className="kv-page kv-pva-page" testId="page.pv_alarm_list">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="告警信息" size={16} />}
      />
      <div className="kv-fill kv-column">
        <Body vm={vm} text={text} setText={setText} />
      </div>
    </KeyboardDismissArea>
  );
}

export default PhotovoltaicAlarmPage;
