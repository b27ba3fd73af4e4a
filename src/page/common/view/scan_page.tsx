import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { ScanViewModel } from "../view_model/scan_view_model";
import { QrScannerView } from "./qr_scanner_view";
import "./common_pages.css";
import "./scan_page.css";

/** The camera, once the page has settled. */
function ScanView({ vm }: { vm: ScanViewModel }) {
  const isBuildFinish = useSelect(vm, "isBuildFinish");
  if (!isBuildFinish) return null;
  return <QrScannerView onCode={(text) => vm.dealCallbackResult(text)} onError={(e) => vm.cameraFailed(e)} />;
}

/** Everything dimmed but the square the code is aimed into. */
function GrayBG() {
  return (
    <div className="kv-scan-layer" data-testid="scan.mask">
      <div className="kv-scan-center kv-scan-square kv-scan-window" />
    </div>
  );
}

function ScanRect() {
  return (
    <div className="kv-scan-layer">
      <img className="kv-scan-center kv-scan-frame" src={ImageUtil.getAsImg("img_scan")} alt="" />
    </div>
  );
}

/** The line moving down the square; it stands at the top for its first half second. */
function ScanAnimation() {
  return <img className="kv-scan-line" data-testid="scan.line" src={ImageUtil.getAsImg("ic_strip")} alt="" />;
}

function ScanLine() {
  return (
    <div className="kv-scan-layer">
      <div className="kv-scan-center kv-scan-square">
        <ScanAnimation />
      </div>
    </div>
  );
}

/** Reads a QR code with the back camera and opens what it names. */
export function ScanPage() {
  const vm = useViewModel(() => new ScanViewModel(), {
    onBuildFinish: (model) => model.changeVMBuildFinish(),
  });
  return (
    <div className="kv-page kv-black-page" data-testid="page.scan">
      <ScanView vm={vm} />
      <GrayBG />
      <ScanRect />
      <ScanLine />
      <div className="kv-over-top">
        <CommonTitleBar
          left={<BackWidget image="nav_back2" width={8} height={15} />}
          center={<TitleText text="扫一扫" color={MyColors.css(MyColors.white)} size={16} />}
          backgroundColor="transparent"
          fitStatusBar
          topPadding={0}
        />
      </div>
    </div>
  );
}

export default ScanPage;
