import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../base/view_model_test_kit";
import type { DeviceTreeBean } from "../../../bean/common/device_tree_bean";
import type { ReturnData } from "../../../bean/common/return_data";
import { SingleDeviceSelectViewModel } from "./single_device_select_view_model";

function tree(): DeviceTreeBean {
  return {
    id: "r",
    text: "企业",
    type: 0,
    childs: [
      {
        id: "t",
        text: "1号区域",
        type: 1, // may be entered, never chosen
        childs: [
          { id: "t1", text: "低压侧电表", type: 5 },
          { id: "t2", text: "高压侧电表", type: 5 },
        ],
      },
      { id: "m1", text: "总电表", type: 5 },
      { id: "m2", text: "备用电表", type: 5, childs: [] },
      {
        id: "room",
        text: "配电房",
        type: 2,
        childs: [
          { id: "cab", text: "1号柜", type: 3, childs: [{ id: "cab-m", text: "1号柜电表", type: 5 }] },
        ],
      },
      { text: "无编号设备" },
    ],
  };
}

async function loaded(root: DeviceTreeBean | undefined = tree(), answer?: ReturnData<DeviceTreeBean>) {
  const getDeviceList = vi.fn(() => Promise.resolve(answer ?? { code: 0, data: root }));
  const vm = new SingleDeviceSelectViewModel("t-1", { getDeviceList }, { nav });
  vm.init();
  wire(vm);
  vm.initData();
  await Promise.resolve();
  await Promise.resolve();
  return { vm, getDeviceList };
}

const texts = (nodes: readonly DeviceTreeBean[]) => nodes.map((n) => n.text ?? "");
const node = (vm: SingleDeviceSelectViewModel, text: string) => {
  const found = vm.displayList.find((n) => n.text === text);
  if (!found) throw new Error(`${text} not listed`);
  return found;
};

type Step = ["tap", string] | ["bar", number] | ["search", string];

function run(vm: SingleDeviceSelectViewModel, steps: Step[]): void {
  for (const [kind, arg] of steps) {
    if (kind === "tap") vm.selectItem(node(vm, arg));
    else if (kind === "bar") vm.selectBarItemClick(arg);
    else vm.search(arg);
  }
}

let nav: FakeNavigator;
let pop: FakeNavigator["pop"];
beforeEach(() => {
  nav = fakeNavigator();
  pop = nav.pop;
});

describe("walking the tree", () => {
  it("enters the root at load: the path ends with the placeholder and the root is chosen", async () => {
    const { vm, getDeviceList } = await loaded();
    expect(getDeviceList).toHaveBeenCalledWith("t-1");
    expect(texts(vm.selectBarList)).toEqual(["企业", "请选择设备"]);
    expect(texts(vm.displayList)).toEqual(["1号区域", "总电表", "备用电表", "配电房", "无编号设备"]);
    expect(vm.selectId).toBe("r");
  });

  it.each<[string, Step[], string[], string[], string]>([
    [
      "a leaf keeps its level",
      [["tap", "总电表"]],
      ["企业", "总电表"],
      ["1号区域", "总电表", "备用电表", "配电房", "无编号设备"],
      "m1",
    ],
    [
      "a leaf tapped twice",
      [
        ["tap", "总电表"],
        ["tap", "总电表"],
      ],
      ["企业", "总电表"],
      ["1号区域", "总电表", "备用电表", "配电房", "无编号设备"],
      "m1",
    ],
    [
      "a sibling leaf replaces it",
      [
        ["tap", "总电表"],
        ["tap", "备用电表"],
      ],
      ["企业", "备用电表"],
      ["1号区域", "总电表", "备用电表", "配电房", "无编号设备"],
      "m2",
    ],
    [
      "a kind-1 node opens but is not chosen",
      [["tap", "1号区域"]],
      ["企业", "1号区域", "请选择设备"],
      ["低压侧电表", "高压侧电表"],
      "",
    ],
    [
      "a leaf below it",
      [
        ["tap", "1号区域"],
        ["tap", "高压侧电表"],
      ],
      ["企业", "1号区域", "高压侧电表"],
      ["低压侧电表", "高压侧电表"],
      "t2",
    ],
    [
      "three levels down",
      [
        ["tap", "配电房"],
        ["tap", "1号柜"],
        ["tap", "1号柜电表"],
      ],
      ["企业", "配电房", "1号柜", "1号柜电表"],
      ["1号柜电表"],
      "cab-m",
    ],
    [
      "back up through the path",
      [
        ["tap", "配电房"],
        ["tap", "1号柜"],
        ["bar", 1],
      ],
      ["企业", "配电房"],
      ["1号区域", "总电表", "备用电表", "配电房", "无编号设备"],
      "room",
    ],
    [
      "back to a kind-1 entry leaves nothing chosen",
      [
        ["tap", "1号区域"],
        ["tap", "低压侧电表"],
        ["bar", 1],
      ],
      ["企业", "1号区域"],
      ["1号区域", "总电表", "备用电表", "配电房", "无编号设备"],
      "",
    ],
    [
      "the root entry does nothing",
      [
        ["tap", "配电房"],
        ["bar", 0],
      ],
      ["企业", "配电房", "请选择设备"],
      ["1号柜"],
      "room",
    ],
    [
      "the placeholder does nothing",
      [
        ["tap", "配电房"],
        ["bar", 2],
      ],
      ["企业", "配电房", "请选择设备"],
      ["1号柜"],
      "room",
    ],
    [
      "a node without id does nothing",
      [["tap", "无编号设备"]],
      ["企业", "请选择设备"],
      ["1号区域", "总电表", "备用电表", "配电房", "无编号设备"],
      "r",
    ],
    [
      "a search filters the level",
      [["search", " 电表 "]],
      ["企业", "请选择设备"],
      ["总电表", "备用电表"],
      "r",
    ],
    [
      "the search stays applied going down",
      [
        ["search", "配电"],
        ["tap", "配电房"],
      ],
      ["企业", "配电房", "请选择设备"],
      [],
      "room",
    ],
    [
      "a search for nothing, then cleared",
      [
        ["search", "水表"],
        ["search", ""],
      ],
      ["企业", "请选择设备"],
      ["1号区域", "总电表", "备用电表", "配电房", "无编号设备"],
      "r",
    ],
    [
      "a second word searches the whole level",
      [
        ["search", "总"],
        ["search", "备用"],
      ],
      ["企业", "请选择设备"],
      ["备用电表"],
      "r",
    ],
  ])("%s", async (_name, steps, path, listed, selectId) => {
    const { vm } = await loaded();
    run(vm, steps);
    expect(texts(vm.selectBarList)).toEqual(path);
    expect(texts(vm.displayList)).toEqual(listed);
    expect(vm.selectId).toBe(selectId);
  });

  it("moving up with a search in place lists the new level filtered", async () => {
    const { vm } = await loaded();
    run(vm, [
      ["tap", "配电房"],
      ["search", "电"],
      ["bar", 1],
    ]);
    expect(texts(vm.displayList)).toEqual(["总电表", "备用电表", "配电房"]);
  });
});

describe("confirming and loading", () => {
  it("hands back the tree's own node", async () => {
    const { vm } = await loaded();
    run(vm, [
      ["tap", "配电房"],
      ["tap", "1号柜"],
    ]);
    vm.selectItem(vm.displayList[0]);
    vm.confirm();
    vm.confirm();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop.mock.calls[0][0]).toBe(vm.data.childs?.[3].childs?.[0].childs?.[0]);
  });

  it("confirms nothing while no node is chosen", async () => {
    const { vm } = await loaded();
    run(vm, [["tap", "1号区域"]]);
    vm.confirm();
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ["a root without children", { code: 0, data: { id: "r", text: "企业" } }, true, false],
    ["no root at all", { code: 0 }, true, false],
    ["a refusal", { code: 500, msg: "无权查看" }, true, true],
  ])("%s", async (_n, answer, isEmpty, isRE) => {
    const { vm } = await loaded(undefined, answer as ReturnData<DeviceTreeBean>);
    expect([vm.isRequest, vm.isEmpty, vm.isRequestError]).toEqual([true, isEmpty, isRE]);
  });
});
