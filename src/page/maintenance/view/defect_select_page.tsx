/*
 * Shows the defects of one company so that one can be chosen, or a new one registered, for
 * linking. A single view model takes the company id from the route and serves search, filter, list
 * and choice, as there are no tabs here. The cards reuse the upper parts from the defect list
 * screen, so a change made there shows up here too. Tapping a card passes the whole row to the
 * view model rather than only its id.
 */
import "./maintenance.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import type { DefectBean } from "../../../bean/maintenance/defect_bean";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { MaintenanceScreenDialog } from "../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { NetErrorReloadView } from "../../../common/widget/placeholders";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { removeKeyboardFocus, removeKeyboardFocusOutsideFields } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { useScreenContext } from "../../../utils/route/screen_context";
import { DefectSelectViewModel } from "../view_model/defect_select_view_model";
import { DefectItemCenter, DefectItemTop } from "./defect_page";
import { TabListView } from "./tab_list";

/** A card's height with pictures and the space above it, as the list's row estimate. */
const CARD_HEIGHT = 250;

/** A defect list card without step buttons; a tap chooses it. */
function DefectSelectItem({ vm, row }: { vm: DefectSelectViewModel; row: DefectBean }) {
  // The shared parts keep their `defect.` test ids inside a card marked `defectSelect.card`, so a
  // test has to start from the card to tell the two screens apart. Opening a picture goes through
  // its own callback, apart from choosing the row.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds picture buttons, which a button cannot
    <div
      role="button"
      tabIndex={0}
      className="kv-mt-defect-card"
      data-testid="defectSelect.card"
      data-id={row.Id}
      onClick={() => vm.selectItem(row)}
      onKeyDown={(e) => {
        // Enter chooses the defect only when the card itself has the focus. Pressed on a picture
        // button inside, the key event bubbles up here with a different target and is ignored.
        if (e.key === "Enter" && e.target === e.currentTarget) vm.selectItem(row);
      }}
    >
      <DefectItemTop row={row} />
      <DefectItemCenter row={row} onPicture={(urls, i) => vm.goToPictureDetail(urls, i)} />
      <div className="kv-mt-divider" />
      <div className="kv-mt-defect-bottom">
        <span className="kv-mt-ellipsis kv-mt-defect-no" data-testid="defect.no">
          {row.No ?? ""}
        </span>
      </div>
    </div>
  );
}

/**
 * Works like the filter of the defect list, but talks to this screen's own view model, so a filter
 * set here is passed to this selection only.
 */
function FilterButton({ vm }: { vm: DefectSelectViewModel }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-filter"
      aria-label="筛选"
      data-testid="defectSelect.filter"
      onClick={() => {
        // Closes the keyboard first, so that it does not cover the dialog about to open.
        removeKeyboardFocus();
        // The filter is read when the button is tapped, not when it is drawn. No subscription is
        // needed for the dialog to start from the current choice.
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
 * Draws either the reload view or the complete screen. The list gets the same view model as the
 * search bar and the filter, so no child view model has to be kept in step.
 */
function Body({ vm }: { vm: DefectSelectViewModel }) {
  // These two flags concern the company list and are separate from the state of the rows. A
  // failure of the rows alone does not meet the condition below and leaves title bar, search and
  // filter in place.
  const companyR = useSelect(vm, "companyR");
  const companyRE = useSelect(vm, "companyRE");
  // Survives a failed load, because `Body` stays mounted while the reload view is shown. The view
  // model sees the text only when a search is started.
  const [text, setText] = useState("");
  // a failed company list replaces the whole screen, title bar included
  if (companyR && companyRE) return <NetErrorReloadView onReload={() => void vm.initData()} />;
  // The new-defect button returns a promise that is not awaited here; what follows a registration
  // is up to the view model. The list sits in a filling box of its own, which takes the place the
  // pager has on the tabbed screens.
  return (
    <>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="关联缺陷" size={16} />}
        right={
          <button
            type="button"
            className="kv-plain-button kv-mt-title-action"
            data-testid="defectSelect.add"
            onClick={() => void vm.goToAddDefectOrder()}
          >
            新增
          </button>
        }
      />
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索工单编号、缺陷描述、单位"
        searchClick={(t) => vm.search(t)}
        right={<FilterButton vm={vm} />}
        testId="defectSelect.search"
      />
      <div className="kv-fill" data-testid="defectSelect.list">
        <TabListView
          vm={vm}
          rowHeight={CARD_HEIGHT}
          renderRow={(row, i) => <DefectSelectItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
        />
      </div>
    </>
  );
}

/** "关联缺陷": one company's defects to link, or a new one registered from here. */
export function DefectSelectPage({ params }: PageProps<RouteParams<"/SelectDefect">>) {
  // The company id is fixed when the view model is built. Loading starts after the build, and the
  // reload view repeats the same call.
  const vm = useViewModel(() => new DefectSelectViewModel(params.companyId), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only lets the keyboard go
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above; the keyboard has its own way out
    <div
      className="kv-page kv-mt-page"
      data-testid="page.defectSelect"
      onClick={(e) => removeKeyboardFocusOutsideFields(e.target)}
    >
      <Body vm={vm} />
    </div>
  );
}

/**
 * Default export for the lazy loader of "/SelectDefect".
 */
export default DefectSelectPage;
