import "./common_pages.css";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { MyColors } from "../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { protocolTitle, WebProtocolViewModel } from "../view_model/web_protocol_view_model";
import { safeDocument } from "./safe_document";

/** No scripts, no own origin, no forms: a link may open a new window, without access back to us. */
export const FRAME_SANDBOX = "allow-popups allow-popups-to-escape-sandbox";

function ProtocolFrame({ vm }: { vm: WebProtocolViewModel }) {
  const html = useSelect(vm, "html");
  // nothing in the document runs; its only permission is to open an outside link in a window of
  // its own (the sanitiser sends every link there), as the URL launcher does, so the document
  // stays in place. A new frame for the document: changing a live frame's content would add an
  // entry to the session history, and Back would then step inside the frame instead of closing it.
  return (
    <iframe
      key={html === undefined ? "waiting" : "document"}
      className="kv-web-frame"
      data-testid="webProtocol.frame"
      data-loaded={html === undefined ? "0" : "1"}
      title={protocolTitle(vm.type)}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      srcDoc={html === undefined ? "" : safeDocument(html)}
    />
  );
}

/** One of the agreement texts, an HTML document from the server. */
export function WebProtocolPage({ params }: PageProps<RouteParams<"/WebProtocol">>) {
  const vm = useViewModel(() => new WebProtocolViewModel(params.type), {
    onBuildFinish: (model) => model.showPendingLoading(),
  });
  return (
    <div className="kv-page kv-white-page" data-testid="page.webProtocol">
      <CommonTitleBar
        left={<BackWidget image="nav_back" />}
        center={<TitleText text={protocolTitle(vm.type)} color={MyColors.css(MyColors.gray333)} size={16} />}
        backgroundColor={MyColors.css(MyColors.white)}
        fitStatusBar
      />
      <div className="kv-fill kv-web-body">
        <ProtocolFrame vm={vm} />
      </div>
    </div>
  );
}

export default WebProtocolPage;
