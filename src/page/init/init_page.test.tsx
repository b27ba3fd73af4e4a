import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const initDB = vi.fn(() => Promise.resolve());
vi.mock("../../utils/db/db_manager", () => ({ DBManager: { initDB } }));
vi.mock("../login/view/welcome_page", () => ({ WelcomePage: () => <p>guide</p> }));
vi.mock("../login/view/login_page", () => ({ LoginPage: () => <p>sign-in</p> }));
vi.mock("../home/home/view/main_page", () => ({ default: () => <p>main tabs</p> }));
// the screens one tap away: fetched later, never drawn here
for (const path of [
  "../home/operation/shell/view/operation_page",
  "../home/equipment/view/equipment_asset_page",
  "../home/photovoltaic/overview/view/photovoltaic_overview_page",
  "../home/architecture/overview/view/architecture_overview_page",
  "../home/safe_electricity/view/safe_electricity_overview_page",
  "../energy/view/energy_use_page",
  "../user/view/mine_page",
  "../common/view/company_select_page",
]) {
  vi.doMock(path, () => ({ default: () => null }));
}

/** A fresh start-up module over these stored preferences. */
async function startWith(stored: Record<string, string>) {
  const items = new Map(Object.entries(stored));
  const { SPUtil } = await import("../../utils/sp/sp_util");
  SPUtil.useStore({ getItem: (k) => items.get(k) ?? null, setItem: (k, v) => items.set(k, v) });
  return import("./init_page");
}

describe("the first screen", () => {
  beforeEach(() => {
    vi.resetModules();
    initDB.mockClear();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // first: the other cases leave idle work behind on real timers
  it("opens the database only once the first screen is shown and the page is idle", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const { InitPage, prepareFirstPage } = await startWith({});
    await prepareFirstPage();
    expect(initDB).not.toHaveBeenCalled();
    render(<InitPage />);
    expect(initDB).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(initDB).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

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
    expect(screen.getByTestId("page.init").getAttribute("data-first-page")).toBe("0");
    expect(await screen.findByText("sign-in")).toBeTruthy();
  });
});
