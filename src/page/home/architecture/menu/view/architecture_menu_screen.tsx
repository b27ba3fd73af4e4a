import "../../common/view/architecture.css";
import "./architecture_menu.css";
import { BackWidget, useViewModel } from "../../../../../base/base_state";
import type { ReportCenterBean } from "../../../../../bean/common/report_center_bean";
import { CommonSearchBar } from "../../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { type ArchitectureMenuViewModel, MENUS } from "../view_model/architecture_menu_view_model";

/** An entry's picture at the size the entry carries (already scaled). */
export function EntryIcon({ entry }: { entry: ReportCenterBean }) {
  return (
    <img
      src={ImageUtil.getAsImg(entry.iconName ?? "")}
      alt=""
      style={{ width: `${entry.iconWidth ?? 0}px`, height: `${entry.iconHeight ?? 0}px` }}
    />
  );
}

function Item({ vm, entry }: { vm: ArchitectureMenuViewModel; entry: ReportCenterBean }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-arch-menu-item"
      data-testid={`architecture.menu.entry.${entry.type}`}
      onClick={() => vm.itemClick(entry)}
    >
      <span className="kv-arch-menu-tile">
        <EntryIcon entry={entry} />
      </span>
      <span className="kv-arch-menu-name">{entry.name ?? ""}</span>
    </button>
  );
}

const CELLS = 4;

/** One building menu: a search bar that opens its search, and its entries in one row of four cells. */
export function ArchitectureMenuScreen({ create }: { create: () => ArchitectureMenuViewModel }) {
  const vm = useViewModel(create);
  const entries = vm.data;
  const gaps = Math.max(0, CELLS - entries.length);
  return (
    <div className="kv-page kv-arch-page" data-testid={`page.architecture_menu.${vm.kind}`}>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text={MENUS[vm.kind].title} size={16} />}
      />
      <div className="kv-arch-search-entry">
        <CommonSearchBar
          value=""
          onChange={() => {}}
          hintText="请输入关键词查询"
          enable={false}
          showSearchBtn={false}
        />
        <button
          type="button"
          className="kv-plain-button kv-arch-search-cover"
          aria-label="搜索"
          data-testid="architecture.menu.search"
          onClick={() => vm.goToEnergyAnalysisSearch()}
        />
      </div>
      <div className="kv-scroll kv-fill">
        <div className="kv-arch-menu-card">
          {entries.map((entry) => (
            <Item key={entry.type} vm={vm} entry={entry} />
          ))}
          {Array.from({ length: gaps }, (_, i) => (
            <span key={`gap${i}`} className="kv-arch-menu-item" />
          ))}
        </div>
      </div>
    </div>
  );
}
