import "../../common/view/maintenance.css";
import "./patrol.css";
import { useEffect, useRef, useState } from "react";
import SignaturePad from "signature_pad";
import { BackWidget, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { w } from "../../../../utils/other/my_size_fit";
import { ScreenOrientationUtil } from "../../../../utils/other/screen_orientation_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { PatrolConfirmViewModel, type SignatureSource } from "../view_model/patrol_confirm_view_model";
import { padPoint, screenTurned } from "./signature_geometry";

/** The pad's strokes, as the page owns them: cleared by "重置", read by "确认". */
class SignatureController implements SignatureSource {
  pad: SignaturePad | undefined;
  canvas: HTMLCanvasElement | undefined;

  isEmpty(): boolean {
    return this.pad?.isEmpty() ?? true;
  }

  clear(): void {
    this.pad?.clear();
  }

  toPng(): Promise<Blob | undefined> {
    const canvas = this.canvas;
    if (!canvas) return Promise.resolve(undefined);
    return new Promise((resolve) =>
      canvas.toBlob((blob: Blob | null) => resolve(blob ?? undefined), "image/png"),
    );
  }
}

/**
 * The pad fills its box; its canvas is sized to the box in device pixels. While the app is turned a
 * quarter to landscape (the browser staying upright), a touch is turned back into the pad's own frame.
 */
function Pad({ controller }: { controller: SignatureController }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, {
      penColor: MyColors.css(MyColors.gray333),
      minWidth: w(3),
      maxWidth: w(5),
    });
    const moved = new WeakSet<object>();
    pad.addEventListener("beforeUpdateStroke", (e) => {
      const point = (e as CustomEvent<{ x: number; y: number }>).detail;
      // each touch is turned once, however often the pad hands it on
      if (moved.has(point)) return;
      moved.add(point);
      const turned = padPoint(point.x, point.y, canvas.getBoundingClientRect(), screenTurned());
      point.x = turned.x;
      point.y = turned.y;
    });
    controller.pad = pad;
    controller.canvas = canvas;
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(canvas.offsetWidth * ratio);
      const height = Math.round(canvas.offsetHeight * ratio);
      if (canvas.width === width && canvas.height === height) return;
      // a new size clears the canvas: what was drawn is drawn again at the new scale
      const strokes = pad.toData();
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d")?.scale(ratio, ratio);
      pad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      pad.off();
      if (controller.pad === pad) {
        controller.pad = undefined;
        controller.canvas = undefined;
      }
    };
  }, [controller]);
  return <canvas ref={canvasRef} className="kv-pt-pad" data-testid="patrolConfirm.pad" />;
}

function Action({
  image,
  text,
  testId,
  onTap,
}: {
  image: string;
  text: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-pt-confirm-action"
      data-testid={testId}
      onClick={onTap}
    >
      <img src={ImageUtil.getAsImg(image)} alt="" />
      {text}
    </button>
  );
}

/** "巡视确认": the confirming person signs in landscape; the screen turns back upright when it closes. */
export function PatrolConfirmPage({ params }: PageProps<RouteParams<"/PatrolConfirm">>) {
  const [controller] = useState(() => new SignatureController());
  const vm = useViewModel(() => new PatrolConfirmViewModel(params.id));
  useEffect(() => {
    ScreenOrientationUtil.change2Landscape();
    // however the screen is left (back arrow, system back, a confirmation), it leaves upright
    return () => ScreenOrientationUtil.change2Portrait();
  }, []);
  return (
    <div className="kv-page kv-pt-confirm" data-testid="page.patrolConfirm">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        fitStatusBar={false}
        topPadding={w(10)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="巡视确认" size={16} color={MyColors.css(MyColors.white)} />}
        right={
          <span className="kv-pt-confirm-actions">
            <Action
              image="ic_reset"
              text="重置"
              testId="patrolConfirm.reset"
              onTap={() => controller.clear()}
            />
            <Action
              image="ic_determine"
              text="确认"
              testId="patrolConfirm.confirm"
              onTap={() => void vm.confirm(controller)}
            />
          </span>
        }
      />
      <div className="kv-pt-pad-area">
        <div className="kv-pt-pad-box">
          <Pad controller={controller} />
          <span className="kv-pt-pad-hint" aria-hidden="true">
            请使用正楷签字
          </span>
        </div>
      </div>
    </div>
  );
}

export default PatrolConfirmPage;
