import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserFaceKit } from "./face_kit";

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>;
}

function fakeStream(): { stream: MediaStream; track: FakeTrack } {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

function useCamera(getUserMedia: () => Promise<MediaStream>): void {
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
}

const overlayShown = () => document.querySelector('[data-testid="face.overlay"]');
const promptText = () => document.querySelector('[data-testid="face.overlay"] [role="status"]')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});

afterEach(() => {
  browserFaceKit.release();
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, "mediaDevices");
});

describe("browser face capture", () => {
  it("prompts blink then open mouth and answers one JPEG frame as bare Base64", async () => {
    const { stream, track } = fakeStream();
    useCamera(() => Promise.resolve(stream));
    vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(640);
    vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockReturnValue(480);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
      drawImage: vi.fn(),
    } as unknown as CanvasRenderingContext2D);
    const toDataURL = vi
      .spyOn(HTMLCanvasElement.prototype, "toDataURL")
      .mockReturnValue("data:image/jpeg;base64,/9j/AAAA");

    const picture = browserFaceKit.capture(["eye", "mouth"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(promptText()).toBe("请眨眼");
    await vi.advanceTimersByTimeAsync(1500);
    expect(promptText()).toBe("请张嘴");
    await vi.advanceTimersByTimeAsync(1500);

    await expect(picture).resolves.toBe("/9j/AAAA");
    expect(toDataURL).toHaveBeenCalledWith("image/jpeg", expect.any(Number));
    expect(track.stop).toHaveBeenCalled();
    expect(overlayShown()).toBeNull();
  });

  it("answers the empty text when the user leaves while the browser still asks for the camera", async () => {
    const { stream, track } = fakeStream();
    let grant: (s: MediaStream) => void = () => {};
    useCamera(() => new Promise<MediaStream>((resolve) => (grant = resolve)));

    const picture = browserFaceKit.capture(["eye", "mouth"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlayShown()).not.toBeNull();
    (document.querySelector('[data-testid="face.cancel"]') as HTMLButtonElement).click();

    await expect(picture).resolves.toBe("");
    expect(overlayShown()).toBeNull();
    // the camera granted afterwards is switched off at once
    grant(stream);
    await vi.advanceTimersByTimeAsync(0);
    expect(track.stop).toHaveBeenCalled();
  });

  it("ends a running capture with the empty text when the page releases the kit", async () => {
    const { stream, track } = fakeStream();
    useCamera(() => Promise.resolve(stream));
    const picture = browserFaceKit.capture(["eye", "mouth"]);
    await vi.advanceTimersByTimeAsync(500);
    browserFaceKit.release();
    await expect(picture).resolves.toBe("");
    expect(track.stop).toHaveBeenCalled();
  });

  it("refuses a second capture while one runs", async () => {
    useCamera(() => Promise.resolve(fakeStream().stream));
    const first = browserFaceKit.capture(["eye"]);
    await expect(browserFaceKit.capture(["eye"])).resolves.toBe("");
    browserFaceKit.release();
    await expect(first).resolves.toBe("");
  });

  it("answers the empty text without a camera", async () => {
    await expect(browserFaceKit.capture(["eye", "mouth"])).resolves.toBe("");
    expect(overlayShown()).toBeNull();
  });
});
