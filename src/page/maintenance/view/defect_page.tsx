/*
 * Lists defect work orders under status tabs and offers on each card the steps the current user
 * may take. The parent view model loads the companies and holds tab, search and filter; each tab
 * has a child view model that loads rows and carries out the card's actions. Which buttons appear
 * is decided per row by `defectActions` from the row and the user's id. The card's upper two parts
 * are exported, as the defect selection screen draws the same rows without the step buttons.
 */
import "./maintenance.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import {
  DEFECT_ACTION_TEXTS,
  type DefectAction,
  type DefectBean,
  defectActions,
  defectPictures,
  defectRank,
} from "../../../bean/maintenance/defect_bean";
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
import { DefectChildViewModel } from "../view_model/defect_child_view_model";
import { DEFECT_TABS, DefectViewModel } from "../view_model/defect_view_model";
import { PictureGrid } from "./defect_pictures";
import { StatusTabBar, TabListView, TabPager } from "./tab_list";

/** A card's height with pictures and the space above it, as the list's row estimate. */
const CARD_HEIGHT = 250;

/** The level badge, the description on one line and the server's status name. */
export function DefectItemTop({ row }: { row: DefectBean }) {
  // Turns the raw rank into a text and a colour. A rank that yields no text gets no badge at all,
  // so the description starts at the left edge instead of beside an empty coloured box.
  const rank = defectRank(row.Rank);
  return (
    <div className="kv-mt-defect-top">
      {rank.text !== "" && (
        <span
          className="kv-mt-defect-rank"
          data-testid="defect.rank"
          style={{ background: MyColors.css(rank.color) }}
        >
          {rank.text}
        </span>
      )}
      <span className="kv-mt-ellipsis kv-mt-defect-description" data-testid="defect.description">
        {row.Description ?? ""}
      </span>
      <span className="kv-mt-defect-status" data-testid="defect.status">
        {row.StatusName ?? ""}
      </span>
    </div>
  );
}

/** The pictures, the company and the report time. */
export function DefectItemCenter({
  row,
  onPicture,
}: {
  /**
   * The whole row is passed, but pictures are reported upwards through the callback. That keeps
   * this part independent of a particular view model, so both screens can use it with their own.
   */
  row: DefectBean;
  onPicture: (urls: readonly string[], index: number) => void;
}) {
  // The attachment field is split into addresses once per render. With none, the grid's wrapper is
  // left out too, which makes such a card lower than the list's estimate of 250.
  const pictures = defectPictures(row.AttachmentUrl);
  return (
    <>
      {pictures.length > 0 && (
        <div className="kv-mt-defect-pictures">
          <PictureGrid urls={pictures} onTap={onPicture} />
        </div>
      )}
      <div className="kv-mt-defect-center">
        <span className="kv-mt-ellipsis kv-mt-defect-company" data-testid="defect.company">
          {row.TenantName ?? ""}
        </span>
        <span className="kv-mt-defect-time">{row.ReportTime ?? ""}</span>
      </div>
    </>
  );
}

/** Revoking first, in outline, then the filled step. */
const BUTTON_ORDER: readonly DefectAction[] = ["revoke", "dispatch", "eliminate", "accept"];

/**
 * Draws the step buttons of one row. The visible set depends on the row and on who is logged in,
 * so two users can see different buttons on the same defect.
 */
function ItemButtons({ vm, row }: { vm: DefectChildViewModel; row: DefectBean }) {
  // Without user information an empty id is passed on, so the call still gets a string.
  const actions = defectActions(row, AppData.userInfo?.Id ?? "");
  // The `Record` type makes the compiler demand a handler for each action. `BUTTON_ORDER` is a
  // plain list without that check: an action added to the type but not to the list would compile
  // and never show a button.
  const act: Record<DefectAction, () => void> = {
    revoke: () => void vm.remove(row.Id),
    dispatch: () => vm.goToDefectDispatch(row.Id, row.TenantId, row.Rank, row.ReportTime),
    eliminate: () => vm.goToDefectRemove(row.Id, row.TenantId),
    accept: () => vm.goToDefectAcceptance(row.Id),
  };
  // Filtering the fixed order, rather than mapping the actions, keeps the buttons' places
  // independent of the order `defectActions` returns. If it gave accept and then revoke, the card
  // would still show revoke first and accept second.
  return (
    <span className="kv-mt-defect-buttons">
      {BUTTON_ORDER.filter((a) => actions.includes(a)).map((a) => (
        <button
          key={a}
          type="button"
          className="kv-plain-button kv-mt-defect-button"
          data-outline={a === "revoke" ? "1" : "0"}
          data-testid={`defect.${a}`}
          onClick={(e) => {
            // The button lies inside the clickable card. Without this the click would bubble up
            // and open the detail page as well as starting the step.
            e.stopPropagation();
            act[a]();
          }}
        >
          {DEFECT_ACTION_TEXTS[a]}
        </button>
      ))}
    </span>
  );
}

/**
 * A `div` with a button's role stands in for a real button here, so focus and the Enter key have
 * to be provided by hand through `tabIndex` and `onKeyDown`.
 */
function DefectItem({ vm, row }: { vm: DefectChildViewModel; row: DefectBean }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons, which a button cannot
    <div
      role="button"
      tabIndex={0}
      className="kv-mt-defect-card"
      data-testid="defect.card"
      data-id={row.Id}
      onClick={() => vm.goToDefectDetail(row.Id)}
      onKeyDown={(e) => {
        // Key presses on the inner buttons bubble up to the card too. Comparing target and current
        // target lets Enter open the detail only when the card itself has the focus; Enter on a
        // step button then just triggers that step.
        if (e.key === "Enter" && e.target === e.currentTarget) vm.goToDefectDetail(row.Id);
      }}
    >
      <DefectItemTop row={row} />
      <DefectItemCenter row={row} onPicture={(urls, i) => vm.goToPictureDetail(urls, i)} />
      <div className="kv-mt-divider" />
      <div className="kv-mt-defect-bottom">
        <span className="kv-mt-ellipsis kv-mt-defect-no" data-testid="defect.no">
          {row.No ?? ""}
        </span>
        <ItemButtons vm={vm} row={row} />
      </div>
    </div>
  );
}

/** One status tab: its own view model, overlay and list, made when the tab is first shown. */
function DefectChildPage({ parent, index }: { parent: DefectViewModel; index: number }) {
  // Built with the tab's index and the parent, then asked to load. The same instance serves the
  // list and the cards in it, so a card's action runs on the view model that holds its row.
  const vm = useViewModel(() => new DefectChildViewModel(index, parent), {
    onBuildFinish: (m) => void m.initData(),
  });
  // Position and id together form the key, so rows lacking an id do not collide. The height is
  // only an estimate, as cards without pictures are shorter.
  return (
    <TabListView
      vm={vm}
      rowHeight={CARD_HEIGHT}
      renderRow={(row, i) => <DefectItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
    />
  );
}

/**
 * The tab bar appears at once, but the pager waits for `companiesLoaded`. Since a tab starts
 * loading when it is mounted, this makes sure that the company list comes before the first request
 * for rows.
 */
function Pages({ vm }: { vm: DefectViewModel }) {
  const currentTab = useSelect(vm, "currentTab");
  const companiesLoaded = useSelect(vm, "companiesLoaded");
  return (
    <>
      <StatusTabBar
        tabs={DEFECT_TABS}
        current={currentTab}
        onTap={(i) => vm.indexChangeForTitleBar(i)}
        testId="defect.tab"
      />
      {companiesLoaded ? (
        <TabPager
          count={DEFECT_TABS.length}
          current={currentTab}
          onSwipe={(i) => vm.indexChangeForPageScroll(i)}
          renderPage={(i) => <DefectChildPage parent={vm} index={i} />}
          testId="defect.page"
        />
      ) : (
        <div className="kv-fill" />
      )}
    </>
  );
}

/**
 * Sends the dialog's result to the parent view model, through a method whose name speaks of
 * repairs although it serves the defect list here.
 */
function FilterButton({ vm }: { vm: DefectViewModel }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-filter"
      aria-label="筛选"
      data-testid="defect.filter"
      onClick={() => {
        // Lets the keyboard go before the dialog is shown over the page.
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

/**
 * Kept as a component of its own because `Body` draws it only in the normal case. Adding a defect
 * from here passes no further arguments.
 */
function TitleBar({ vm }: { vm: DefectViewModel }) {
  return (
    <CommonTitleBar
      backgroundColor={MyColors.css(MyColors.white)}
      left={<BackWidget />}
      center={<TitleText text="缺陷" size={16} />}
      right={
        <button
          type="button"
          className="kv-plain-button kv-mt-title-action"
          data-testid="defect.add"
          onClick={() => vm.goToAddDefectOrder()}
        >
          新增
        </button>
      }
    />
  );
}

/**
 * Owns the title bar as well as the list, unlike the alarm screen, where the bar stays outside.
 */
function Body({ vm }: { vm: DefectViewModel }) {
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  // Holds the text while it is typed; the search itself starts when the bar calls `searchClick`
  // with the final text. It is declared before the early return below, as hooks must run in the
  // same order on each render.
  const [text, setText] = useState("");
  // a failed company list replaces the whole screen, title bar included
  if (isR && isRE) return <NetErrorReloadView onReload={() => void vm.initData()} />;
  return (
    <>
      <TitleBar vm={vm} />
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索工单编号、缺陷描述、单位"
        searchClick={(t) => vm.search(t)}
        right={<FilterButton vm={vm} />}
        testId="defect.search"
      />
      <Pages vm={vm} />
    </>
  );
}

/** The companies' defects by work-flow status, searched and filtered, with the steps each person may take. */
export function DefectPage(_props: PageProps<RouteParams<"/DefectList">>) {
  // The parent for all tabs, created once for the screen and loaded after the build. Its
  // `initData` is also what the reload view calls after a failure.
  const vm = useViewModel(() => new DefectViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only lets the keyboard go
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above; the keyboard has its own way out
    <div
      className="kv-page kv-mt-page"
      data-testid="page.defect"
      onClick={(e) => removeKeyboardFocusOutsideFields(e.target)}
    >
      <Body vm={vm} />
    </div>
  );
}

/**
 * Default export for the lazy loader of "/DefectList".
 */
export default DefectPage;
