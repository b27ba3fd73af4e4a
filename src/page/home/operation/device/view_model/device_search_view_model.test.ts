/*
 * Checks the device search on three levels: the bare tree walk, the reading of the tree text and
 * the view model that joins both to the navigator. The fixture is turned into text once and every
 * default view model decodes it again, so the searches run on nodes that went through the real
 * reader. The navigator is made anew before each test, and the view models are collected in a
 * shared list and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator } from "../../../../../base/view_model_test_kit";
import { type DeviceTreeBean, deviceTreeToText } from "../../../../../bean/common/device_tree_bean";
import { DeviceSearchViewModel, readTree, searchTree } from "./device_search_view_model";

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
});

/**
 * "1号" is part of a room's, a cabinet's and a meter's name, while "楼" stands only in a `typetext`,
 * so a search for it must come back empty. Node "x" has no name at all and is matched by the empty
 * keyword alone.
 */
const TREE: DeviceTreeBean[] = [
  {
    id: "room1",
    text: "1号配电室",
    typetext: "配电室",
    type: 2,
    childs: [
      { id: "cab1", text: "1号柜", type: 3, childs: [{ id: "meter1", text: "表1号", type: 5 }] },
      { id: "cab2", text: "2号柜", type: 3 },
    ],
  },
  { id: "room2", text: "2号配电室", typetext: "1号楼", type: 2, childs: [{ id: "x", type: 5 }] },
  { id: "abc", text: "ABC" },
];

const live: DeviceSearchViewModel[] = [];

const TREE_TEXT = deviceTreeToText(TREE);

/**
 * The default also replaces an explicit `undefined`, so the test of an absent tree text builds its
 * view model itself.
 */
function make(text: string | undefined = TREE_TEXT) {
  const vm = new DeviceSearchViewModel(text, { nav });
  vm.init();
  live.push(vm);
  return vm;
}

const ids = (nodes: readonly DeviceTreeBean[]) => nodes.map((n) => n.id);

afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no later test disposes them
  // again.
  for (const vm of live.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the walk over the tree", () => {
  it.each([
    // parent before its descendants, through every level
    { text: "1号", found: ["room1", "cab1", "meter1"] },
    { text: "柜", found: ["cab1", "cab2"] },
    // exact and case-sensitive; the kind's name is not searched
    { text: "abc", found: [] },
    { text: "楼", found: [] },
    { text: "", found: ["room1", "cab1", "meter1", "cab2", "room2", "x", "abc"] },
  ])("finds $found for $text", ({ text, found }) => {
    expect(ids(searchTree(TREE, text))).toEqual(found);
  });
});

describe("searching", () => {
  it("trims the keyword and notifies the new result", () => {
    const vm = make();
    const notified = vi.fn();
    vm.subscribe("searchResult", notified);
    vm.search("  柜 ");
    expect(vm.searchText).toBe("柜");
    expect(ids(vm.searchResult)).toEqual(["cab1", "cab2"]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("does nothing on an empty field before any search, and empties the keyword after one", () => {
    const vm = make();
    const notified = vi.fn();
    vm.subscribe("searchResult", notified);
    vm.search("   ");
    // Blanks trim to "" and no keyword was set before, so `search` returns before it changes or
    // notifies anything.
    expect(notified).not.toHaveBeenCalled();
    expect(vm.searchText).toBeUndefined();
    vm.search("1号");
    vm.search("");
    expect(vm.searchText).toBe("");
    // One notice for "1号" and one for clearing it; the blank search added none.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: "absent", text: undefined },
    { name: "empty", text: "" },
    { name: "not JSON", text: "{nope" },
    { name: "not a list", text: '{"id":"a"}' },
    { name: "a list of other things", text: "[1,2]" },
  ])("finds nothing in a tree text that is $name", ({ text }) => {
    expect(readTree(text)).toEqual([]);
    const vm = new DeviceSearchViewModel(text, { nav });
    vm.init();
    live.push(vm);
    vm.search("1号");
    expect(vm.searchResult).toEqual([]);
  });

  it("reads the tree once although the screen starts twice", () => {
    const vm = make();
    const first = vm.deviceTree;
    vm.dispose();
    vm.init();
    // `toBe` compares identity: a second reading would give an equal but new array and fail here.
    expect(vm.deviceTree).toBe(first);
  });

  it.each([
    [
      { id: "cab1", type: 3 },
      { id: "cab1", type: 3 },
    ],
    [{}, { id: "", type: 0 }],
  ])("opens the detail of %o with %o", (node, sent) => {
    const push = nav.push;
    make().itemClick(node);
    // A node with neither id nor type is sent as "" and 0.
    expect(push).toHaveBeenCalledWith("/DeviceDetail", sent);
  });
});
