import "./common_pages.css";
import { BackWidget, useViewModel } from "../../../base/base_state";
import { CommonTitleBar } from "../../../common/widget/common_title_bar";
import { MyColors } from "../../../res/my_colors";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { WebViewModel, webAddressOf } from "../view_model/web_view_model";
import { EmptyPage } from "./empty_page";

/**
 * A web address inside the app. The frame may run the page's scripts but never with our origin,
 * so nothing it loads can reach the session; an address that is not http(s) opens nothing.
 */
export function WebPage({ params }: PageProps<RouteParams<"/Web">>) {
  const vm = useViewModel(() => new WebViewModel());
  const address = webAddressOf(params.url);
  if (!address) return <EmptyPage />;
  return (
    <div className="kv-page kv-white-page" data-testid="page.web">
      <CommonTitleBar
        left={<BackWidget image="nav_back" />}
        backgroundColor={MyColors.css(MyColors.white)}
        fitStatusBar
      />
      <div className="kv-fill kv-web-body">
        <iframe
          className="kv-web-frame"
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
