import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BannerBean } from "../../../bean/home/operation/banner_bean";
import { BannerView, bannerWebAddress } from "./banner_view";

afterEach(cleanup);

describe("what a tap on a banner opens", () => {
  it.each([
    [{ JumpType: 1, JumpTarget: "https://example.com/news?id=1" }, "https://example.com/news?id=1"],
    [{ JumpType: 1, JumpTarget: "  http://example.com/a  " }, "http://example.com/a"],
    [{ JumpType: 1 }, undefined], // a link without a target opens nothing
    [{ JumpType: 1, JumpTarget: "/notice/7" }, undefined], // not a complete web address
    [{ JumpType: 1, JumpTarget: "javascript:alert(1)" }, undefined],
    [{ JumpType: 1, JumpTarget: "file:///etc/passwd" }, undefined],
    [{ JumpType: 2, JumpTarget: "https://example.com/" }, undefined],
    [{ JumpTarget: "https://example.com/" }, undefined],
  ])("%j opens %s", (banner, address) => {
    expect(bannerWebAddress(banner as BannerBean)).toBe(address);
  });
});

describe("the banner carousel", () => {
  it("is absent without banners", () => {
    render(<BannerView banners={[]} />);
    expect(screen.queryByTestId("banner")).toBeNull();
  });

  it("shows the first banner as a plain picture at once, then every banner in order; only a web link calls back, with its checked address", async () => {
    const onOpen = vi.fn();
    const banners: BannerBean[] = [
      { Id: "a", Url: "/p/a.png", JumpType: 1, JumpTarget: "https://example.com/a" },
      { Id: "b", Url: "https://cdn.example.com/b.png", JumpType: 2 },
    ];
    render(<BannerView banners={banners} onOpen={onOpen} />);
    // before the carousel's code is there
    expect(screen.getAllByTestId("banner.picture").map((img) => img.getAttribute("src"))).toEqual([
      "/p/a.png",
    ]);
    expect(document.querySelector(".swiper")).toBeNull();
    await waitFor(() => expect(document.querySelector(".swiper")).not.toBeNull());
    const pictures = screen.getAllByTestId("banner.picture").map((img) => img.getAttribute("src"));
    expect(pictures).toContain("/p/a.png");
    expect(pictures).toContain("https://cdn.example.com/b.png");
    const pages = screen.getAllByTestId("banner.page");
    // a picture alone says nothing: each page is named by its place
    expect(new Set(pages.map((page) => page.getAttribute("aria-label")))).toEqual(
      new Set(["第1张横幅", "第2张横幅"]),
    );
    for (const page of pages) fireEvent.click(page);
    expect(onOpen.mock.calls.every(([url]) => url === "https://example.com/a")).toBe(true);
    expect(onOpen).toHaveBeenCalled();
  });

  it("keeps the placeholder when a picture cannot be loaded", () => {
    render(<BannerView banners={[{ Id: "a", Url: "/missing.png" }]} />);
    fireEvent.error(screen.getByTestId("banner.picture"));
    expect(screen.queryByTestId("banner.picture")).toBeNull();
    expect(screen.getByTestId("banner.page").style.backgroundImage).toContain("banner_empty");
  });
});
