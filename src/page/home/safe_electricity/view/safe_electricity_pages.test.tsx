import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppData } from "../../../../common/data/app_data";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { openPage } from "../../../../utils/route/page_test_kit";
import { SPUtil } from "../../../../utils/sp/sp_util";
import { FIRST_LOAD_MS } from "../view_model/safe_electricity_overview_view_model";
import { AirSwitchAlarmPage } from "./air_switch_alarm_page";
import { RunningControlPage } from "./running_control_page";
import { SafeElectricityOverviewPage } from "./safe_electricity_overview_page";

/** Answers by API path; a path not listed gets no answer. */
function serve(answers: Record<string, unknown>): void {
  vi.spyOn(MyHttpClient, "post").mockImplementation(((path: string) =>
    Promise.resolve(path in answers ? { code: 0, data: answers[path] } : undefined)) as never);
}

/** Opens the page past its first-load wait, on a fake clock. */
const show = (page: () => ReactNode) => openPage(page, FIRST_LOAD_MS + 100);

const pictureOf = (img: Element | null) => img?.getAttribute("src")?.replace(/^.*\/(\w+)\.png$/, "$1");

beforeEach(() => {
  SPUtil.useStore({ getItem: () => null, setItem: () => {} });
  AppData.companyInfo = { Id: "t1", ShortName: "杭州电力公司" };
});

afterEach(() => {
  cleanup();
  AppData.companyInfo = undefined;
  vi.restoreAllMocks();
});

describe("running control", () => {
  it("shows each group's title and cards; an offline switch is greyed and has no control", async () => {
    serve({
      "/WeakDevice/GetRunControls": [
        {
          GroupName: "一楼",
          Devices: [
            { Id: "s1", Name: "1#", IsOpen: false, IsOnline: true, ElectricToday: 1234.5 },
            { Id: "s2", Name: "2#", IsOpen: true },
          ],
        },
        { GroupName: "空组" },
      ],
    });
    await show(() => <RunningControlPage params={{}} />);
    expect(screen.getByTestId("running.company").textContent).toBe("杭州电力公...");
    expect(screen.getAllByTestId("running.group").map((g) => g.textContent?.slice(0, 2))).toEqual([
      "一楼",
      "空组",
    ]);
    const [online, offline] = screen.getAllByTestId("running.card");
    expect(online.dataset.online).toBe("1");
    expect(within(online).getByTestId("running.use").textContent).toBe("1,234.50");
    expect(within(online).getByTestId("running.switch").dataset.picture).toBe("btn_switch_on");
    expect(pictureOf(online.querySelector(".kv-se-switch-top img"))).toBe("ic_on_line");
    expect(offline.dataset.online).toBe("0");
    expect(within(offline).queryByTestId("running.switch")).toBeNull();
    expect(pictureOf(offline.querySelector(".kv-se-switch-top img"))).toBe("ic_off_line");
  });

  it.each([
    ["no groups", { "/WeakDevice/GetRunControls": [] }, "暂无信息"],
    ["no answer", {}, "网络好像出了点问题..."],
  ])("%s shows %s with a retry", async (_name, answers, text) => {
    serve(answers);
    await show(() => <RunningControlPage params={{}} />);
    const view = screen.getByTestId("error.view");
    expect(view.textContent).toContain(text);
    expect(view.textContent).toContain("刷新重试");
  });
});

describe("the overview's figures", () => {
  it("writes the counts and uses, and colours each change against the period before", async () => {
    serve({
      "/Banner/Gets": [],
      "/WeakOverview/GetEnergy": [],
      "/WeakOverview/Get": {
        DeviceCount: 12345,
        Day: { Current: 150, Previous: 100 },
        Month: { Current: 1234.5, Previous: 2469 },
        Year: { Current: 80, Previous: 80 },
      },
    });
    await show(() => <SafeElectricityOverviewPage position={0} />);
    expect(screen.getByTestId("safe.count.DeviceCount").textContent).toBe("12,345");
    expect(screen.getByTestId("safe.count.DeviceOnline").textContent).toBe("0");
    expect(screen.getByTestId("safe.use.Month.current").textContent).toBe("1,234.50");
    const ratios = (["Day", "Month", "Year"] as const).map((k) => screen.getByTestId(`safe.use.${k}.ratio`));
    expect(
      ratios.map((r) => [r.textContent, r.dataset.direction, pictureOf(r.querySelector("img"))]),
    ).toEqual([
      ["50.00", "up", "nav_up"],
      ["50.00", "down", "nav_down"],
      ["0", "none", undefined],
    ]);
    // an empty banner list leaves the entries first
    expect(screen.queryByTestId("banner")).toBeNull();
  });
});

describe("the alarm list", () => {
  const pull = (list: HTMLElement) => {
    fireEvent.touchStart(list, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 0, clientY: 400 }] });
    fireEvent.touchEnd(list, { touches: [] });
  };

  it("keeps its rows after a failed pull-to-refresh and shows the failure", async () => {
    serve({ "/WeakWarning/Gets": [{ Id: "a1", DeviceName: "1#", IsOpen: false }, { Id: "a2" }] });
    await show(() => <AirSwitchAlarmPage params={{}} />);
    expect(screen.getAllByTestId("airalarm.state").map((b) => b.textContent)).toEqual(["合闸", "开闸"]);
    serve({});
    await act(async () => pull(screen.getByTestId("refresh.list")));
    expect(screen.getAllByTestId("airalarm.card")).toHaveLength(2);
    expect(screen.queryByTestId("error.view")).toBeNull();
    expect(screen.getByTestId("toast.center").textContent).toContain("网络异常");
  });

  it("a failed search shows the error view instead of the rows of the search before", async () => {
    serve({ "/WeakWarning/Gets": [{ Id: "a1", Describe: "温度过高" }] });
    await show(() => <AirSwitchAlarmPage params={{}} />);
    serve({});
    fireEvent.change(screen.getByTestId("airalarm.search.input"), { target: { value: "过压" } });
    await act(async () => {
      fireEvent.submit(screen.getByTestId("airalarm.search.input"));
    });
    expect(screen.queryAllByTestId("airalarm.card")).toHaveLength(0);
    serve({ "/WeakWarning/Gets": [{ Id: "a2", Describe: "过压" }] });
    await act(async () => fireEvent.click(within(screen.getByTestId("error.view")).getByText("刷新重试")));
    expect(screen.getAllByTestId("airalarm.describe").map((d) => d.textContent)).toEqual(["过压"]);
  });

  it.each([
    ["without a search", undefined, "暂无信息"],
    ["after a search", "过压", "过压"],
  ])("an empty answer %s shows %s", async (_name, search, text) => {
    serve({ "/WeakWarning/Gets": [] });
    await show(() => <AirSwitchAlarmPage params={{}} />);
    if (search) {
      fireEvent.change(screen.getByTestId("airalarm.search.input"), { target: { value: search } });
      await act(async () => {
        fireEvent.submit(screen.getByTestId("airalarm.search.input"));
      });
    }
    expect(screen.getByTestId(search ? "search.empty" : "error.view").textContent).toContain(text);
  });
});
