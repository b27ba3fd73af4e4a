import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppData } from "../../../../common/data/app_data";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { openPage } from "../../../../utils/route/page_test_kit";
import { SPUtil } from "../../../../utils/sp/sp_util";
import { FIRST_LOAD_MS } from "../view_model/safe_electricity_overview_view_model";
import { EnergyConsumptionMomPage } from "./energy_consumption_mom_page";
import { SafeUseElectricityStatisticsPage } from "./safe_use_electricity_statistics_page";
import { SelectAirSwitchPage } from "./select_air_switch_page";

/** Answers by API path, each in turn when a list is given; a path not listed gets no answer. */
function serve(answers: Record<string, unknown>): void {
  vi.spyOn(MyHttpClient, "post").mockImplementation(((path: string) =>
    Promise.resolve(path in answers ? { code: 0, data: answers[path] } : undefined)) as never);
}

/** Opens the page past its first-load wait, on a fake clock. */
const show = (page: () => ReactNode) => openPage(page, FIRST_LOAD_MS + 100);

beforeEach(() => {
  SPUtil.useStore({ getItem: () => null, setItem: () => {} });
  AppData.companyInfo = { Id: "t1", Name: "杭州电力设备公司" };
});

afterEach(() => {
  cleanup();
  AppData.companyInfo = undefined;
  vi.restoreAllMocks();
});

describe("the usage statistics", () => {
  it("shows each slot's devices with their formatted use under the total, the pages as tall as the first slot", async () => {
    serve({
      "/WeakGroup/GetTree": { Group: [{ Id: "g1", Name: "一层照明" }] },
      "/WeakGroup/GetElectricDailyStatistics": [{ TimeText: "1日", Value: 3 }, { TimeText: "2日" }],
      "/WeakGroup/GetElectricDaily": [
        {
          TimeText: "1日",
          Devices: [
            { DeviceName: "1#", Electric: 999.5 },
            { DeviceName: "2#", Electric: 1234.5 },
            { DeviceName: "3#", Electric: 0 },
            { DeviceName: "4#", Electric: -2.5 },
          ],
        },
        { TimeText: "2日", Devices: [{ DeviceName: "1#" }] },
      ],
    });
    await show(() => <SafeUseElectricityStatisticsPage params={{}} />);
    await waitFor(() => expect(screen.getByTestId("statistics.group.name").textContent).toBe("一层照明"));
    const [first, second] = screen.getAllByTestId("statistics.page");
    expect(
      within(first)
        .getAllByTestId("statistics.row.value")
        .map((v) => v.textContent),
    ).toEqual(["2,231.50", "999.50", "1,234.50", "0", "-2.5"]);
    expect(
      within(second)
        .getAllByTestId("statistics.row.value")
        .map((v) => v.textContent),
    ).toEqual(["0", "0"]);
    expect(screen.getByTestId("statistics.pager").style.height).toBe("calc(285 * var(--u))");
  });

  it("a company without groups shows the empty view and 暂无分组", async () => {
    serve({ "/WeakGroup/GetTree": { Group: [] } });
    await show(() => <SafeUseElectricityStatisticsPage params={{}} />);
    await waitFor(() => expect(screen.getByTestId("statistics.group.name").textContent).toBe("暂无分组"));
    expect(screen.getByText("暂无信息")).toBeTruthy();
    expect(screen.queryByTestId("statistics.content")).toBeNull();
  });
});

describe("the period comparison", () => {
  it("shows each row's change with its arrow, and highlights a tapped row", async () => {
    serve({
      "/WeakEnergy/GetProportion": [
        { Time: "1日", Current: 120, Previous: 100 },
        { Time: "2日", Current: 80, Previous: 100 },
        { Time: "3日", Current: 0, Previous: 100 },
      ],
    });
    await show(() => <EnergyConsumptionMomPage params={{}} />);
    await waitFor(() => expect(screen.getByTestId("mom.select.name").textContent).toBe("杭州电力设..."));
    const changes = screen.getAllByTestId("mom.row.change");
    expect(changes.map((c) => [c.textContent, c.dataset.direction])).toEqual([
      ["20.00", "up"],
      ["20.00", "down"],
      ["0", "none"],
    ]);
    expect(changes[2].querySelector("img")).toBeNull();
    const rows = screen.getAllByTestId("mom.row");
    fireEvent.click(rows[1]);
    expect(rows.map((r) => r.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
    expect(screen.getByTestId("mom.table").textContent).toContain("上月同期");
  });
});

describe("the tree picker", () => {
  it("marks the preselected group and indents the levels", async () => {
    serve({
      "/WeakDevice/GetTree": {
        id: "t1",
        tenantId: "t1",
        text: "一号企业",
        type: 0,
        childs: [
          {
            id: "g1",
            tenantId: "t1",
            groupId: "g1",
            text: "一层",
            type: 1,
            childs: [{ id: "s1", text: "1#", type: 2 }],
          },
        ],
      },
    });
    await show(() => <SelectAirSwitchPage params={{ id: "g1", type: 1 }} />);
    const rows = screen.getAllByTestId("selectSwitch.row");
    expect(rows.map((r) => [r.textContent, r.getAttribute("aria-pressed")])).toEqual([
      ["一号企业", "false"],
      ["一层", "true"],
      ["1#", "false"],
    ]);
    expect(rows.map((r) => r.style.paddingLeft)).toEqual([
      "calc(15 * var(--u))",
      "calc(34.5 * var(--u))",
      "calc(55 * var(--u))",
    ]);
  });
});
