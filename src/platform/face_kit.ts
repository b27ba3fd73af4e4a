import { MyColors } from "../res/my_colors";
import { errorText, LogUtil } from "../utils/other/log_util";

export type LivenessAction = "eye" | "mouth";

/** Runs one face capture; answers the JPEG picture as Base64 (no "data:" prefix), or "" when there is none. */
export interface FaceCaptureKit {
  capture(actions: readonly LivenessAction[]): Promise<string>;
  release(): void;
  /** Asks the user for the camera the capture needs; true when granted. */
  requestAccess(): Promise<boolean>;
}

const PROMPTS: Record<LivenessAction, string> = { eye: "请眨眼", mouth: "请张嘴" };
const ACTION_MS = 1500;
const JPEG_QUALITY = 0.9;

interface Session {
  cancelled: boolean;
  cancel(): void;
  whenCancelled: Promise<void>;
}

let active: Session | null = null;

function newSession(): Session {
  let resolve!: () => void;
  const whenCancelled = new Promise<void>((r) => {
    resolve = r;
  });
  const session: Session = {
    cancelled: false,
    whenCancelled,
    cancel() {
      session.cancelled = true;
      resolve();
    },
  };
  return session;
}

function overlay(onCancel: () => void): { root: HTMLElement; video: HTMLVideoElement; prompt: HTMLElement } {
  const root = document.createElement("div");
  root.dataset.testid = "face.overlay";
  Object.assign(root.style, {
    position: "fixed",
    inset: "0",
    background: MyColors.css(MyColors.black),
    zIndex: "10000",
  });
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  // Mirrored, as people expect of a front camera.
  Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover", transform: "scaleX(-1)" });
  const prompt = document.createElement("div");
  prompt.setAttribute("role", "status");
  Object.assign(prompt.style, {
    position: "absolute",
    top: "12%",
    width: "100%",
    textAlign: "center",
    color: MyColors.css(MyColors.white),
    fontSize: "20px",
  });
  const cancel = document.createElement("button");
  cancel.type = "button";
  cancel.textContent = "取消";
  cancel.dataset.testid = "face.cancel";
  Object.assign(cancel.style, {
    position: "absolute",
    bottom: "40px",
    left: "50%",
    transform: "translateX(-50%)",
    padding: "10px 32px",
    border: "none",
    borderRadius: "20px",
    background: "rgba(255,255,255,0.2)",
    color: MyColors.css(MyColors.white),
    fontSize: "16px",
  });
  cancel.addEventListener("click", onCancel);
  root.append(video, prompt, cancel);
  document.body.appendChild(root);
  return { root, video, prompt };
}

function grabFrame(video: HTMLVideoElement): string {
  if (!video.videoWidth || !video.videoHeight) return "";
  const canvas = document.createElement("canvas");
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext("2d");
  if (!ctx) return "";
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  const dataUrl = canvas.toDataURL("image/jpeg", JPEG_QUALITY);
  return dataUrl.startsWith("data:image/jpeg") ? dataUrl.slice(dataUrl.indexOf(",") + 1) : "";
}

function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The browser kit: the front camera in a full-screen overlay, one prompt per action, then one frame.
 * The prompts pace the user; the server judges the picture.
 */
export const browserFaceKit: FaceCaptureKit = {
  async capture(actions: readonly LivenessAction[]): Promise<string> {
    if (active) return "";
    const session = newSession();
    active = session;
    let stream: MediaStream | undefined;
    // shown before the camera is asked for, so the user can leave while the browser asks
    const view = typeof document === "undefined" ? undefined : overlay(() => session.cancel());
    try {
      if (!view || typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return "";
      view.prompt.textContent = "正在打开相机";
      const asked = navigator.mediaDevices.getUserMedia({ video: { facingMode: "user" }, audio: false });
      // a camera granted after the user left must not stay on
      void asked.then(
        (late) => {
          if (session.cancelled) stopTracks(late);
        },
        () => {},
      );
      stream = await Promise.race([asked, session.whenCancelled.then(() => undefined)]);
      if (!stream || session.cancelled) return "";
      view.video.srcObject = stream;
      await Promise.race([view.video.play(), session.whenCancelled]);
      for (const action of actions) {
        if (session.cancelled) return "";
        view.prompt.textContent = PROMPTS[action];
        await Promise.race([wait(ACTION_MS), session.whenCancelled]);
      }
      return session.cancelled ? "" : grabFrame(view.video);
    } catch (e) {
      LogUtil.w(errorText(e));
      return "";
    } finally {
      stopTracks(stream);
      if (view) view.video.srcObject = null;
      view?.root.remove();
      if (active === session) active = null;
    }
  },

  release(): void {
    active?.cancel();
  },

  async requestAccess(): Promise<boolean> {
    try {
      if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return false;
      // the browser asks the user; the camera is switched off again at once
      stopTracks(await navigator.mediaDevices.getUserMedia({ video: { facingMode: "user" }, audio: false }));
      return true;
    } catch (e) {
      LogUtil.w(errorText(e));
      return false;
    }
  },
};

export class FaceKit {
  /** Replaceable so tests and other shells can bring their own capture. */
  static impl: FaceCaptureKit = browserFaceKit;

  static capture(actions: readonly LivenessAction[]): Promise<string> {
    return FaceKit.impl.capture(actions);
  }

  static release(): void {
    FaceKit.impl.release();
  }

  static requestAccess(): Promise<boolean> {
    return FaceKit.impl.requestAccess();
  }
}
