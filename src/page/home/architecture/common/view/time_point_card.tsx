import "./architecture_energy.css";
import { useState } from "react";
import { useSelect } from "../../../../../base/base_state";
import { StripPagerElement, UnitStripElement } from "../../../../../common/widget/strip_pager";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import type { TimePointTabs } from "../view_model/time_point_tabs";

/** One row of a page: its picture, its name and its value. */
export interface DetailRow {
  icon: string;
  label: string;
  value: string;
}

/** Makes the strip and the pager of one card and hands them to the tabs, once. */
export function useTimePointViews(tabs: TimePointTabs): {
  strip: UnitStripElement;
  pager: StripPagerElement;
} {
  const [views] = useState(() => {
    const made = { strip: new UnitStripElement(), pager: new StripPagerElement() };
    tabs.strip = made.strip;
    tabs.pager = made.pager;
    return made;
  });
  return views;
}

function Header({
  tabs,
  strip,
  labels,
}: {
  tabs: TimePointTabs;
  strip: UnitStripElement;
  labels: readonly string[];
}) {
  const index = useSelect(tabs, "curTabIndex");
  return (
    <div className="kv-row kv-ae-tp-head">
      <span className="kv-ae-tp-time">时间</span>
      <div ref={strip.ref} className="kv-ae-tp-tabs" role="tablist" data-testid="timepoint.tabs">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className="kv-plain-button kv-ae-tp-tab"
            aria-selected={i === index}
            data-testid="timepoint.tab"
            onClick={() => tabs.tabBarSetTabIndex(i)}
          >
            <span className="kv-ae-tp-chip">{label}</span>
            {i === index && (
              <img className="kv-ae-tp-marker" src={ImageUtil.getAsImg("ic_selected_up")} alt="" />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

function Row({ row }: { row: DetailRow }) {
  return (
    <div className="kv-row kv-ae-tp-row" data-testid="timepoint.row">
      <img src={ImageUtil.getAsImg(row.icon)} alt="" />
      <span className="kv-ae-tp-label">{row.label}</span>
      <span className="kv-spacer" />
      <span className="kv-ae-tp-value" data-testid="timepoint.value">
        {row.value}
      </span>
    </div>
  );
}

/**
 * The detail card of a statistics screen: "时间" and a strip of time-point tabs over a pager with one
 * page per time point, each listing `rowsOf(i)`, the two kept in step.
 */
export function TimePointCard({
  tabs,
  labels,
  rowCount,
  rowsOf,
}: {
  tabs: TimePointTabs;
  labels: readonly string[];
  /** Rows on every page, the total included. */
  rowCount: number;
  rowsOf: (index: number) => DetailRow[];
}) {
  const { strip, pager } = useTimePointViews(tabs);
  return (
    <div className="kv-ae-tp-card" data-testid="timepoint.card">
      <Header tabs={tabs} strip={strip} labels={labels} />
      <div
        ref={pager.ref}
        className="kv-ae-tp-pager"
        style={{ height: u(54 * rowCount - 10 + 25) }}
        data-testid="timepoint.pager"
        onScroll={() => tabs.tabViewSetTabIndex(pager.page())}
      >
        {labels.map((_, i) => (
          <div key={i} className="kv-ae-tp-page" data-testid="timepoint.page">
            {rowsOf(i).map((row, r) => (
              <Row key={r} row={row} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
