import "./connect_line.css";
import { useMemo } from "react";
import { useViewModel } from "../../../../../base/base_state";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { ScreenOrientationUtil } from "../../../../../utils/other/screen_orientation_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { framePolicy, serverBase, serverPageUrl } from "../../../../common/view/web_frame";
import { ConnectLineDetailViewModel } from "../view_model/connect_line_detail_view_model";

/**
 * One wiring diagram full screen, in landscape. The frame runs the page's scripts, never with our
 * origin, and gets no channel; an address that is not http(s) is not loaded. The list turns the
 * screen back upright when this one closes.
 */
export function ConnectLineDetailPage({ params }: PageProps<RouteParams<"/ConnectLineDetail">>) {
  const vm = useViewModel(() => {
    ScreenOrientationUtil.change2Landscape();
    return new ConnectLineDetailViewModel();
  });
  const address = useMemo(() => serverPageUrl(params.url, serverBase()), [params.url]);
  return (
    <div className="kv-page kv-cl-detail" data-testid="page.connect_line_detail">
      {address && (
        <iframe
          className="kv-cl-frame"
          data-testid="wiring.frame"
          title="wiring"
          src={address.href}
          sandbox={framePolicy(address, location.origin).sandbox}
          referrerPolicy="no-referrer"
        />
      )}
      {/* the strip takes every tap in its area, so that part of the diagram cannot be touched */}
      <button
        type="button"
        className="kv-plain-button kv-cl-back"
        data-testid="wiring.back"
        aria-label="返回"
        onClick={() => vm.goBack()}
      >
        <img src={ImageUtil.getAsImg("nav_back_white")} alt="" />
        <span>返回</span>
      </button>
    </div>
  );
}

export default ConnectLineDetailPage;
