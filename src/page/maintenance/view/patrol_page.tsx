/*
 * Draws the patrol job list: a title bar with an add button, a search bar with a filter button,
 * state tabs and a pager with one page per tab. PatrolPage makes the PatrolViewModel and starts
 * its initData; Body and Pages redraw from the fields they select on it. Taps, swipes, searches
 * and filter results go into that view model, and the tab index it holds comes back to both tab
 * bar and pager. A tab page gets its own PatrolChildViewModel, and its cards call that one to open
 * a job or take a step.
 */
import "./maintenance.css";
import "./patrol.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import {
  PATROL_ACTION_TEXTS,
  type PatrolAction,
  type PatrolBean,
  patrolNature,
  patrolRowActions,
} from "../../../bean/maintenance/patrol_bean";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { MaintenanceScreenDialog } from "../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { NetErrorReloadView } from "../../../common/widget/placeholders";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { removeKeyboardFocus, removeKeyboardFocusOutsideFields } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { useScreenContext } from "../../../utils/route/screen_context";
import { PatrolChildViewModel } from "../view_model/patrol_child_view_model";
import { PATROL_TABS, PatrolViewModel } from "../view_model/patrol_view_model";
import { StatusTabBar, TabListView, TabPager } from "./tab_list";

/** A card's fixed height with the space above it, as the list's row estimate. */
const CARD_HEIGHT = 150;

/** Confirming first, then executing; the server alone decides which a job offers. */
const BUTTON_ORDER: readonly PatrolAction[] = ["confirm", "execute"];

/**
 * BUTTON_ORDER fixes the order of the buttons, and patrolRowActions only decides which of them
 * appear. If it returned execute before confirm, confirm would still be drawn first. A row without
 * actions gets an empty span.
 */
function ItemButtons({ vm, row }: { vm: PatrolChildViewModel; row: PatrolBean }) {
  const actions = patrolRowActions(row);
  // The Record type makes the compiler demand a handler for each PatrolAction. BUTTON_ORDER has no
  // such check, so a new action must be added there too or its button is not drawn.
  const act: Record<PatrolAction, () => void> = {
    confirm: () => vm.goToPatrolConfirm(row.Id),
    execute: () => vm.goToAddPatrolRecord(row.Id, row.TenantId),
  };
  return (
    <span className="kv-pt-buttons">
      {BUTTON_ORDER.filter((a) => actions.includes(a)).map((a) => (
        <button
          key={a}
          type="button"
          className="kv-plain-button kv-pt-button"
          data-testid={`patrol.${a}`}
          onClick={(e) => {
            // The button sits inside a clickable card, so without this the same click would also
            // open the job's detail. It also keeps the click from the page's root handler.
            e.stopPropagation();
            act[a]();
          }}
        >
          {PATROL_ACTION_TEXTS[a]}
        </button>
      ))}
    </span>
  );
}

function PatrolItem({ vm, row }: { vm: PatrolChildViewModel; row: PatrolBean }) {
  // One lookup gives both the label and its background colour. An empty text leaves the label out
  // altogether, while the other absent fields fall back to empty strings and keep their spans in
  // the layout.
  const nature = patrolNature(row.PatrolNature);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons, which a button cannot
    <div
      role="button"
      tabIndex={0}
      className="kv-pt-card"
      data-testid="patrol.card"
      data-id={row.Id}
      onClick={() => vm.goToPatrolDetail(row.Id)}
      onKeyDown={(e) => {
        // Key presses on the inner buttons bubble up to the card. Comparing target with
        // currentTarget lets Enter open the detail only when the card itself has the focus;
        // otherwise Enter on a step button would open the detail too.
        if (e.key === "Enter" && e.target === e.currentTarget) vm.goToPatrolDetail(row.Id);
      }}
    >
      <div className="kv-pt-top">
        {nature.text !== "" && (
          <span
            className="kv-pt-nature"
            data-testid="patrol.nature"
            style={{ background: MyColors.css(nature.color) }}
          >
            {nature.text}
          </span>
        )}
        <span className="kv-mt-ellipsis kv-pt-scope" data-testid="patrol.scope">
          {row.PatrolScope ?? ""}
        </span>
        <span className="kv-pt-state" data-testid="patrol.state">
          {row.StateText ?? ""}
        </span>
      </div>
      <div className="kv-pt-center">
        <span className="kv-mt-ellipsis" data-testid="patrol.company">
          {row.TenantName ?? ""}
        </span>
        <span className="kv-mt-ellipsis" data-testid="patrol.time">
          {row.PatrolTime ?? ""}
        </span>
      </div>
      <div className="kv-mt-divider" />
      <div className="kv-pt-bottom">
        <span className="kv-mt-ellipsis" data-testid="patrol.no">
          {row.No ?? ""}
        </span>
        <ItemButtons vm={vm} row={row} />
      </div>
    </div>
  );
}

/** One state tab: its own view model, overlay and list, made when the tab is first shown. */
function PatrolChildPage({ parent, index }: { parent: PatrolViewModel; index: number }) {
  const vm = useViewModel(() => new PatrolChildViewModel(index, parent), {
    onBuildFinish: (m) => void m.initData(),
  });
  // The position in the key keeps rows apart even when their Ids are equal or absent: rows 0 and 1
  // without an Id get "0:" and "1:". In return, a job that moves to another position is mounted as
  // a new card.
  return (
    <TabListView
      vm={vm}
      rowHeight={CARD_HEIGHT}
      renderRow={(row, i) => <PatrolItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
    />
  );
}

function Pages({ vm }: { vm: PatrolViewModel }) {
  const tabIndex = useSelect(vm, "tabIndex");
  const companyLoaded = useSelect(vm, "companyLoaded");
  // Until companyLoaded is true a filler takes the pager's place, though the tab bar can already
  // be tapped. Since the tab pages start their own initData, mounting the pager earlier would let
  // them load before the parent is ready.
  return (
    <>
      <StatusTabBar
        tabs={PATROL_TABS}
        current={tabIndex}
        onTap={(i) => vm.indexChangeForTitleBar(i)}
        testId="patrol.tab"
      />
      {companyLoaded ? (
        <TabPager
          count={PATROL_TABS.length}
          current={tabIndex}
          onSwipe={(i) => vm.indexChangeForPageScroll(i)}
          renderPage={(i) => <PatrolChildPage parent={vm} index={i} />}
          testId="patrol.page"
        />
      ) : (
        <div className="kv-fill" />
      )}
    </>
  );
}

function FilterButton({ vm }: { vm: PatrolViewModel }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-filter"
      aria-label="筛选"
      data-testid="patrol.filter"
      onClick={() => {
        removeKeyboardFocus();
        // The bean is fetched at the tap, not during render, so the dialog opens on the choices
        // held at that moment. Its result returns to the same view model through
        // repairScreenChange.
        new MaintenanceScreenDialog(context, vm.getScreenBean(), (result) =>
          vm.repairScreenChange(result),
        ).show();
      }}
    >
      <img src={ImageUtil.getAsImg("nav_screen")} alt="" />
    </button>
  );
}

function Body({ vm }: { vm: PatrolViewModel }) {
  // The hooks below must all run before the early return, because React matches hooks by call
  // order. The error view needs both flags; isRE alone leaves the normal screen up.
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  // Typing changes only this local state; the view model gets the text through searchClick. Body
  // stays mounted while the error view shows, so typed text survives a reload.
  const [text, setText] = useState("");
  // a failed company list replaces the whole screen, title bar included
  if (isR && isRE) return <NetErrorReloadView onReload={() => void vm.initData()} />;
  return (
    <>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="巡视" size={16} />}
        right={
          <button
            type="button"
            className="kv-plain-button kv-mt-title-action"
            data-testid="patrol.add"
            onClick={() => vm.goToAddPatrolOrder()}
          >
            新增
          </button>
        }
      />
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索工单编号、巡视内容、巡视单位"
        searchClick={(t) => vm.search(t)}
        right={<FilterButton vm={vm} />}
        testId="patrol.search"
      />
      <Pages vm={vm} />
    </>
  );
}

/** The companies' patrol jobs by state, searched and filtered, with the steps the server allows. */
export function PatrolPage(_props: PageProps<RouteParams<"/PatrolList">>) {
  const vm = useViewModel(() => new PatrolViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only lets the keyboard go
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above; the keyboard has its own way out
    <div
      className="kv-page kv-mt-page"
      data-testid="page.patrol"
      onClick={(e) => removeKeyboardFocusOutsideFields(e.target)}
    >
      <Body vm={vm} />
    </div>
  );
}

export default PatrolPage;
