import "./energy.css";
import { BackWidget } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { MyColors } from "../../../res/my_colors";

export const ENERGY_BLUE = MyColors.css(MyColors.blue);

/** The detail pages' title bar: blue, a white back arrow and a white title. */
export function EnergyTitleBar({ title }: { title: string }) {
  return (
    <CommonTitleBar
      backgroundColor={ENERGY_BLUE}
      left={<BackWidget image="nav_back_white" />}
      center={<TitleText text={title} color={MyColors.css(MyColors.white)} size={16} />}
    />
  );
}
