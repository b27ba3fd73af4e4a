import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RefreshList } from "./refresh_list";

afterEach(cleanup);

const footer = () => screen.getByTestId("refresh.footer");

describe("the refresh list's footer", () => {
  it.each([
    [{ hasMore: true }, "上拉加载更多数据"],
    [{ hasMore: false }, "没有更多数据"],
    [{ hasMore: true, loadFailed: true }, "加载失败！点击重试！"],
    // page 1 on its way again: neither more nor the end is claimed
    [{ hasMore: false, reloading: true }, "上拉加载更多数据"],
    [{ hasMore: true, loadFailed: true, reloading: true }, "上拉加载更多数据"],
  ])("%o reads %s", (props, text) => {
    render(<RefreshList onLoadMore={() => {}} {...props} />);
    expect(footer().textContent).toBe(text);
  });

  it("is left out of a list without load-more", () => {
    render(<RefreshList onRefresh={() => {}} hasMore={false} />);
    expect(screen.queryByTestId("refresh.footer")).toBeNull();
  });

  it("after a failed load only a tap retries, and a good retry clears the failure", async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error("offline");
    });
    const { rerender } = render(<RefreshList onLoadMore={load} hasMore={true} loadFailed={true} />);
    const retry = () => screen.getByRole("button", { name: "加载失败！点击重试！" });
    await act(async () => fireEvent.click(retry()));
    expect(load).toHaveBeenCalledTimes(1);
    // the screen no longer reports a failure, but the list's own failure holds until a tap
    rerender(<RefreshList onLoadMore={load} hasMore={true} loadFailed={false} />);
    await act(async () => fireEvent.scroll(screen.getByTestId("refresh.list")));
    expect(load).toHaveBeenCalledTimes(1);
    expect(footer().textContent).toBe("加载失败！点击重试！");
    fail = false;
    await act(async () => fireEvent.click(retry()));
    expect(load).toHaveBeenCalledTimes(2);
    expect(footer().textContent).toBe("上拉加载更多数据");
  });

  it("a reload clears a failed load-more of the rows it replaces and asks for nothing meanwhile", async () => {
    const load = vi.fn(() => Promise.reject(new Error("offline")));
    const { rerender } = render(<RefreshList onLoadMore={load} hasMore={true} loadFailed={true} />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "加载失败！点击重试！" })));
    rerender(<RefreshList onLoadMore={load} hasMore={true} />);
    // the list's own failure holds
    expect(footer().dataset.state).toBe("failed");
    rerender(<RefreshList onLoadMore={load} hasMore={false} reloading={true} />);
    expect(footer().dataset.state).toBe("idle");
    rerender(<RefreshList onLoadMore={load} hasMore={true} reloading={false} />);
    expect(footer().textContent).toBe("上拉加载更多数据");
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("pull to refresh", () => {
  const pull = (list: HTMLElement, to: number, sideways = 0) => {
    fireEvent.touchStart(list, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: sideways, clientY: to }] });
    fireEvent.touchEnd(list, { touches: [] });
  };

  it("a short pull springs back without refreshing; a long one refreshes and reports completion", async () => {
    let finish: () => void = () => {};
    const refresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<RefreshList onRefresh={refresh} hasMore={false} />);
    const list = screen.getByTestId("refresh.list");
    const header = screen.getByTestId("refresh.header");
    pull(list, 10);
    expect(refresh).not.toHaveBeenCalled();
    expect(header.dataset.state).toBe("idle");
    pull(list, 400);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(header.textContent).toContain("正在刷新");
    await act(async () => finish());
    expect(header.textContent).toContain("刷新完成");
  });

  // a banner carousel lies under the top of a module home: its swipe must not pull the list
  it.each([
    ["a slightly slanted pull refreshes", 60, 1],
    ["a mostly sideways drag is left to what lies under the finger", 450, 0],
  ])("%s", (_, sideways, refreshes) => {
    const refresh = vi.fn(() => new Promise<void>(() => {}));
    render(<RefreshList onRefresh={refresh} hasMore={false} />);
    const list = screen.getByTestId("refresh.list");
    fireEvent.touchStart(list, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: sideways / 100, clientY: 400 / 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: sideways, clientY: 400 }] });
    expect(screen.getByTestId("refresh.header").dataset.state).toBe(refreshes ? "armed" : "idle");
    fireEvent.touchEnd(list, { touches: [] });
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it("a failed refresh leaves the header ready for another pull", async () => {
    render(<RefreshList onRefresh={() => Promise.reject(new Error("x"))} hasMore={false} />);
    await act(async () => pull(screen.getByTestId("refresh.list"), 400));
    expect(screen.getByTestId("refresh.header").textContent).toContain("下拉刷新");
  });
});

describe("a long list", () => {
  it("draws only its first rows, with the footer still after the list", () => {
    const rows = Array.from({ length: 1_000 }, (_, i) => (
      <p key={`n${i}`} data-testid="row">
        {i}
      </p>
    ));
    render(
      <RefreshList onLoadMore={() => {}} hasMore={true}>
        {rows}
      </RefreshList>,
    );
    const drawn = screen.getAllByTestId("row");
    expect(drawn[0].textContent).toBe("0");
    expect(drawn.length).toBeLessThan(100);
    const last = drawn[drawn.length - 1];
    expect(last.compareDocumentPosition(footer()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
