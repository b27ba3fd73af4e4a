import "./video_monitor.css";
import { useMemo, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { NetErrorReloadView } from "../../../../../common/widget/placeholders";
import { MyColors } from "../../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { framePolicy, serverBase, serverPageUrl } from "../../../../common/view/web_frame";
import { WebVideoMonitorDetailViewModel } from "../view_model/web_video_monitor_detail_view_model";

/**
 * The player: the camera's web page in a 16:9 frame on black. The frame runs the page's scripts,
 * never with our origin, and gets no channel; an address that is not http(s) is not loaded.
 */
function Player({ vm }: { vm: WebVideoMonitorDetailViewModel }) {
  const url = useSelect(vm, "url");
  const address = useMemo(() => serverPageUrl(url, serverBase()), [url]);
  const [barShown, setBarShown] = useState(true);
  return (
    <div className="kv-page kv-vm-player" data-testid="page.video_player">
      {address && (
        <iframe
          className="kv-vm-frame"
          data-testid="video.frame"
          title="video"
          src={address.href}
          sandbox={framePolicy(address, location.origin).sandbox}
          referrerPolicy="no-referrer"
        />
      )}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole picture is the tap that shows and hides the bar */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above; the back arrow is a button of its own */}
      <div
        className="kv-vm-tap"
        data-testid="video.tap"
        onClick={(e) => {
          if (!(e.target as Element).closest("button")) setBarShown((shown) => !shown);
        }}
      >
        {barShown && (
          <CommonTitleBar
            testId="video.bar"
            backgroundColor={MyColors.css(MyColors.playerBar)}
            left={<BackWidget image="nav_back_white" />}
            fitStatusBar={false}
          />
        )}
      </div>
    </div>
  );
}

function Failure({ vm }: { vm: WebVideoMonitorDetailViewModel }) {
  return (
    <div className="kv-page kv-vm-failure" data-testid="page.video_player">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="监控详情" />}
        fitStatusBar={false}
      />
      <div className="kv-fill kv-column">
        <NetErrorReloadView onReload={() => void vm.getData()} />
      </div>
    </div>
  );
}

/** One camera's live picture. */
export function WebVideoMonitorDetailPage({ params }: PageProps<RouteParams<"/VideoMonitorDetail">>) {
  const vm = useViewModel(() => new WebVideoMonitorDetailViewModel(params.id), {
    onBuildFinish: (m) => void m.getData(),
  });
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  if (!isR) return <div className="kv-page" data-testid="page.video_player" />;
  return isRE ? <Failure vm={vm} /> : <Player vm={vm} />;
}

export default WebVideoMonitorDetailPage;
