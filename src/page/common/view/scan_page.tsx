import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import { ScanViewModel } from "../view_model/scan_view_model";
import { QrScannerView } from "./qr_scanner_view";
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
      <div
        className="kv-scan-center"
        style={{ width: u(250), height: u(250), boxShadow: "0 0 0 200vmax rgba(51, 51, 51, 0.6)" }}
      />
    </div>
  );
}

function ScanRect() {
  return (
    <div className="kv-scan-layer">
      <img
        className="kv-scan-center"
        src={ImageUtil.getAsImg("img_scan")}
        alt=""
        style={{ width: u(270), height: u(270), objectFit: "fill" }}
      />
    </div>
  );
}

/** The line moving down the square; it stands at the top for its first half second. */
function ScanAnimation() {
  return (
    <img
      className="kv-scan-line"
      data-testid="scan.line"
      src={ImageUtil.getAsImg("ic_strip")}
      alt=""
      style={{ position: "absolute", left: u(7.5), top: 0, width: u(235), height: u(2), objectFit: "fill" }}
    />
  );
}

function ScanLine() {
  return (
    <div className="kv-scan-layer">
      <div className="kv-scan-center" style={{ width: u(250), height: u(250) }}>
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
    <div className="kv-page" data-testid="page.scan" style={{ background: "#000000" }}>
      <ScanView vm={vm} />
      <GrayBG />
      <ScanRect />
      <ScanLine />
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <CommonTitleBar
          left={<BackWidget image="nav_back2" width={8} height={15} />}
          center={<TitleText text="扫一扫" color="#FFFFFF" size={16} />}
          backgroundColor="transparent"
          fitStatusBar
          topPadding={0}
        />
      </div>
    </div>
  );
}

export default ScanPage;
