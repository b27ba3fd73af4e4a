/*
 * Renders the page of one room and reads back what its cards show. Only the HTTP client's `post`
 * is replaced, so the view model, its model and the text helpers take part as they do on screen.
 * Each cell is flattened into a record in which `undefined` means that the element was not drawn,
 * so one comparison covers both what is there and what must be absent.
 */
import { cleanup, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PowerEnvironmentDetailBean } from "../../../../../bean/home/operation/power_environment_detail_bean";
import { AppData } from "../../../../../common/data/app_data";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";
import { LogUtil } from "../../../../../utils/other/log_util";
import { openPage } from "../../../../../utils/route/page_test_kit";
import { SPUtil } from "../../../../../utils/sp/sp_util";
import { PowerEnvironmentDetailChildPage } from "./power_environment_detail_child_page";

LogUtil.setEnabled(false);

/**
 * Without sensors the promise resolves to `undefined`, the value the view models take as a failed
 * request.
 */
function serve(sensors: PowerEnvironmentDetailBean | undefined) {
  return vi
    .spyOn(MyHttpClient, "post")
    .mockImplementation((() => Promise.resolve(sensors && { code: 0, data: sensors })) as never);
}

const show = (page: () => ReactNode) => openPage(page);

/**
 * Cuts an address such as "x/img_not.png" down to "img_not". An absent element gives `undefined`,
 * which is how a cell without a picture is recorded.
 */
const pictureOf = (img: Element | null) => img?.getAttribute("src")?.replace(/^.*\/(\w+)\.png$/, "$1");
const card = (kind: string) =>
  screen.getAllByTestId("pe.card").find((c) => c.dataset.kind === kind) as HTMLElement;

/** What a cell shows: state, tag, name, picture and pill. */
function cells(kind: string) {
  // The name is required, so its query throws when it is absent; the optional parts use
  // `querySelector`, which gives null and lets the absence be compared.
  return within(card(kind))
    .getAllByTestId("pe.cell")
    .map((cell) => ({
      state: cell.dataset.state,
      tag: cell.querySelector(".kv-pe-tag")?.textContent,
      name: within(cell).getByTestId("pe.cell.name").textContent,
      picture: pictureOf(cell.querySelector('[data-testid="pe.cell.mark"]')),
      pill: cell.querySelector('[data-testid="pe.cell.pill"]')?.textContent,
      pillNormal: (cell.querySelector('[data-testid="pe.cell.pill"]') as HTMLElement | null)?.dataset.normal,
    }));
}

beforeEach(() => {
  // A store that returns nothing and keeps nothing, so no saved value passes from one test to the
  // next.
  SPUtil.useStore({ getItem: () => null, setItem: () => {} });
  AppData.companyInfo = { Id: "t1", ShortName: "杭州电力" };
});

afterEach(() => {
  cleanup();
  AppData.companyInfo = undefined;
  vi.restoreAllMocks();
});

describe("a room's sensors", () => {
  it("draws every kind of cell by its state", async () => {
    // The entries cover the branches: empty readings, a time that is no date, an absent
    // `IsNormal`, an empty list, and an access point marked normal but without a name.
    serve({
      Thermo: [
        { Name: "1#温湿度", Temperature: "24.5", Humidity: "", Time: "2026-12-31 08:09:10" },
        { Name: "", Temperature: "", Humidity: "40", Time: "昨天" },
      ],
      Smoke: [{ Name: "1#烟感", IsNormal: false }, { Name: "2#烟感", IsNormal: true }, { Name: "3#烟感" }],
      Water: [],
      Access: [
        { Name: "1#门禁", IsNormal: false, IsNormalText: "未关闭" },
        { Name: "2#门禁", IsNormal: true, IsNormalText: "已关闭" },
        { Name: "", IsNormal: true },
      ],
    });
    await show(() => <PowerEnvironmentDetailChildPage roomId="r1" />);
    // The titles count the entries received. Water stays at 0 despite its placeholder cell, and
    // the nameless access point is counted although it is drawn as missing.
    expect(screen.getAllByTestId("pe.card.title").map((t) => t.textContent)).toEqual([
      "温湿度(2)",
      "烟感(3)",
      "水浸(0)",
      "门禁(3)",
    ]);
    const thermo = screen.getAllByTestId("pe.thermo");
    // A dial's text is number, unit and caption run together. An empty reading turns into "- -"
    // and keeps its unit.
    expect(
      thermo.map((t) =>
        within(t)
          .getAllByTestId("pe.dial")
          .map((d) => d.textContent),
      ),
    ).toEqual([
      ["24.5°C温度", "- -%湿度"],
      ["- -°C温度", "40%湿度"],
    ]);
    // a full date shows its clock time, a text that is no date shows as it came
    expect(thermo.map((t) => within(t).getByTestId("pe.thermo.pill").textContent)).toEqual([
      "1#温湿度08:09:10",
      "--昨天",
    ]);
    // Smoke cells carry a tag and a picture in every state; the pill is kept for access points.
    expect(cells("Smoke")).toEqual([
      {
        state: "alarm",
        tag: "异常",
        name: "1#烟感",
        picture: "img_abnormal",
        pill: undefined,
        pillNormal: undefined,
      },
      {
        state: "normal",
        tag: "正常",
        name: "2#烟感",
        picture: "img_normal",
        pill: undefined,
        pillNormal: undefined,
      },
      // no "IsNormal" reads as not normal
      {
        state: "alarm",
        tag: "异常",
        name: "3#烟感",
        picture: "img_abnormal",
        pill: undefined,
        pillNormal: undefined,
      },
    ]);
    // an empty list still shows one placeholder cell
    expect(cells("Water")).toEqual([
      {
        state: "missing",
        tag: "暂无",
        name: "— —",
        picture: "img_not",
        pill: undefined,
        pillNormal: undefined,
      },
    ]);
    // The third entry has `IsNormal: true`, yet its empty name makes it missing, so it gets the
    // tag and picture instead of a pill.
    expect(cells("Access")).toEqual([
      { state: "alarm", tag: undefined, name: "1#门禁", picture: undefined, pill: "未关闭", pillNormal: "0" },
      {
        state: "normal",
        tag: undefined,
        name: "2#门禁",
        picture: undefined,
        pill: "已关闭",
        pillNormal: "1",
      },
      {
        state: "missing",
        tag: "暂无",
        name: "— —",
        picture: "img_not",
        pill: undefined,
        pillNormal: undefined,
      },
    ]);
  });

  it("shows placeholder cards before any answer and for a room without an id, which asks nothing", async () => {
    const post = serve(undefined);
    await show(() => <PowerEnvironmentDetailChildPage roomId={undefined} />);
    // The view model starts with an `undefined` room, so being given `undefined` is no change and
    // it returns before asking.
    expect(post).not.toHaveBeenCalled();
    expect(screen.getAllByTestId("pe.card.title").map((t) => t.textContent)).toEqual([
      "温湿度(0)",
      "烟感(0)",
      "水浸(0)",
      "门禁(0)",
    ]);
    // The name's "--" followed directly by the time's "- -".
    expect(within(screen.getByTestId("pe.thermo")).getByTestId("pe.thermo.pill").textContent).toBe("--- -");
    expect(cells("Access").map((c) => c.tag)).toEqual(["暂无"]);
  });
});
