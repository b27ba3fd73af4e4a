import jsQR from "jsqr";
import { useEffect, useRef } from "react";
import { errorText } from "../../../utils/other/log_util";
import "./scan_page.css";

/** Frames are decoded at most this often; the camera gives far more than a person can aim. */
const DECODE_EVERY_MS = 120;
/** Frames are scaled down to this longer side before decoding: enough for a code that fills the square. */
const DECODE_SIDE = 640;

export interface QrScannerViewProps {
  /** The text of every code read, as often as it is read. */
  onCode: (text: string) => void;
  onError: (error: string) => void;
}

/** Draws one video frame scaled down and gives the text of the QR code in it, if any. */
function decodeFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | undefined {
  const vw = video.videoWidth;
  const vh = video.videoHeight;
  if (vw === 0 || vh === 0) return undefined;
  const scale = Math.min(1, DECODE_SIDE / Math.max(vw, vh));
  const width = Math.round(vw * scale);
  const height = Math.round(vh * scale);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) return undefined;
  ctx.drawImage(video, 0, 0, width, height);
  const image = ctx.getImageData(0, 0, width, height);
  return jsQR(image.data, width, height, { inversionAttempts: "dontInvert" })?.data;
}

/** The back camera filling the screen, with every QR code it sees handed over as text. */
export function QrScannerView({ onCode, onError }: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onCode, onError });
  handlers.current = { onCode, onError };

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const canvas = document.createElement("canvas");
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;

    const tick = () => {
      if (!live) return;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        let text: string | undefined;
        try {
          text = decodeFrame(video, canvas);
        } catch (e) {
          handlers.current.onError(errorText(e));
          return;
        }
        if (text !== undefined) handlers.current.onCode(text);
      }
      timer = setTimeout(tick, DECODE_EVERY_MS);
    };

    const start = async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error("no camera access in this browser");
        const got = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: "environment" },
          audio: false,
        });
        if (!live) {
          for (const track of got.getTracks()) track.stop();
          return;
        }
        stream = got;
        video.srcObject = got;
        await video.play();
        tick();
      } catch (e) {
        if (live) handlers.current.onError(errorText(e));
      }
    };
    void start();

    return () => {
      live = false;
      clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      video.srcObject = null;
    };
  }, []);

  return (
    <video ref={videoRef} data-testid="scan.camera" muted playsInline autoPlay className="kv-scan-camera" />
  );
}
