import "./architecture_energy.css";
import type { BaseChangeNotify } from "../../../../../base/base_change_notify";
import { BackWidget, useSelect } from "../../../../../base/base_state";
import type { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { cutBuildingName } from "../../chart/building_energy_chart";

/** A building screen's title bar: back, the title, and the building's name that opens the picker. */
function BuildingTitleBar({ title, name, onTap }: { title: string; name: string; onTap: () => void }) {
  return (
    <CommonTitleBar
      backgroundColor={MyColors.css(MyColors.white)}
      left={<BackWidget />}
      center={<TitleText text={title} size={16} />}
      right={
        <button
          type="button"
          className="kv-plain-button kv-ae-building"
          data-testid="building.name"
          onClick={onTap}
        >
          <span>{cutBuildingName(name)}</span>
          <img src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
        </button>
      }
    />
  );
}

/** The title bar of a screen of one building, the building picker behind its name (`fallback` while none). */
export function BuildingTitle({
  vm,
  title,
  fallback = "",
}: {
  vm: BaseChangeNotify<"buildingName"> & { buildingName: string | undefined; goToSelectArchitecture(): void };
  title: string;
  fallback?: string;
}) {
  const name = useSelect(vm, "buildingName");
  return <BuildingTitleBar title={title} name={name ?? fallback} onTap={() => vm.goToSelectArchitecture()} />;
}

/** The title bar of a screen of one node of the company's tree, the tree picker behind its name. */
export function TargetTitle({
  vm,
  title,
}: {
  vm: BaseChangeNotify<"selectBean"> & { selectBean: BuildingTreeBean; goToSelectBuilding(): Promise<void> };
  title: string;
}) {
  const target = useSelect(vm, "selectBean");
  return (
    <BuildingTitleBar title={title} name={target.text ?? ""} onTap={() => void vm.goToSelectBuilding()} />
  );
}
