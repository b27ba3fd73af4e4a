/*
 * Renders WebProtocolPage in the navigator with a stubbed server reply and checks the heading, the
 * sanitised srcdoc and the frame's sandbox.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyHttpClient } from "../../../utils/http/my_http_client";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { NavigatorHost } from "../../../utils/route/navigator_view";
import { WebProtocolPage } from "./web_protocol_page";

afterEach(cleanup);

describe("WebProtocolPage", () => {
  it("shows the sanitised document in a frame that runs nothing and may only open outside links in new windows", async () => {
    // The reply mixes a heading to keep with a handler and a script to remove, so one document
    // shows both sides.
    vi.spyOn(MyHttpClient, "post").mockResolvedValue({
      code: 0,
      data: {
        Licence:
          '<html><body><h1>软件许可</h1><img src="x" onerror="parent.steal()"><script>parent.steal()</script></body></html>',
      },
    } as never);
    NavigateUtil.start(() => <WebProtocolPage params={{ type: 0 }} />);
    await act(async () => {
      render(<NavigatorHost />);
    });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("软件许可及服务协议");
    const frame = screen.getByTestId("webProtocol.frame");
    // The frame is there before its document, so srcdoc is read once data-loaded says "1".
    await waitFor(() => expect(frame.getAttribute("data-loaded")).toBe("1"));
    const srcdoc = frame.getAttribute("srcdoc") ?? "";
    expect(srcdoc).toContain("<h1>软件许可</h1>");
    expect(srcdoc).not.toMatch(/<script|onerror/);
    // The order of sandbox tokens has no meaning, hence the sort. Comparing the full list makes an
    // added token such as allow-scripts fail.
    expect(frame.getAttribute("sandbox")?.split(" ").sort()).toEqual([
      "allow-popups",
      "allow-popups-to-escape-sandbox",
    ]);
  });
});
