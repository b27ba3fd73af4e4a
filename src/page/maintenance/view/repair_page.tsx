/*
 * Draws the repair order list: a title bar with an add button, a search bar with a filter button,
 * status tabs and a pager whose pages hold the cards. RepairPage makes the RepairViewModel, which
 * keeps the tab in view and receives searches and filter results. Once companiesLoaded is true,
 * the pager can mount tab pages, each with a RepairChildViewModel that knows its index and the
 * parent. Cards send their taps to that child view model, and the step buttons on a card depend on
 * both the order and the signed-in user.
 */
import "./maintenance.css";
import "./repair.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import {
  REPAIR_ACTION_TEXTS,
  type RepairAction,
  type RepairBean,
  repairActions,
  repairEmergencyBadge,
} from "../../../bean/maintenance/repair_bean";
import { AppData } from "../../../common/data/app_data";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { MaintenanceScreenDialog } from "../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { NetErrorReloadView } from "../../../common/widget/placeholders";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { removeKeyboardFocus, removeKeyboardFocusOutsideFields } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { useScreenContext } from "../../../utils/route/screen_context";
import { RepairChildViewModel } from "../view_model/repair_child_view_model";
import { REPAIR_TABS, RepairViewModel } from "../view_model/repair_view_model";
import { StatusTabBar, TabListView, TabPager } from "./tab_list";

/** A card's height with the space above it, as the list's row estimate. */
const CARD_HEIGHT = 150;

/** Revoking first, in outline, then the filled step. */
const BUTTON_ORDER: readonly RepairAction[] = ["revoke", "dispatch", "repair", "archive"];

/**
 * Which steps appear depends on the row and on the user's Id, so two people can see different
 * buttons on the same order. The Id is read from AppData while rendering, not subscribed to, so a
 * change of user shows only at the next render. BUTTON_ORDER then sorts the steps: archive and
 * revoke, in whatever order they were returned, are drawn as revoke, archive.
 */
function ItemButtons({ vm, row }: { vm: RepairChildViewModel; row: RepairBean }) {
  const actions = repairActions(row, AppData.userInfo?.Id ?? "");
  // A new RepairAction without a handler here fails to compile, but one left out of BUTTON_ORDER
  // compiles and simply has no button.
  const act: Record<RepairAction, () => void> = {
    // Revoking and archiving call the view model directly and discard what it returns, so whatever
    // must follow them belongs in the view model. Dispatching and repairing go through its goTo
    // methods instead.
    revoke: () => void vm.remove(row.Id),
    dispatch: () => vm.goToRepairDispatch(row.Id),
    repair: () => vm.goToRepairRecord(row.Id),
    archive: () => void vm.filePush(row.Id),
  };
  return (
    <span className="kv-mt-defect-buttons">
      {BUTTON_ORDER.filter((a) => actions.includes(a)).map((a) => (
        <button
          key={a}
          type="button"
          className="kv-plain-button kv-mt-defect-button"
          data-outline={a === "revoke" ? "1" : "0"}
          data-testid={`repair.${a}`}
          onClick={(e) => {
            // Without this the click would bubble on to the card and open the order's detail on
            // top of the chosen step.
            e.stopPropagation();
            act[a]();
          }}
        >
          {REPAIR_ACTION_TEXTS[a]}
        </button>
      ))}
    </span>
  );
}

function RepairItem({ vm, row }: { vm: RepairChildViewModel; row: RepairBean }) {
  // The badge is drawn for every row, with no check for an empty text, so repairEmergencyBadge has
  // to give a usable text and colour whatever the row holds.
  const badge = repairEmergencyBadge(row);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons, which a button cannot
    <div
      role="button"
      tabIndex={0}
      className="kv-mt-defect-card kv-rp-card"
      data-testid="repair.card"
      data-id={row.Id}
      onClick={() => vm.goToRepairDetail(row.Id)}
      onKeyDown={(e) => {
        // Enter pressed on a step button also reaches this handler by bubbling, with the button as
        // target. The comparison ignores that case, so the card reacts only to its own focus.
        if (e.key === "Enter" && e.target === e.currentTarget) vm.goToRepairDetail(row.Id);
      }}
    >
      <div className="kv-mt-defect-top">
        <span
          className="kv-mt-defect-rank"
          data-testid="repair.level"
          style={{ background: MyColors.css(badge.color) }}
        >
          {badge.text}
        </span>
        <span className="kv-mt-ellipsis kv-mt-defect-description" data-testid="repair.situation">
          {row.Situation ?? ""}
        </span>
        <span className="kv-mt-defect-status" data-testid="repair.status">
          {row.StatusText ?? ""}
        </span>
      </div>
      <div className="kv-mt-defect-center kv-rp-center">
        <span className="kv-mt-ellipsis kv-mt-defect-company" data-testid="repair.company">
          {row.SourceTenantName ?? ""}
        </span>
        <span>{row.CreateTime ?? ""}</span>
      </div>
      <div className="kv-mt-divider" />
      <div className="kv-mt-defect-bottom">
        <span className="kv-mt-ellipsis" data-testid="repair.code">
          {row.OrderCode ?? ""}
        </span>
        <ItemButtons vm={vm} row={row} />
      </div>
    </div>
  );
}

/** One status tab: its own view model, overlay and list, made when the tab is first shown. */
function RepairChildPage({ parent, index }: { parent: RepairViewModel; index: number }) {
  // The index is the tab's position in REPAIR_TABS and is fixed at construction, together with the
  // parent. Loading is left to onBuildFinish, so building the view model and starting its request
  // stay separate steps.
  const vm = useViewModel(() => new RepairChildViewModel(index, parent), {
    onBuildFinish: (m) => void m.initData(),
  });
  // Row keys join position and Id, so a repeated or missing Id cannot produce two equal keys: Id
  // "a" at positions 0 and 3 gives "0:a" and "3:a".
  return (
    <TabListView
      vm={vm}
      rowHeight={CARD_HEIGHT}
      renderRow={(row, i) => <RepairItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
    />
  );
}

/**
 * Tab bar and pager keep no index of their own here. A tapped title and a swipe reach the view
 * model by different methods, and both controls then draw from the one currentTab, which keeps
 * them on the same tab.
 */
function Pages({ vm }: { vm: RepairViewModel }) {
  const currentTab = useSelect(vm, "currentTab");
  const companiesLoaded = useSelect(vm, "companiesLoaded");
  // The tab bar is drawn at once, but the pager waits for companiesLoaded. No RepairChildPage
  // exists before that, so no tab asks for its orders too early.
  return (
    <>
      <StatusTabBar
        tabs={REPAIR_TABS}
        current={currentTab}
        onTap={(i) => vm.indexChangeForTitleBar(i)}
        testId="repair.tab"
      />
      {companiesLoaded ? (
        <TabPager
          count={REPAIR_TABS.length}
          current={currentTab}
          onSwipe={(i) => vm.indexChangeForPageScroll(i)}
          renderPage={(i) => <RepairChildPage parent={vm} index={i} />}
          testId="repair.page"
        />
      ) : (
        <div className="kv-fill" />
      )}
    </>
  );
}

function FilterButton({ vm }: { vm: RepairViewModel }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-filter"
      aria-label="筛选"
      data-testid="repair.filter"
      onClick={() => {
        // Focus leaves the search field first, so that the on-screen keyboard does not stay up
        // along with the dialog.
        removeKeyboardFocus();
        new MaintenanceScreenDialog(context, vm.getScreenBean(), (result) =>
          vm.repairScreenChange(result),
        ).show();
      }}
    >
      <img src={ImageUtil.getAsImg("nav_screen")} alt="" />
    </button>
  );
}

function Body({ vm }: { vm: RepairViewModel }) {
  // These selections and the text state stay above the conditional return, as React requires the
  // same hooks in the same order on each render.
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  // Holds what is typed until searchClick hands it to the view model. It is kept apart from the
  // filter, so opening the dialog does not alter it.
  const [text, setText] = useState("");
  // a failed company list replaces the whole screen, title bar included
  if (isR && isRE) return <NetErrorReloadView onReload={() => void vm.initData()} />;
  return (
    <>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="抢修" size={16} />}
        right={
          <button
            type="button"
            className="kv-plain-button kv-mt-title-action"
            data-testid="repair.add"
            onClick={() => vm.goToAddRepairOrder()}
          >
            新增
          </button>
        }
      />
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索工单编号、故障描述、单位"
        searchClick={(t) => vm.search(t)}
        right={<FilterButton vm={vm} />}
        testId="repair.search"
      />
      <Pages vm={vm} />
    </>
  );
}

/** The companies' repair orders by work-flow status, searched and filtered, with the steps each person may take. */
export function RepairPage(_props: PageProps<RouteParams<"/RepairList">>) {
  // The promise of initData is dropped on purpose of the void; its outcome reaches the screen
  // through the isR, isRE and companiesLoaded fields that the children select.
  const vm = useViewModel(() => new RepairViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only lets the keyboard go
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above; the keyboard has its own way out
    <div
      className="kv-page kv-mt-page"
      data-testid="page.repair"
      onClick={(e) => removeKeyboardFocusOutsideFields(e.target)}
    >
      <Body vm={vm} />
    </div>
  );
}

export default RepairPage;
