import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import type { PageProps } from "../../../utils/route/route_def";
import { protocolTitle, WebProtocolViewModel } from "../view_model/web_protocol_view_model";
import { safeDocument } from "./safe_document";
import { WEB_FRAME_STYLE } from "./web_frame";

export interface WebProtocolParams {
  type: number;
}

function ProtocolFrame({ vm }: { vm: WebProtocolViewModel }) {
  const html = useSelect(vm, "html");
  // no sandbox permission at all: the document is shown, nothing in it runs. A new frame for the
  // document: changing a live frame's content would add an entry to the session history, and Back
  // would then step inside the frame instead of closing the page.
  return (
    <iframe
      key={html === undefined ? "waiting" : "document"}
      style={WEB_FRAME_STYLE}
      data-testid="webProtocol.frame"
      data-loaded={html === undefined ? "0" : "1"}
      title={protocolTitle(vm.type)}
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={html === undefined ? "" : safeDocument(html)}
    />
  );
}

/** One of the agreement texts, an HTML document from the server. */
export function WebProtocolPage({ params }: PageProps<WebProtocolParams>) {
  const vm = useViewModel(() => new WebProtocolViewModel(params.type), {
    onBuildFinish: (model) => model.showPendingLoading(),
  });
  return (
    <div className="kv-page" data-testid="page.webProtocol" style={{ background: "#FFFFFF" }}>
      <CommonTitleBar
        left={<BackWidget image="nav_back" />}
        center={<TitleText text={protocolTitle(vm.type)} color="#333333" size={16} />}
        backgroundColor="#FFFFFF"
        fitStatusBar
      />
      <div className="kv-fill" style={{ background: "#F6F7F9" }}>
        <ProtocolFrame vm={vm} />
      </div>
    </div>
  );
}

export default WebProtocolPage;
