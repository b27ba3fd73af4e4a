import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NavigateUtil } from "./navigate_util";
import { navigatorStore } from "./navigator_store";
import { NavigatorHost, preloadRoute } from "./navigator_view";
import { eager, type RouteDef, route } from "./route_def";
import { RouteHandlers } from "./route_handlers";
import { p } from "./route_params";
import { OverlayEntry } from "./screen_context";

function Root() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="root.count" onClick={() => setCount((c) => c + 1)}>
      {count}
    </button>
  );
}

function Picker({ params }: { params: { choice: string } }) {
  return (
    <button type="button" data-testid="picker.choose" onClick={() => void NavigateUtil.pop(params.choice)}>
      choose
    </button>
  );
}

const testPicker = route("/TestPicker", { choice: p.text }, eager(Picker)).returns<string>();

function Later() {
  return <div data-testid="later.page">later</div>;
}
// one route each: a screen's code, once fetched, stays fetched
const laterRoutes = ["/TestLaterAhead", "/TestLaterOnPush"].map((path) =>
  route(path, {}, () => Promise.resolve({ default: Later })),
);

afterEach(cleanup);

/** The history entry the app stands on: entry n for n steps of back (a tab opened on the app). */
const historyEntry = () => (window.history.state as { kv?: number } | null)?.kv;

beforeAll(() => {
  NavigateUtil.useRoutes(new RouteHandlers([testPicker as RouteDef, ...(laterRoutes as RouteDef[])]));
});

describe("the stack navigator", () => {
  it.each([
    ["/TestLaterAhead", true],
    ["/TestLaterOnPush", false],
  ])("%s, its code fetched ahead: %s, shows a blank screen before it only if not", async (path, ahead) => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    if (ahead) await preloadRoute(path);
    let blank = false;
    // a blank screen drawn and gone again between two callbacks shows among the nodes removed
    const watch = new MutationObserver((records) => {
      for (const r of records)
        for (const node of [...r.addedNodes, ...r.removedNodes])
          if (node instanceof Element)
            blank ||= node.matches(".kv-page-loading") || node.querySelector(".kv-page-loading") !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await act(async () => {
      void NavigateUtil.pushFullPath(path);
    });
    await screen.findByTestId("later.page");
    watch.disconnect();
    expect(blank).toBe(!ahead);
  });

  it("keeps the lower screen mounted and hands the result back to the opener", async () => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    fireEvent.click(screen.getByTestId("root.count"));
    expect(screen.getByTestId("root.count").textContent).toBe("1");

    let result: unknown = "pending";
    await act(async () => {
      void NavigateUtil.push(testPicker, { choice: "A & B / 甲" }).then((r) => {
        result = r;
      });
    });
    const choose = await screen.findByTestId("picker.choose");
    // the opener stays mounted with its state, out of reach while covered
    expect(screen.getByTestId("root.count").textContent).toBe("1");
    expect(screen.getByTestId("root.count").closest(".kv-screen")?.hasAttribute("inert")).toBe(true);

    fireEvent.click(choose);
    await waitFor(() => expect(result).toBe("A & B / 甲"));
    await waitFor(() => expect(screen.queryByTestId("picker.choose")).toBeNull());
    expect(screen.getByTestId("root.count").closest(".kv-screen")?.hasAttribute("inert")).toBe(false);
  });

  it("shields the stack from taps while a screen slides in or out, and only then", async () => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    const shield = () => screen.queryByTestId("nav.shield");
    expect(shield()).toBeNull();
    await act(async () => {
      void NavigateUtil.push(testPicker, { choice: "x" });
    });
    const choose = await screen.findByTestId("picker.choose");
    expect(shield()).not.toBeNull();
    // shown, and its slide over: here nothing is drawn to report its end, so after its time and a margin
    await waitFor(() => expect(shield()).toBeNull(), { timeout: 2000 });
    expect(choose.closest(".kv-screen")?.getAttribute("data-phase")).toBe("shown");

    fireEvent.click(choose);
    await waitFor(() => expect(choose.closest(".kv-screen")?.getAttribute("data-phase")).toBe("leave"));
    expect(shield()).not.toBeNull();
    await waitFor(() => expect(screen.queryByTestId("picker.choose")).toBeNull());
    expect(shield()).toBeNull();

    // a route dialog does not slide
    act(() => void NavigateUtil.pushDialog(() => <p>选择</p>));
    expect(screen.getByText("选择")).toBeTruthy();
    expect(shield()).toBeNull();
  });

  it("opens the empty page for an unknown path, and clears the stack on request", async () => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    await act(async () => {
      void NavigateUtil.pushFullPath("/NoSuchScreen");
    });
    await screen.findByTestId("page.empty");
    let rootResult: unknown = "pending";
    await act(async () => {
      void NavigateUtil.push(testPicker, { choice: "x" }, { clearStack: true }).then((r) => {
        rootResult = r;
      });
    });
    await screen.findByTestId("picker.choose");
    await waitFor(() => expect(screen.queryByTestId("page.empty")).toBeNull());
    expect(screen.queryByTestId("root.count")).toBeNull();
    expect(rootResult).toBe("pending");
  });

  it("a screen closed without a value hands back undefined", async () => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    let result: unknown = "pending";
    await act(async () => {
      void NavigateUtil.push(testPicker).then((r) => {
        result = r;
      });
    });
    await screen.findByTestId("picker.choose");
    await act(async () => {
      await NavigateUtil.pop();
    });
    await waitFor(() => expect(result).toBeUndefined());
  });

  it("two quick closes close only the screen that was on top, never the opener below it", async () => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    await act(async () => {
      void NavigateUtil.push(testPicker, { choice: "x" });
    });
    const choose = await screen.findByTestId("picker.choose");
    act(() => {
      fireEvent.click(choose);
      fireEvent.click(choose);
    });
    await waitFor(() => expect(screen.queryByTestId("picker.choose")).toBeNull());
    expect(screen.getByTestId("root.count")).toBeTruthy();
  });

  it.each([
    ["an edge swipe closes the top screen", false],
    ["an edge swipe under an overlay dialog leaves the screen open", true],
  ])("%s", async (_what, withOverlay) => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    await act(async () => {
      void NavigateUtil.push(testPicker, { choice: "x" });
    });
    const choose = await screen.findByTestId("picker.choose");
    const frame = choose.closest(".kv-screen") as HTMLElement;
    const top = navigatorStore.top();
    if (withOverlay && top) act(() => top.overlay.insert(new OverlayEntry(() => <div>dialog</div>)));
    await act(async () => {
      fireEvent.touchStart(frame, { touches: [{ clientX: 5, clientY: 300 }] });
      fireEvent.touchMove(frame, { touches: [{ clientX: 300, clientY: 300 }] });
      fireEvent.touchEnd(frame, { touches: [] });
    });
    if (withOverlay) expect(screen.getByTestId("picker.choose")).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId("picker.choose")).toBeNull());
  });

  it.each([
    ["a dialog", true],
    ["a toast", false],
  ])("%s in a screen's overlay puts the screen beneath it out of reach: %s", (_what, modal) => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    const root = navigatorStore.top();
    if (!root) throw new Error("no screen");
    const body = () => screen.getByTestId("root.count").closest(".kv-screen-body");
    expect(body()?.hasAttribute("inert")).toBe(false);
    const entry = new OverlayEntry(() => <button type="button">确定</button>, { modal });
    act(() => root.overlay.insert(entry));
    expect(body()?.hasAttribute("inert")).toBe(modal);
    // what the overlay shows stays in reach, and the frame itself is the top one still
    expect(screen.getByText("确定").closest("[inert]")).toBeNull();
    act(() => root.overlay.remove(entry));
    expect(body()?.hasAttribute("inert")).toBe(false);
  });

  it("the back key closes the overlay dialogs of the top screen one by one, then the screen", async () => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    await act(async () => {
      void NavigateUtil.push(testPicker, { choice: "x" });
    });
    await screen.findByTestId("picker.choose");
    const top = navigatorStore.top();
    if (!top) throw new Error("no screen");
    const closed: string[] = [];
    const releases: (() => void)[] = [];
    const open = (name: string) => {
      const release = NavigateUtil.addBackLayer(top.id, () => {
        closed.push(name);
        release();
      });
      releases.push(release);
    };
    open("wheel");
    open("question");
    // the history holds an entry per screen and per dialog
    await waitFor(() => expect(historyEntry()).toBe(4));

    const back = async (want: unknown) => {
      await act(async () => window.history.back());
      await waitFor(() => expect(closed).toEqual(want));
    };
    await back(["question"]);
    expect(screen.getByTestId("picker.choose")).toBeTruthy();
    await back(["question", "wheel"]);
    expect(screen.getByTestId("picker.choose")).toBeTruthy();
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.queryByTestId("picker.choose")).toBeNull());
    expect(screen.getByTestId("root.count")).toBeTruthy();
    // a released dialog is off the way of the back key; releasing twice does nothing
    for (const release of releases) release();
    expect(navigatorStore.depth()).toBe(1);
  });

  it("a dialog closed by its own button gives its history entry back", async () => {
    NavigateUtil.start(() => <Root />);
    render(<NavigatorHost />);
    const root = navigatorStore.top();
    if (!root) throw new Error("no screen");
    const onBack = vi.fn();
    const release = NavigateUtil.addBackLayer(root.id, onBack);
    await waitFor(() => expect(historyEntry()).toBe(2));
    release();
    await waitFor(() => expect(historyEntry()).toBe(1));
    expect(onBack).not.toHaveBeenCalled();
    expect(NavigateUtil.addBackLayer(-1, onBack)).toBeTypeOf("function");
    expect(navigatorStore.depth()).toBe(1);
  });
});
