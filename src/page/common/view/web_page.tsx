import { BackWidget, useViewModel } from "../../../base/base_state";
import { CommonTitleBar } from "../../../common/widget/common_title_bar";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { WebViewModel, webAddressOf } from "../view_model/web_view_model";
import { EmptyPage } from "./empty_page";
import { WEB_FRAME_STYLE } from "./web_frame";

/**
 * A web address inside the app. The frame may run the page's scripts but never with our origin,
 * so nothing it loads can reach the session; an address that is not http(s) opens nothing.
 */
export function WebPage({ params }: PageProps<RouteParams<"/Web">>) {
  const vm = useViewModel(() => new WebViewModel());
  const address = webAddressOf(params.url);
  if (!address) return <EmptyPage />;
  return (
    <div className="kv-page" data-testid="page.web" style={{ background: "#FFFFFF" }}>
      <CommonTitleBar left={<BackWidget image="nav_back" />} backgroundColor="#FFFFFF" fitStatusBar />
      <div className="kv-fill" style={{ background: "#F6F7F9" }}>
        <iframe
          style={WEB_FRAME_STYLE}
          data-testid="web.frame"
          title="web"
          src={address}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          onLoad={() => {
            if (vm.frameLoaded(window.history.length)) void NavigateUtil.pop();
          }}
        />
      </div>
    </div>
  );
}

export default WebPage;
