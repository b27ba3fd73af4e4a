/*
 * Follows one life of ScanPage inside the navigator with a stubbed camera: the title first, then
 * the camera view, then the tracks stopped on unmount.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { NavigatorHost } from "../../../utils/route/navigator_view";
import { ScanPage } from "./scan_page";

afterEach(() => {
  // Unmounting comes first, so the page's cleanup still runs against the stubbed navigator.
  cleanup();
  vi.unstubAllGlobals();
});

describe("ScanPage", () => {
  it("turns the back camera on only after the page has settled, and off when it closes", async () => {
    const stop = vi.fn();
    // getTracks is the one stream method the scanner calls, so the fake stream needs nothing more.
    const getUserMedia = vi.fn().mockResolvedValue({ getTracks: () => [{ stop }] });
    vi.stubGlobal("navigator", { ...navigator, mediaDevices: { getUserMedia } });
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    NavigateUtil.start(() => <ScanPage />);
    let view: ReturnType<typeof render> | undefined;
    await act(async () => {
      view = render(<NavigatorHost />);
    });
    expect(screen.getByText("扫一扫")).toBeTruthy();
    // isBuildFinish is still false at this point, so ScanView renders null and getUserMedia has no
    // caller yet.
    expect(screen.queryByTestId("scan.camera")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("scan.camera")).toBeTruthy());
    await waitFor(() =>
      expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: "environment" }, audio: false }),
    );
    view?.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
