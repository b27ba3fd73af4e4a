import "../../common/view/maintenance.css";
import "./list.css";
import { type ReactNode, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import type { MaintenanceScreenBean } from "../../../../bean/maintenance/maintenance_screen_bean";
import { CommonSearchBar } from "../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import {
  MaintenanceScreenDialog,
  type MaintenanceScreenResult,
} from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { OpenCard } from "../../../../common/widget/open_card";
import { NetErrorReloadView } from "../../../../common/widget/placeholders";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { removeKeyboardFocus } from "../../../../utils/route/navigate_util";
import { useScreenContext } from "../../../../utils/route/screen_context";
import type { CardButton } from "../view_model/card_actions";
import type { MaintenanceListViewModel } from "../view_model/maintenance_list_view_model";
import type { ListQuery, ListRow, StatusListViewModel } from "../view_model/status_list_view_model";
import { CardStepButton } from "./card_step_button";
import { StatusListBar, type StatusListBarSizes, StatusListView, StatusPager } from "./status_list";

/** A maintenance list screen's page: a tap beside a field lets the keyboard go. */
export function ListScreenPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <KeyboardDismissArea className="kv-page kv-mt-page" testId={testId}>
      {children}
    </KeyboardDismissArea>
  );
}

/** The white title bar with the back item and, where the screen registers new items, "新增". */
export function ListTitleBar({ title, add }: { title: string; add?: { testId: string; onTap: () => void } }) {
  return (
    <CommonTitleBar
      backgroundColor={MyColors.css(MyColors.white)}
      left={<BackWidget />}
      center={<TitleText text={title} size={16} />}
      right={
        add && (
          <button
            type="button"
            className="kv-plain-button kv-mt-title-action"
            data-testid={add.testId}
            onClick={add.onTap}
          >
            新增
          </button>
        )
      }
    />
  );
}

/** What the filter sheet works on: the model it opens with, and where its "确定" goes. */
export interface ListFilter {
  getScreenBean(): MaintenanceScreenBean;
  onChange(result: MaintenanceScreenResult): void;
}

function FilterButton({ filter, testId }: { filter: ListFilter; testId: string }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-filter"
      aria-label="筛选"
      data-testid={testId}
      onClick={() => {
        removeKeyboardFocus();
        new MaintenanceScreenDialog(context, filter.getScreenBean(), (result) =>
          filter.onChange(result),
        ).show();
      }}
    >
      <img src={ImageUtil.getAsImg("nav_screen")} alt="" />
    </button>
  );
}

/**
 * The screen under its title: the search bar with the filter button, then the list. A failed company
 * list replaces all of it (the title bar too, when it is given here) with the network-error view; the
 * typed search text is kept for when the screen comes back.
 */
export function ListScreenBody({
  failed,
  onReload,
  titleBar,
  hintText,
  onSearch,
  filter,
  testPrefix,
  children,
}: {
  failed: boolean;
  onReload: () => void;
  titleBar?: ReactNode;
  hintText: string;
  onSearch: (text: string) => void;
  filter: ListFilter;
  /** "patrol" gives "patrol.search" and "patrol.filter". */
  testPrefix: string;
  children: ReactNode;
}) {
  const [text, setText] = useState("");
  if (failed) return <NetErrorReloadView onReload={onReload} />;
  return (
    <>
      {titleBar}
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText={hintText}
        searchClick={onSearch}
        right={<FilterButton filter={filter} testId={`${testPrefix}.filter`} />}
        testId={`${testPrefix}.search`}
      />
      {children}
    </>
  );
}

/** The status tabs over their pages; the pages wait for the company list, which their query needs. */
export function StatusListPages({
  tabs,
  current,
  ready,
  onTap,
  onSwipe,
  renderPage,
  testPrefix,
  tabSizes,
}: {
  tabs: readonly string[];
  current: number;
  ready: boolean;
  onTap: (index: number) => void;
  onSwipe: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** "patrol" gives "patrol.tab.N" and "patrol.page.N". */
  testPrefix: string;
  tabSizes?: StatusListBarSizes;
}) {
  return (
    <>
      <StatusListBar
        tabs={tabs}
        current={current}
        onTap={onTap}
        testId={`${testPrefix}.tab`}
        sizes={tabSizes}
      />
      {ready ? (
        <StatusPager
          count={tabs.length}
          current={current}
          onSwipe={onSwipe}
          renderPage={renderPage}
          testId={`${testPrefix}.page`}
        />
      ) : (
        <div className="kv-fill" />
      )}
    </>
  );
}

/** One status tab: its own view model, overlay and list, made when the tab is first shown. */
export function StatusListPage<VM extends StatusListViewModel<ListRow, ListQuery>>({
  create,
  rowHeight,
  renderRow,
}: {
  create: () => VM;
  rowHeight: number;
  renderRow: (vm: VM, row: VM["dataList"][number], index: number) => ReactNode;
}) {
  const vm = useViewModel(create, { onBuildFinish: (m) => void m.initData() });
  return <StatusListView vm={vm} rowHeight={rowHeight} renderRow={(row, i) => renderRow(vm, row, i)} />;
}

interface ListScreenProps<Q extends ListQuery> {
  vm: MaintenanceListViewModel<Q>;
  title: string;
  /** "新增" in the title bar; none where the screen registers nothing. */
  onAdd?: () => void;
  /** The title bar stays over the network-error view of a failed company list. */
  keepTitleOnFailure?: boolean;
  hintText: string;
  onFilter: (result: MaintenanceScreenResult) => void;
  tabs: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** "patrol" gives "page.patrol", "patrol.add", "patrol.search", "patrol.filter", "patrol.tab.N", "patrol.page.N". */
  testPrefix: string;
  /** The tab bar's own sizes, where the screen's differ from the shared look. */
  tabSizes?: StatusListBarSizes;
}

function ListScreenTabs<Q extends ListQuery>({
  vm,
  tabs,
  renderPage,
  testPrefix,
  tabSizes,
}: Pick<ListScreenProps<Q>, "vm" | "tabs" | "renderPage" | "testPrefix" | "tabSizes">) {
  const current = useSelect(vm, "currentTab");
  const ready = useSelect(vm, "companiesLoaded");
  return (
    <StatusListPages
      tabs={tabs}
      current={current}
      ready={ready}
      onTap={(i) => vm.indexChangeForTitleBar(i)}
      onSwipe={(i) => vm.indexChangeForPageScroll(i)}
      renderPage={renderPage}
      testPrefix={testPrefix}
      tabSizes={tabSizes}
    />
  );
}

function ListScreenContent<Q extends ListQuery>(props: ListScreenProps<Q> & { titleBar: ReactNode }) {
  const { vm } = props;
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  return (
    <ListScreenBody
      failed={isR && isRE}
      onReload={() => void vm.initData()}
      titleBar={props.keepTitleOnFailure ? undefined : props.titleBar}
      hintText={props.hintText}
      onSearch={(t) => vm.search(t)}
      filter={{ getScreenBean: () => vm.getScreenBean(), onChange: props.onFilter }}
      testPrefix={props.testPrefix}
    >
      <ListScreenTabs
        vm={vm}
        tabs={props.tabs}
        renderPage={props.renderPage}
        testPrefix={props.testPrefix}
        tabSizes={props.tabSizes}
      />
    </ListScreenBody>
  );
}

/**
 * A maintenance list screen with status tabs: title bar, search and filter over the tabs, the tab
 * pages waiting for the company list, and the network-error view when that list fails.
 */
export function MaintenanceListScreen<Q extends ListQuery>(props: ListScreenProps<Q>) {
  const { onAdd, testPrefix } = props;
  const titleBar = (
    <ListTitleBar title={props.title} add={onAdd && { testId: `${testPrefix}.add`, onTap: onAdd }} />
  );
  return (
    <ListScreenPage testId={`page.${testPrefix}`}>
      {props.keepTitleOnFailure && titleBar}
      <ListScreenContent {...props} titleBar={titleBar} />
    </ListScreenPage>
  );
}

/**
 * The step buttons at the end of a status tab's card; a tap runs the step, not the card's own tap.
 * The patrol cards have their own look, without an outlined button.
 */
export function CardButtons({
  buttons,
  testPrefix,
  look = "work-order",
}: {
  buttons: readonly CardButton[];
  /** "defect" gives "defect.revoke", "defect.dispatch", … */
  testPrefix: string;
  look?: "work-order" | "patrol";
}) {
  const patrol = look === "patrol";
  return (
    <span className={patrol ? "kv-pt-buttons" : "kv-mt-defect-buttons"}>
      {buttons.map((b) => (
        <CardStepButton
          key={b.key}
          button={b}
          className={patrol ? "kv-pt-button" : "kv-mt-defect-button"}
          outline={patrol ? undefined : b.outline === true}
          testId={`${testPrefix}.${b.key}`}
        />
      ))}
    </span>
  );
}

/** A list card that opens something on a tap, or by its open button named `label`; the buttons inside it keep their own taps. */
export function ListCard({
  className,
  testId,
  id,
  label,
  onTap,
  children,
}: {
  className: string;
  testId: string;
  id: string | undefined;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <OpenCard className={className} testId={testId} data={{ id }} label={label} onOpen={onTap}>
      {children}
    </OpenCard>
  );
}
