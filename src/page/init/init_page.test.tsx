/*
 * Checks which first page the stored preferences lead to, and what is loaded or requested before
 * and after the first render. The page views, the home model and the database are stubs, so only
 * the choice and its timing are real. A case fills the store through `startWith`, usually awaits
 * prepareFirstPage, and only then renders; without that middle step InitPage has to decide by
 * itself.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const initDB = vi.fn(() => Promise.resolve());
// vi.mock is hoisted above the constants, but a factory runs only when its module is first
// imported. That happens inside `startWith`, when they are already set; a static import of
// init_page would run the factories too early.
vi.mock("../../utils/db/db_manager", () => ({ DBManager: { initDB } }));
const sendEarly = vi.fn();
vi.mock("../home/home/model/home_model", () => ({ HomeModel: { sendEarly } }));
vi.mock("../login/view/welcome_page", () => ({ WelcomePage: () => <p>guide</p> }));
vi.mock("../login/view/login_page", () => ({ LoginPage: () => <p>sign-in</p> }));
const loadOtherTabs = vi.fn(() => Promise.resolve());
vi.mock("../home/home/view/main_page", () => ({ default: () => <p>main tabs</p>, loadOtherTabs }));
const loadModuleView = vi.fn((_key: string) => Promise.resolve());
const loadAllModuleViews = vi.fn(() => Promise.resolve());
vi.mock("../home/home/view/module_views", () => ({ loadModuleView, loadAllModuleViews }));
// the screens one tap away: fetched later, never drawn here
vi.doMock("../common/view/company_select_page", () => ({ default: () => null }));

/** A fresh start-up module over these stored preferences. */
async function startWith(stored: Record<string, string>) {
  const items = new Map(Object.entries(stored));
  const { SPUtil } = await import("../../utils/sp/sp_util");
  // SPUtil must come from the same fresh module registry as init_page, or the start-up code would
  // read another instance without this store.
  SPUtil.useStore({ getItem: (k) => items.get(k) ?? null, setItem: (k, v) => items.set(k, v) });
  return import("./init_page");
}

describe("the first screen", () => {
  beforeEach(() => {
    // init_page keeps the prepared page and the idle-work flag in module variables; without a
    // reset, a later case would start with an earlier one's page.
    vi.resetModules();
    for (const f of [initDB, sendEarly, loadOtherTabs, loadModuleView, loadAllModuleViews]) f.mockClear();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // first: the other cases leave idle work behind on real timers
  it("once shown and idle fetches the screens one tap away, and leaves the database to its first use", async () => {
    vi.useFakeTimers();
    // Without the browser's idle callback the idle work has to wait on a timer, which the faked
    // clock can advance.
    vi.stubGlobal("requestIdleCallback", undefined);
    const { InitPage, prepareFirstPage } = await startWith({ first_open: "true", token: "t-1" });
    await prepareFirstPage();
    render(<InitPage />);
    expect(loadAllModuleViews).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(loadAllModuleViews).toHaveBeenCalledTimes(1);
    expect(loadOtherTabs).toHaveBeenCalledTimes(1);
    expect(initDB).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it.each([
    ["first start", {}, false],
    ["no token", { first_open: "true" }, false],
    ["stored session", { first_open: "true", token: "t-1" }, true],
  ])(
    "%s: the module list and the first module's view are asked before the first render only with a session",
    async (_what, stored, early) => {
      const { prepareFirstPage, FIRST_MODULE } = await startWith(stored);
      await prepareFirstPage();
      expect(sendEarly).toHaveBeenCalledTimes(early ? 1 : 0);
      // prepareFirstPage does not wait for this call, which sits behind its own dynamic import, so
      // it may come a little later.
      await vi.waitFor(() => expect(loadModuleView.mock.calls).toEqual(early ? [[FIRST_MODULE]] : []));
    },
  );

  it.each([
    ["first start", {}, "guide", "1"],
    ["no token", { first_open: "true" }, "sign-in", "2"],
    ["stored session", { first_open: "true", token: "t-1" }, "main tabs", "3"],
    // a token while the guide was never finished: the guide first
    ["token, guide not yet seen", { token: "t-1" }, "guide", "1"],
  ])(
    "%s: the page chosen before the first render is in the first frame",
    async (_what, stored, text, type) => {
      const { InitPage, prepareFirstPage } = await startWith(stored);
      await prepareFirstPage();
      render(<InitPage />);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId("page.init").getAttribute("data-first-page")).toBe(type);
    },
  );

  it("without a prepared page, decides after it is shown", async () => {
    const { InitPage } = await startWith({ first_open: "true" });
    render(<InitPage />);
    // Nothing was prepared, so the first render is the empty box; the decision runs in an
    // animation frame after mount, and findByText waits for its page.
    expect(screen.getByTestId("page.init").getAttribute("data-first-page")).toBe("0");
    expect(await screen.findByText("sign-in")).toBeTruthy();
  });
});
