import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigatorStore } from "../../../utils/route/navigator_store";
import { navigatorOverScreen } from "../../../utils/route/navigator_test_kit";
import { type MapApp, MapChoiceDialog } from "./map_choice_dialog";

/**
 * Two apps whose hand-offs the test settles (`settle[i]` for the i-th app); `handed` lists each tap's
 * hand-off as it ran.
 */
function twoApps() {
  const handed: string[] = [];
  const settle: ((opened: boolean) => void)[] = [];
  const app = (name: string, index: number): MapApp => ({
    name,
    open: () => {
      handed.push(name);
      return new Promise<boolean>((resolve) => {
        settle[index] = resolve;
      });
    },
  });
  return { apps: [app("高德地图", 0), app("腾讯地图", 1)], handed, settle };
}

const buttons = () => screen.getAllByTestId("map.choice.app") as HTMLButtonElement[];

describe("the sheet of the map apps left", () => {
  navigatorOverScreen("电站信息");

  function open() {
    const { apps, handed, settle } = twoApps();
    const answers: boolean[] = [];
    act(() => new MapChoiceDialog("未能打开百度地图，请选择其他地图", apps, (o) => answers.push(o)).show());
    return { handed, settle, answers };
  }

  async function settleWith(resolve: (opened: boolean) => void, opened: boolean) {
    await act(async () => {
      resolve(opened);
      await vi.advanceTimersByTimeAsync(100);
    });
  }

  it("offers the apps in order, under its title, and hands an app its link within the tap", () => {
    const { handed } = open();
    expect(screen.getByRole("dialog", { name: "未能打开百度地图，请选择其他地图" })).toBeTruthy();
    expect(buttons().map((b) => b.textContent)).toEqual(["高德地图", "腾讯地图"]);
    fireEvent.click(buttons()[1]);
    // before any wait: the tap's activation is what lets the browser hand the link over
    expect(handed).toEqual(["腾讯地图"]);
  });

  it("marks an app that did not open and answers false once every app failed", async () => {
    const { handed, settle, answers } = open();
    fireEvent.click(buttons()[0]);
    await settleWith(settle[0], false);
    expect(buttons()[0].disabled).toBe(true);
    expect(buttons()[0].textContent).toBe("高德地图未能打开");
    fireEvent.click(buttons()[0]);
    expect(handed).toEqual(["高德地图"]);
    expect(answers).toEqual([]);

    fireEvent.click(buttons()[1]);
    await settleWith(settle[1], false);
    expect(answers).toEqual([false]);
    expect(screen.queryByTestId("map.choice")).toBeNull();
  });

  it("answers true and closes when an app opened, even after another failed", async () => {
    const { settle, answers } = open();
    fireEvent.click(buttons()[0]);
    fireEvent.click(buttons()[1]);
    await settleWith(settle[0], false);
    await settleWith(settle[1], true);
    expect(answers).toEqual([true]);
    expect(navigatorStore.live().map((e) => e.kind)).toEqual(["page"]);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByTestId("map.choice.cancel"))],
    ["the barrier", () => fireEvent.click(screen.getByTestId("dialog.barrier"))],
  ])("closed by %s answers false once", async (_way, close) => {
    const { answers } = open();
    await act(async () => {
      close();
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(answers).toEqual([false]);
    expect(screen.queryByTestId("map.choice")).toBeNull();
  });
});
