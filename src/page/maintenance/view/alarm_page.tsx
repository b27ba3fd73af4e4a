/*
 * Lists alarms under state tabs, with a search field and a filter dialog on top. A parent view
 * model holds the current tab, the search and the filter, and loads the companies first; the tabs'
 * lists are mounted after that. Each tab then creates a child view model from its index and the
 * parent and loads its own rows. Taps on the tab bar and swipes of the pager both report to the
 * parent, whose `currentTab` moves the two together.
 */
import "./maintenance.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import {
  type AlarmBean,
  alarmLevelPicture,
  alarmValueText,
  confirmedText,
} from "../../../bean/maintenance/alarm_bean";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { MaintenanceScreenDialog } from "../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { NetErrorReloadView } from "../../../common/widget/placeholders";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { removeKeyboardFocus, removeKeyboardFocusOutsideFields } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { useScreenContext } from "../../../utils/route/screen_context";
import { AlarmChildViewModel } from "../view_model/alarm_child_view_model";
import { ALARM_TABS, AlarmViewModel } from "../view_model/alarm_view_model";
import { StatusTabBar, TabListView, TabPager } from "./tab_list";

/** A card's height and the space above it, as the list's row estimate. */
const CARD_HEIGHT = 107.5;
/**
 * Added to the card height for the list's estimate, which gives 107.5 + 10 = 117.5 per row. A
 * change to the card's height or spacing in the style sheet should be matched here.
 */
const CARD_GAP = 10;

/**
 * The level picks the badge's background picture, and the same picture name is exposed as
 * `data-picture`. Only an `IsConfirmed` of exactly true sets `data-set` to "1"; a missing value
 * counts as not confirmed.
 */
function AlarmItemTop({ row }: { row: AlarmBean }) {
  const picture = alarmLevelPicture(row.Level);
  return (
    <div className="kv-mt-alarm-top">
      <span
        className="kv-mt-badge kv-mt-alarm-badge"
        data-testid="alarm.level"
        data-picture={picture}
        style={{ backgroundImage: `url(${ImageUtil.getAsImg(picture)})` }}
      >
        {row.LevelText ?? ""}
      </span>
      <span className="kv-mt-ellipsis kv-mt-alarm-value" data-testid="alarm.value">
        {alarmValueText(row)}
      </span>
      <span
        className="kv-mt-state kv-mt-alarm-state"
        data-testid="alarm.state"
        data-set={row.IsConfirmed === true ? "1" : "0"}
      >
        {confirmedText(row)}
      </span>
    </div>
  );
}

/**
 * The whole card is one real button, which gives it keyboard activation without extra code. This
 * works because it holds no further buttons, unlike the defect card. Missing texts are shown as
 * empty strings.
 */
function AlarmItem({ vm, row }: { vm: AlarmChildViewModel; row: AlarmBean }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-card kv-mt-alarm-card"
      data-testid="alarm.card"
      data-id={row.Id}
      onClick={() => vm.goToAlarmDetail(row.Id)}
    >
      <AlarmItemTop row={row} />
      <div className="kv-mt-alarm-center">
        <span className="kv-mt-alarm-description" data-testid="alarm.description">
          {row.Description ?? ""}
        </span>
      </div>
      <div className="kv-mt-divider" />
      <div className="kv-mt-alarm-bottom">
        <span className="kv-mt-ellipsis" data-testid="alarm.company">
          {row.TenantName ?? ""}
        </span>
        <span className="kv-mt-alarm-time">{row.CreateTime ?? ""}</span>
      </div>
    </button>
  );
}

/** One state tab: its own view model, overlay and list, made when the tab is first shown. */
function AlarmChildPage({ parent, index }: { parent: AlarmViewModel; index: number }) {
  // The index is handed over once, when the view model is built, and tells it which tab it serves.
  // The parent goes along so that the child can reach the shared state. Loading starts from
  // `onBuildFinish`, not from the constructor.
  const vm = useViewModel(() => new AlarmChildViewModel(index, parent), {
    onBuildFinish: (m) => void m.initData(),
  });
  // The row key joins position and id, for example "2:" for a third row without an id, so rows
  // with missing or repeated ids still get distinct keys.
  return (
    <TabListView
      vm={vm}
      rowHeight={CARD_HEIGHT + CARD_GAP}
      renderRow={(row, i) => <AlarmItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
    />
  );
}

/**
 * Control runs in a circle here: a tap or a swipe calls the parent view model, and the changed
 * `currentTab` comes back to both the bar and the pager. The two gestures use separate methods, so
 * keep each wired to its own.
 */
function Pages({ vm }: { vm: AlarmViewModel }) {
  const currentTab = useSelect(vm, "currentTab");
  // Holds the pager back until the parent reports the companies as loaded. Mounting it earlier
  // would build child view models and start their requests before that. Meanwhile the tab bar is
  // already usable and an empty filler keeps the space.
  const companiesLoaded = useSelect(vm, "companiesLoaded");
  return (
    <>
      <StatusTabBar
        tabs={ALARM_TABS}
        current={currentTab}
        onTap={(i) => vm.indexChangeForTitleBar(i)}
        testId="alarm.tab"
      />
      {companiesLoaded ? (
        <TabPager
          count={ALARM_TABS.length}
          current={currentTab}
          onSwipe={(i) => vm.indexChangeForPageScroll(i)}
          renderPage={(i) => <AlarmChildPage parent={vm} index={i} />}
          testId="alarm.page"
        />
      ) : (
        <div className="kv-fill" />
      )}
    </>
  );
}

/**
 * Opens the filter dialog and passes its result to the parent view model. The current filter is
 * fetched at the moment of the tap, so the dialog starts from what was last chosen.
 */
function FilterButton({ vm }: { vm: AlarmViewModel }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-filter"
      aria-label="筛选"
      data-testid="alarm.filter"
      onClick={() => {
        // The focus is released before the dialog opens, so that the keyboard does not stay up
        // over it.
        removeKeyboardFocus();
        new MaintenanceScreenDialog(context, vm.getScreenBean(), (result) =>
          vm.alarmScreenChange(result),
        ).show();
      }}
    >
      <img src={ImageUtil.getAsImg("nav_screen")} alt="" />
    </button>
  );
}

/**
 * Chooses between the normal content and the reload view. The title bar is drawn by `AlarmPage`
 * outside this component and therefore stays visible in both cases.
 */
function Body({ vm }: { vm: AlarmViewModel }) {
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  // Text being typed is kept here and reaches the view model only through `searchClick`. The state
  // sits above the tabs, so switching tabs leaves the field as it is.
  const [text, setText] = useState("");
  // Both flags have to be set for the reload view. The check stands after all hooks, since
  // returning earlier would change the number of hooks between renders; for the same reason the
  // typed text survives a failed load and a retry.
  if (isR && isRE) return <NetErrorReloadView onReload={() => void vm.initData()} />;
  return (
    <>
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索告警描述、告警单位"
        searchClick={(t) => vm.search(t)}
        right={<FilterButton vm={vm} />}
        testId="alarm.search"
      />
      <Pages vm={vm} />
    </>
  );
}

/** The companies' alarms by confirmation state, searched and filtered. */
export function AlarmPage(_props: PageProps<RouteParams<"/Alarm">>) {
  // The first load begins once the build has finished; a retry calls the same `initData` from the
  // reload view.
  const vm = useViewModel(() => new AlarmViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only lets the keyboard go
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above; the keyboard has its own way out
    <div
      className="kv-page kv-mt-page"
      data-testid="page.alarm"
      onClick={(e) => removeKeyboardFocusOutsideFields(e.target)}
    >
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="告警" size={16} />}
      />
      <Body vm={vm} />
    </div>
  );
}

/**
 * Default export for the lazy loader of "/Alarm".
 */
export default AlarmPage;
