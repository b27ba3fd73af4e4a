/*
 * Draws the fixed report tiles in their groups and passes each tap to the view model.
 * REPORT_GROUPS holds only type numbers; tileOf turns a number into the tile with its name and
 * scaled picture, and itemClick looks up the route from the same number. The tiles are built once
 * with the view model and never change here, so the page reads them while rendering and selects no
 * key to watch. TileIcon is also used by the search page's results.
 */
import "../../common/view/report.css";
import { BackWidget, useViewModel } from "../../../../../../base/base_state";
import type { ReportCenterBean } from "../../../../../../bean/common/report_center_bean";
import { CommonSearchBar } from "../../../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../../../common/widget/common_title_bar";
import { MyColors } from "../../../../../../res/my_colors";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { REPORT_GROUPS, ReportCenterViewModel } from "../view_model/report_center_view_model";

/** A tile's picture at the size the tile carries (already scaled). */
export function TileIcon({ tile }: { tile: ReportCenterBean }) {
  // The sizes go in as plain pixels because w() was applied when the tiles were built; scaling
  // here would count it twice. A design width of 27.5 at scale 2 arrives as 55. A missing size
  // becomes 0px, which leaves the picture invisible.
  return (
    <img
      src={ImageUtil.getAsImg(tile.iconName ?? "")}
      alt=""
      style={{ width: `${tile.iconWidth ?? 0}px`, height: `${tile.iconHeight ?? 0}px` }}
    />
  );
}

function Tile({ vm, tile }: { vm: ReportCenterViewModel; tile: ReportCenterBean }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-report-tile"
      data-testid={`report.tile.${tile.type}`}
      onClick={() => vm.itemClick(tile)}
    >
      <span className="kv-report-tile-box">
        <TileIcon tile={tile} />
      </span>
      <span className="kv-report-tile-name">{tile.name}</span>
    </button>
  );
}

/** The entry to every operation report: tiles in three groups and a search that opens its own page. */
export function ReportCenterPage() {
  const vm = useViewModel(() => new ReportCenterViewModel());
  // The search bar is disabled and its onChange does nothing; the button after it in the same box
  // carries the tap that opens the search page.
  return (
    <div className="kv-page kv-report-page" data-testid="page.report_center">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="报表中心" size={16} />}
      />
      <div className="kv-report-search-field kv-report-search-entry">
        <CommonSearchBar value="" onChange={() => {}} hintText="请输入关键词查询" enable={false} />
        <button
          type="button"
          className="kv-plain-button kv-report-search-cover"
          aria-label="搜索报表"
          data-testid="report.center.search"
          onClick={() => vm.goToReportCenterSearch()}
        />
      </div>
      <div className="kv-scroll kv-report-centre">
        {REPORT_GROUPS.map((group) => (
          <section key={group.name} data-testid="report.group">
            <h2 className="kv-report-group-title">{group.name}</h2>
            <div className="kv-report-group">
              {group.rows.map((row, r) => (
                <div key={r} className="kv-report-group-row">
                  {row.map((type, c) => {
                    // A null cell, or a type without a tile, still draws its empty div, so a row
                    // keeps four cells: [5, null, null, null] gives one tile and three blanks.
                    const tile = type === null ? undefined : vm.tileOf(type);
                    return (
                      <div key={c} className="kv-report-tile-cell">
                        {tile && <Tile vm={vm} tile={tile} />}
                      </div>
                    );
                  })}
                </div>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

export default ReportCenterPage;
