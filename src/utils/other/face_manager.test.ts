import { afterEach, describe, expect, it, vi } from "vitest";
import { FaceManager } from "./face_manager";

afterEach(() => {
  Reflect.deleteProperty(navigator, "mediaDevices");
});

describe("collect", () => {
  it("answers the empty text when the camera cannot be opened", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const getUserMedia = vi.fn().mockRejectedValue(new DOMException("Permission denied", "NotAllowedError"));
    Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
    const callback = vi.fn();
    await FaceManager.collect(callback);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith("");
    expect(document.querySelector('[data-testid="face.overlay"]')).toBeNull();
  });
});
