import "./patrol_record.css";
import { ImageUtil } from "../../../../utils/other/image_util";

export function Arrow() {
  return <img className="kv-pr-arrow" src={ImageUtil.getAsImg("ic_into_gray")} alt="" />;
}

/** A room's fold arrow: up while unfolded. */
export function FoldArrow({ open }: { open: boolean }) {
  return <img className="kv-pr-fold" src={ImageUtil.getAsImg(open ? "ic_up_1" : "ic_down_1")} alt="" />;
}
