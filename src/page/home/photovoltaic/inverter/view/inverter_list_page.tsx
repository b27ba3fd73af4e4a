/*
 * Lists the inverters of one station as cards under a total, with a search by name. The typed text
 * lives in the page's own state and goes to the view model when the search is submitted; from then
 * on the view model's searchText drives the highlighting and the empty message. Body picks what to
 * show from the request flags and the rows. A tap on a card passes its id to the view model, which
 * opens the detail.
 */
import "./inverter_pages.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { InverterBean } from "../../../../../bean/home/photovoltaic/inverter_bean";
import { CommonSearchBar } from "../../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../../common/widget/keyboard_dismiss_area";
import { EmptyDataWidget, NetErrorReloadView } from "../../../../../common/widget/placeholders";
import { MyColors } from "../../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { PickerHighlight } from "../../../../common/view/picker_highlight";
import { splitByMatches } from "../../../../common/view_model/company_select_view_model";
import { InverterListViewModel } from "../view_model/inverter_list_view_model";
import { inverterStateColor } from "./inverter_state";

type Vm = { vm: InverterListViewModel };

function StateBadge({ row }: { row: InverterBean }) {
  const color = inverterStateColor(row.State);
  // A state without a colour gets no badge at all, even when the server sent a name for it.
  if (color === undefined) return null;
  return (
    <span className="kv-inv-state" data-testid="inverter.state" style={{ background: MyColors.css(color) }}>
      {row.StateName ?? ""}
    </span>
  );
}

/**
 * Takes finished text, so the caller chooses the fallback: 0 for the three measured figures, a
 * blank for the time.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-inv-figure">
      <span className="kv-inv-figure-label">{label}</span>
      <span className="kv-inv-figure-value">{value}</span>
    </div>
  );
}

function InverterCard({
  vm,
  row,
  index,
  searchText,
}: Vm & { row: InverterBean; index: number; searchText: string }) {
  // The whole card is one button, so nothing inside may be a button itself; the words at its foot
  // are plain text. The index counts from 0 and is shown from 1, so the first card reads 1.
  return (
    <button
      type="button"
      className="kv-plain-button kv-inv-card"
      data-testid="inverter.card"
      onClick={() => vm.goToInverterDetail(row.Id)}
    >
      <div className="kv-inv-card-top">
        <span className="kv-inv-index">{index + 1}</span>
        <span className="kv-inv-name" data-testid="inverter.name">
          <PickerHighlight pieces={splitByMatches(row.Name ?? "", searchText)} />
        </span>
        <StateBadge row={row} />
      </div>
      <div className="kv-inv-dash" />
      <div className="kv-inv-figures">
        <Figure label="实时功率(kW)" value={row.RealtimePower ?? "0"} />
        <Figure label="当日发电量(kWh)" value={row.DailyQuantity ?? "0"} />
        <Figure label="当日等效小时(h)" value={row.DailyEqualHour ?? "0"} />
        <Figure label="最后通信时间" value={row.LastCommTime ?? ""} />
      </div>
      <div className="kv-inv-dash" />
      <div className="kv-inv-card-foot">
        <span className="kv-inv-model">{row.Model ?? ""}</span>
        <span className="kv-inv-view">去查看</span>
      </div>
    </button>
  );
}

function Body({ vm }: Vm) {
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  const rows = useSelect(vm, "data");
  const searchText = useSelect(vm, "searchText");
  // Must come before the check for empty rows, or the no-data placeholder would show while the
  // first request is still out.
  if (!isR) return null;
  // Checked before the rows, so a failed request shows the reload view even if rows from an
  // earlier answer are still held.
  if (isRE) return <NetErrorReloadView onReload={() => void vm.getData()} />;
  if (rows.length === 0) {
    // With the search text "A1" the message names A1 as the term without a match; an empty search
    // text gives the plain no-data message.
    const text = searchText === "" ? "暂无数据" : `找不到任何与${searchText}匹配的内容`;
    return <EmptyDataWidget image="img_inverter_02" text={text} />;
  }
  // The total is the length of the list drawn below it, so it follows a search that changes the
  // rows. The index in each card's key keeps rows apart that share an id or have none.
  return (
    <div className="kv-fill kv-column kv-inv-list">
      <div className="kv-inv-total">
        <span>总计</span>
        <span className="kv-spacer" />
        <span className="kv-inv-total-count" data-testid="inverter.count">
          {rows.length}
        </span>
        <span>台</span>
      </div>
      <div className="kv-fill kv-scroll kv-inv-scroll">
        {rows.map((row, i) => (
          <InverterCard key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} index={i} searchText={searchText} />
        ))}
      </div>
    </div>
  );
}

/** The inverters of one station, searched by a part of the name on the keyboard's search key. */
export function InverterListPage({ params }: PageProps<RouteParams<"/InverterList">>) {
  const vm = useViewModel(() => new InverterListViewModel(params.id), { onBuildFinish: (m) => m.initData() });
  // Typing redraws the page but leaves the view model alone, so until the search is submitted the
  // cards keep highlighting the earlier term.
  const [text, setText] = useState("");
  return (
    <KeyboardDismissArea className="kv-page kv-inv-page" testId="page.inverter_list">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="逆变器" size={16} />}
      />
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索逆变器名称"
        showSearchBtn={false}
        searchClick={(t) => vm.search(t)}
        testId="inverter.search"
      />
      <div className="kv-fill kv-column">
        <Body vm={vm} />
      </div>
    </KeyboardDismissArea>
  );
}

export default InverterListPage;
