import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator } from "../../../../../base/view_model_test_kit";
import { type DeviceTreeBean, deviceTreeToText } from "../../../../../bean/common/device_tree_bean";
import { AppData } from "../../../../../common/data/app_data";
import { MyColors } from "../../../../../res/my_colors";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";
import { openPage } from "../../../../../utils/route/page_test_kit";
import { SPUtil } from "../../../../../utils/sp/sp_util";
import { DeviceDetailPage, detailValueColor } from "./device_detail_page";
import { DeviceListPage } from "./device_list_page";
import { countPicture, treePicture } from "./device_pictures";
import { DeviceSearchPage } from "./device_search_page";

/** Answers by API path; a path not listed gets no answer. */
function serve(answers: Record<string, unknown>): void {
  vi.spyOn(MyHttpClient, "post").mockImplementation(((path: string) =>
    Promise.resolve(path in answers ? { code: 0, data: answers[path] } : undefined)) as never);
}

const show = openPage;

const pictureOf = (img: Element) => img.getAttribute("src")?.replace(/^.*\/(\w+)\.png$/, "$1");

/** What the ledger and the search screens are handed for their taps to open other screens on. */
let nav: FakeNavigator;

beforeEach(() => {
  nav = fakeNavigator();
  SPUtil.useStore({ getItem: () => null, setItem: () => {} });
  AppData.companyInfo = { Id: "t1", ShortName: "杭州电力" };
});

afterEach(() => {
  cleanup();
  AppData.companyInfo = undefined;
  vi.restoreAllMocks();
});

describe("device pictures", () => {
  it.each([
    [2, "ic_powerroom_02", "peidianshi"],
    [9, "ic_meteringcabinet_02", "img_load_failed"],
    [10, "ic_transformer_02", "img_load_failed"],
    [11, "img_load_failed", "img_load_failed"],
    [18, "ic_thermalenergy_02", "renengbiao"],
    [undefined, "img_load_failed", "img_load_failed"],
  ])("kind %s: %s in the tree, %s in the count card", (type, tree, count) => {
    expect(treePicture(type)).toBe(tree);
    expect(countPicture(type)).toBe(count);
  });
});

describe("the detail's value colours", () => {
  const grey = MyColors.css(MyColors.gray333);
  it.each([
    ["#FF0000", "rgba(255,0,0,1)"],
    ["00AA00", "rgba(0,170,0,1)"],
    ["#80FF0000", "rgba(255,0,0,0.502)"],
    // readable but see-through is what the server asked for
    ["00FFFFFF", "rgba(255,255,255,0)"],
    // unreadable colours fall back to the text colour rather than hiding the value
    ["red", grey],
    ["#12345", grey],
    ["#1234567", grey],
    ["", grey],
    [undefined, grey],
  ])("%s is %s", (text, css) => {
    expect(detailValueColor(text)).toBe(css);
  });
});

describe("the detail screen", () => {
  it("shows both cards, the empty one with its title only, and names the device in the title", async () => {
    serve({
      "/EntityRelation/GetDetailInfo": {
        Name: "1号变压器",
        Base: [
          { Name: "在线状态", Value: "在线", Color: "#19BE6B" },
          { Name: "型号", Value: "SCB13", Color: "blue" },
        ],
      },
    });
    await show(() => <DeviceDetailPage params={{ id: "d1", type: 0 }} />);
    expect(MyHttpClient.post).toHaveBeenCalledWith(
      "/EntityRelation/GetDetailInfo",
      { id: "d1", type: "0" },
      expect.any(Function),
    );
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("1号变压器");
    const base = screen.getByTestId("detail.base");
    expect(
      within(base)
        .getAllByTestId("detail.value")
        .map((v) => [v.textContent, v.style.color]),
    ).toEqual([
      ["在线", "rgb(25, 190, 107)"],
      ["SCB13", "rgb(51, 51, 51)"],
    ]);
    const other = screen.getByTestId("detail.other");
    expect(other.textContent).toBe("附属信息");
    expect(within(other).queryAllByTestId("detail.row")).toHaveLength(0);
  });

  it("shows the network-error view with its retry after a failed request", async () => {
    serve({});
    await show(() => <DeviceDetailPage params={{ id: "d1", type: 3 }} />);
    expect(screen.getByTestId("error.view")).toBeTruthy();
    expect(screen.queryByTestId("detail.base")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("");
  });
});

describe("the ledger screen", () => {
  const root: DeviceTreeBean = {
    childs: [
      {
        id: "r1",
        type: 2,
        typetext: "配电室",
        text: "1号配电室",
        childs: [
          {
            id: "c1",
            type: 9,
            typetext: "计量柜",
            text: "1号柜",
            isOpen: true,
            childs: [
              { id: "m1", type: 5, typetext: "电表", text: "表1", childs: [{ id: "deep", text: "更深" }] },
            ],
          },
        ],
      },
      { id: "r2", type: 2, text: "2号配电室" },
    ],
  };

  async function ledger(tree: DeviceTreeBean | null, counts: unknown[]) {
    serve({ "/EntityRelation/GetTreesForTenant": tree, "/EntityRelation/GetsTypeCount": counts });
    await show(() => <DeviceListPage params={{}} deps={{ nav }} />, 600);
  }

  it("splits three counts into two columns with an 80 units divider, and pictures the card by its own table", async () => {
    await ledger(root, [
      { Name: "配电室", Count: "2", Unit: "间", Type: 2 },
      { Name: "计量柜", Type: 9 },
      { Name: "电表", Count: "8", Unit: "块", Type: 5 },
    ]);
    const column = (side: string) =>
      within(screen.getByTestId(`ledger.counts.${side}`))
        .getAllByTestId("ledger.count")
        .map((c) => [c.textContent, pictureOf(c.querySelector("img") as Element)]);
    expect(column("left")).toEqual([
      ["配电室2间", "peidianshi"],
      ["电表8块", "dianlibiaoji"],
    ]);
    // a missing count shows 0; the card has no picture for kind 9
    expect(column("right")).toEqual([["计量柜0", "img_load_failed"]]);
    const divider = within(screen.getByTestId("ledger.counts")).getByTestId("dotted.line");
    expect(divider.style.height).toBe("calc(80 * var(--u))");
  });

  it("opens the first branch, labels every level, and shows no arrow or children below level 3", async () => {
    await ledger(root, []);
    expect(screen.queryByTestId("ledger.counts")).toBeNull();
    const nodes = screen
      .getAllByTestId("ledger.node")
      .map((n) => [
        n.dataset.level,
        n.textContent,
        n.dataset.open ?? null,
        pictureOf(n.querySelector("img") as Element),
      ]);
    expect(nodes).toEqual([
      ["1", "配电室-1号配电室", "1", "ic_powerroom_02"],
      ["2", "计量柜-1号柜", "1", "ic_meteringcabinet_02"],
      ["3", "电表-表1", null, "dlbj"],
      ["1", "-2号配电室", null, "ic_powerroom_02"],
    ]);
    expect(screen.getAllByTestId("ledger.node.fold")).toHaveLength(2);
    expect(screen.queryByText("-更深")).toBeNull();
  });

  it("folds a branch by its arrow and opens a node's detail by the rest of its row", async () => {
    await ledger(root, []);
    const push = nav.push;
    fireEvent.click(screen.getAllByTestId("ledger.node.fold")[0]);
    expect(screen.getAllByTestId("ledger.node").map((n) => n.textContent)).toEqual([
      "配电室-1号配电室",
      "-2号配电室",
    ]);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId("ledger.node.open")[1]);
    expect(push).toHaveBeenCalledWith("/DeviceDetail", { id: "r2", type: 2 });
  });

  it("shows only the search entry for a company without devices", async () => {
    await ledger({ id: "root" }, []);
    expect(screen.queryAllByTestId("ledger.card")).toHaveLength(0);
    expect(screen.getByTestId("ledger.search.open")).toBeTruthy();
  });
});

describe("the search screen", () => {
  const tree: DeviceTreeBean[] = [
    {
      id: "a",
      text: "ABC",
      type: 5,
      childs: [
        { id: "b", text: "AAA" },
        { id: "c", text: "" },
      ],
    },
  ];

  async function searching(text: string) {
    await show(() => <DeviceSearchPage params={{ data: deviceTreeToText(tree) }} deps={{ nav }} />);
    fireEvent.change(screen.getByTestId("device_search.input"), { target: { value: text } });
    fireEvent.click(screen.getByTestId("device_search.button"));
  }

  const runs = () =>
    screen
      .getAllByTestId("device_search.hit")
      .map((hit) =>
        [...hit.querySelectorAll("span > span")].map(
          (s) => `${s.textContent}${s.getAttribute("data-hit") ? "*" : ""}`,
        ),
      );

  it.each([
    ["B", [["A", "B*", "C"]]],
    ["C", [["AB", "C*"]]],
    // not overlapping: the third A stays grey
    ["AA", [["AA*", "A"]]],
    [
      "A",
      [
        ["A*", "BC"],
        ["A*", "A*", "A*"],
      ],
    ],
  ])("draws the hits of %s in blue", async (text, expected) => {
    await searching(text);
    expect(runs()).toEqual(expected);
  });

  it("shows the keyword between grey quotes when nothing is found, and nothing once the field is cleared", async () => {
    await searching("abc");
    const empty = screen.getByTestId("search.empty");
    expect(empty.textContent).toBe('找不到任何与"abc"匹配的内容');
    expect(pictureOf(empty.querySelector("img") as Element)).toBe("ic_non_search");
    fireEvent.change(screen.getByTestId("device_search.input"), { target: { value: "" } });
    fireEvent.click(screen.getByTestId("device_search.button"));
    expect(screen.queryByTestId("search.empty")).toBeNull();
    expect(screen.queryByTestId("device_search.hits")).toBeNull();
  });

  it("opens a hit's detail", async () => {
    await searching("ABC");
    const push = nav.push;
    fireEvent.click(screen.getByTestId("device_search.hit"));
    expect(push).toHaveBeenCalledWith("/DeviceDetail", { id: "a", type: 5 });
  });
});
