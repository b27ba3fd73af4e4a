import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigatorStore, type StackEntry } from "../utils/route/navigator_store";
import { navigatorOverScreen } from "../utils/route/navigator_test_kit";
import { BaseChangeNotify } from "./base_change_notify";
import { useSelectWith, useViewModel } from "./base_state";
import { BaseViewModel } from "./base_view_model";

let vm: BaseViewModel | undefined;

function Screen() {
  vm = useViewModel(() => new BaseViewModel());
  return <p>扫码登录</p>;
}

function openScreen(): StackEntry {
  const entry = navigatorStore.makeEntry(
    { kind: "page", content: () => <Screen />, animate: false },
    () => {},
  );
  act(() => navigatorStore.add(entry, false));
  return entry;
}

navigatorOverScreen("首页");
afterEach(() => {
  vm = undefined;
});

describe("the centred toast of a screen", () => {
  it("runs its onDismiss when it goes after 1.5 s", () => {
    openScreen();
    const onDismiss = vi.fn();
    act(() => vm?.showCenterToast(true, "登录成功", onDismiss));
    expect(screen.getByTestId("toast.center").textContent).toContain("登录成功");
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByTestId("toast.center")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("leaves with its screen and never runs onDismiss, which would act on the screen below", () => {
    const entry = openScreen();
    const onDismiss = vi.fn();
    act(() => vm?.showCenterToast(true, "登录成功", onDismiss));
    act(() => navigatorStore.close(entry, undefined));
    act(() => vi.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText("首页")).toBeTruthy();
  });
});

describe("the first load of a screen", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("runs once, in the task right after the frame that draws the screen's first commit", () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    const loads: string[] = [];
    function Loading() {
      const own = useViewModel(() => new BaseViewModel(), {
        onBuildFinish: (m) => loads.push(m.context ? "wired" : "not wired"),
      });
      vm = own;
      return <p>首页</p>;
    }
    const entry = navigatorStore.makeEntry(
      { kind: "page", content: () => <Loading />, animate: false },
      () => {},
    );
    act(() => navigatorStore.add(entry, false));
    // the commit asked for the frame that draws it; that frame's callbacks run before it is drawn
    expect(frames.length).toBeGreaterThan(0);
    act(() => {
      for (const run of frames.splice(0)) run(performance.now());
    });
    expect(loads).toEqual([]);
    act(() => vi.advanceTimersByTime(0));
    expect(loads).toEqual(["wired"]);
    // later frames and redraws do not run it again
    act(() => {
      for (const run of frames.splice(0)) run(performance.now());
      vi.advanceTimersByTime(100);
    });
    expect(loads).toEqual(["wired"]);
  });

  it("never runs for a screen closed before its first frame was drawn", () => {
    const load = vi.fn();
    function Loading() {
      useViewModel(() => new BaseViewModel(), { onBuildFinish: load });
      return <p>首页</p>;
    }
    const entry = navigatorStore.makeEntry(
      { kind: "page", content: () => <Loading />, animate: false },
      () => {},
    );
    act(() => navigatorStore.add(entry, false));
    act(() => navigatorStore.close(entry, undefined));
    act(() => vi.advanceTimersByTime(1000));
    expect(load).not.toHaveBeenCalled();
  });
});

describe("a value derived from several keys", () => {
  class Counter extends BaseChangeNotify<"a" | "b" | "c"> {
    a = 1;
    b = 2;
    c = 0;
    /** Not a notified key: read through the keys that announce its changes. */
    items: string[] = [];
  }

  function Probe({
    source,
    keys,
    onRender,
  }: {
    source: Counter;
    keys: ("a" | "b" | "c")[];
    onRender: (v: unknown) => void;
  }) {
    const sum = useSelectWith(source, keys, () => source.a + source.b);
    const list = useSelectWith(source, keys, () => [...source.items]);
    onRender([sum, list]);
    return <p data-testid="derived">{`${sum}:${list.join(",")}`}</p>;
  }

  function mount(keys: ("a" | "b" | "c")[] = ["a", "b"]) {
    const source = new Counter();
    const seen: unknown[] = [];
    const view = render(<Probe source={source} keys={keys} onRender={(v) => seen.push(v)} />);
    return { source, seen, view, text: () => screen.getByTestId("derived").textContent };
  }

  it("redraws when any of its keys is told, whatever the key's own value", () => {
    const { source, text } = mount();
    act(() => {
      source.a = 5;
      source.notify("a");
    });
    expect(text()).toBe("7:");
    // the key's value stays; what is read from it changed, as a flag that stays true between two answers
    act(() => {
      source.items = ["x"];
      source.notify("b");
    });
    expect(text()).toBe("7:x");
  });

  it("ignores other keys, and holds a value built anew on each read while nothing was told", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { source, seen, text } = mount();
    const renders = seen.length;
    act(() => {
      source.a = 9;
      source.notify("c");
    });
    expect([seen.length, text()]).toEqual([renders, "3:"]);
    act(() => source.notify("a"));
    expect([seen.length, text()]).toEqual([renders + 1, "11:"]);
    // an uncached snapshot would make React warn and draw again and again
    expect(errors).not.toHaveBeenCalled();
  });

  it("stops listening when the part leaves", () => {
    const { source, seen, view } = mount();
    view.unmount();
    const renders = seen.length;
    act(() => source.notify("a", "b"));
    expect(seen.length).toBe(renders);
  });
});
