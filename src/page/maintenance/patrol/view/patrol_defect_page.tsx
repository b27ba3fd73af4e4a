import "../../common/view/maintenance.css";
import "./patrol_record.css";
import { BackWidget, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { PatrolDefectViewModel, viewerUrlList } from "../view_model/patrol_defect_view_model";
import { CabinetPicture } from "./cabinet_picture";
import { Arrow } from "./record_arrows";

const CELLS = 3;

/** "配电柜异常" read only: the cabinet, its photos and its linked defect. */
export function PatrolDefectPage({ params }: PageProps<RouteParams<"/PatrolDefect">>) {
  const vm = useViewModel(() => new PatrolDefectViewModel());
  const list = viewerUrlList(params.urls);
  return (
    <div className="kv-page kv-mt-page" data-testid="page.patrolDefect">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="配电柜异常" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-scroll kv-pr-scroll">
        <div className="kv-pr-header">设备信息</div>
        <div className="kv-pr-card">
          <div className="kv-pr-row">
            <span className="kv-pr-plain-label">设备名称</span>
            <span className="kv-pr-value" data-testid="patrolDefect.name">
              {params.name}
            </span>
          </div>
          <div className="kv-pr-row">
            <span className="kv-pr-plain-label">设备情况</span>
            <span className="kv-pr-value" data-testid="patrolDefect.state">
              {params.state}
            </span>
          </div>
        </div>
        <div className="kv-pr-header">
          附件<span className="kv-pr-note">(选填，最多可上传3张)</span>：
        </div>
        <div className="kv-pr-card">
          <div className="kv-pr-photos">
            {Array.from({ length: CELLS }, (_, i) => {
              const url = list[i] ?? "";
              return (
                <div key={i} className="kv-pr-slot">
                  {url !== "" && (
                    <button
                      type="button"
                      className="kv-plain-button kv-pr-cell"
                      aria-label={`图片${i + 1}`}
                      data-testid="patrolDefect.photo"
                      onClick={() => vm.goToPictureDetail(list, i)}
                    >
                      <CabinetPicture src={ImageUtil.getNetImg(url)} />
                    </button>
                  )}
                </div>
              );
            })}
          </div>
        </div>
        <div className="kv-pr-header">关联缺陷</div>
        <div className="kv-pr-card">
          <button
            type="button"
            className="kv-plain-button kv-pr-row"
            data-testid="patrolDefect.defect"
            onClick={() => vm.goToDefectDetail(params.defectId)}
          >
            <span className="kv-pr-plain-label">缺陷编号：</span>
            <span className="kv-pr-value" data-testid="patrolDefect.defect.value">
              {params.defectCode}
            </span>
            <Arrow />
          </button>
        </div>
      </div>
    </div>
  );
}

export default PatrolDefectPage;
