import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { openPage } from "../../../../utils/route/page_test_kit";
import { HomePage } from "./home_page";

const WIDTH = 375;
const MODULES = ["Operation", "EquipmentAsset", "Photovoltaic", "Carbon"].map((Key, i) => ({
  Name: `模块${i}`,
  Key,
}));

/** The pager with a width and a scroll position, which jsdom does not lay out. */
function pagerAt(): { el: HTMLElement; scrollTo: (left: number) => void } {
  const el = screen.getByTestId("home.module.0").parentElement as HTMLElement;
  let left = 0;
  Object.defineProperty(el, "clientWidth", { configurable: true, get: () => WIDTH });
  Object.defineProperty(el, "scrollLeft", { configurable: true, get: () => left });
  return {
    el,
    scrollTo(to: number) {
      left = to;
      fireEvent.scroll(el);
    },
  };
}

const selected = () =>
  screen.getAllByRole("tab").findIndex((tab) => tab.getAttribute("aria-selected") === "true");

beforeEach(() => {
  vi.spyOn(MyHttpClient, "post").mockResolvedValue({ code: 0, data: MODULES } as never);
  HTMLElement.prototype.scrollTo = () => {};
});

afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
});

async function openHome(): Promise<{ el: HTMLElement; scrollTo: (left: number) => void }> {
  await openPage(() => <HomePage />);
  return pagerAt();
}

describe("the home page's module tabs", () => {
  it("a tapped tab stays chosen while the pager scrolls past the pages before it", async () => {
    const pager = await openHome();
    fireEvent.click(screen.getByTestId("home.tab.3"));
    expect(selected()).toBe(3);
    // the scroll's first frame (still on page 0) and the pages it passes choose nothing
    act(() => pager.scrollTo(0));
    act(() => pager.scrollTo(WIDTH));
    act(() => pager.scrollTo(2 * WIDTH));
    expect(selected()).toBe(3);
    act(() => pager.scrollTo(3 * WIDTH));
    expect(selected()).toBe(3);
    expect(screen.getByTestId("home.module.3").textContent).toContain("暂未开放功能");
    expect(screen.getByTestId("home.module.1").textContent).toBe("");

    // a swipe of the user's own chooses the page it lands on
    fireEvent.touchStart(pager.el, { touches: [{ clientX: 200, clientY: 300 }] });
    act(() => pager.scrollTo(2 * WIDTH));
    expect(selected()).toBe(2);
  });

  it("a page left for another stays mounted and laid out, so it keeps its data and scroll position", async () => {
    const pager = await openHome();
    fireEvent.touchStart(pager.el, { touches: [{ clientX: 200, clientY: 300 }] });
    act(() => pager.scrollTo(3 * WIDTH));
    expect(selected()).toBe(3);
    act(() => pager.scrollTo(2 * WIDTH));
    expect(selected()).toBe(2);
    const left = screen.getByTestId("home.module.3");
    expect(left.textContent).toContain("暂未开放功能");
    expect(left.querySelector("[hidden]")).toBeNull();
    expect(left.querySelector("[inert]")).not.toBeNull();
  });
});
