import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../utils/other/log_util";
import { browserUrlOpener } from "./url_launcher";

LogUtil.setEnabled(false);

afterEach(() => vi.unstubAllGlobals());

describe("the browser's link opener", () => {
  it.each<[string, boolean]>([
    ["https://example.com/a", true],
    ["http://192.168.1.10:8080/", true],
    ["HTTPS://example.com", true],
    ["/relative/page", false], // a web page needs a complete address
    ["javascript:alert(1)", false],
    ["ftp://example.com/a", false],
  ])("%j goes to a new window: %s", async (url, opened) => {
    const open = vi.fn(() => ({ opener: {} }) as unknown as Window);
    vi.stubGlobal("open", open);
    expect(await browserUrlOpener.open(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it("cuts the new window's way back to the application", async () => {
    const page = { opener: {} as unknown };
    vi.stubGlobal("open", () => page);
    await browserUrlOpener.open("https://example.com");
    expect(page.opener).toBeNull();
  });

  it("reports a blocked window as not opened", async () => {
    vi.stubGlobal("open", () => null);
    expect(await browserUrlOpener.open("https://example.com")).toBe(false);
  });

  it.each(["tel:13800001234", "mailto:a@b.cn", "sms:10086"])(
    "%s goes to the phone by a tapped link of its own that opens no other window, and nothing of it stays",
    async (url) => {
      const tapped: { href: string; target: string; inPage: boolean }[] = [];
      const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        tapped.push({ href: this.href, target: this.target, inPage: document.body.contains(this) });
      });
      const before = window.location.href;
      try {
        expect(await browserUrlOpener.open(url)).toBe(true);
      } finally {
        click.mockRestore();
      }
      expect(tapped).toEqual([{ href: url, target: "", inPage: true }]);
      expect(window.location.href).toBe(before);
      expect(document.querySelectorAll("a")).toHaveLength(0);
    },
  );
});

describe("an app link", () => {
  const APP_LINK = "baidumap://map/direction?destination=latlng:30.1,120.2|name:%E7%AB%99&mode=driving";
  let visibility: DocumentVisibilityState = "visible";

  beforeEach(() => {
    vi.useFakeTimers();
    visibility = "visible";
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Opens the link with `onTap` run on the tapped link; gives the answer and what was tapped. */
  async function openWith(onTap: () => void) {
    const tapped: { href: string; target: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      tapped.push({ href: this.href, target: this.target });
      onTap();
    });
    const answer = browserUrlOpener.open(APP_LINK);
    // inside the caller's tap, before anything is awaited
    const atOnce = tapped.length;
    await vi.runAllTimersAsync();
    return { answer: await answer, tapped, atOnce, frames: document.querySelectorAll("iframe").length };
  }

  it("goes to the phone by a tapped link of its own, at once, and an app taking over counts as opened", async () => {
    const { answer, tapped, atOnce, frames } = await openWith(() => {
      visibility = "hidden";
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(answer).toBe(true);
    expect(atOnce).toBe(1);
    expect(tapped).toEqual([{ href: APP_LINK, target: "" }]);
    expect(frames).toBe(0);
    expect(document.querySelectorAll("a")).toHaveLength(0);
  });

  it("is not opened when the page stays in view for the whole wait", async () => {
    const { answer, tapped } = await openWith(() => {});
    expect(answer).toBe(false);
    expect(tapped).toHaveLength(1);
  });
});
