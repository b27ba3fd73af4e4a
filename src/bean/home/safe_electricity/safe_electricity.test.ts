import { describe, expect, it } from "vitest";
import { itRefusesAnswers, itWritesBack, read } from "../../record_test_kit";
import { AirAlarmBean, airAlarmPosition } from "./air_alarm_bean";
import {
  AirSwitchDeviceTreeBean,
  energyCompareKeys,
  findTreeNode,
  TREE_COMPANY,
  TREE_GROUP,
  TREE_SWITCH,
} from "./air_switch_device_tree_bean";
import { AirSwitchGroupBean } from "./air_switch_group_bean";
import {
  type AirSwitchItemBean,
  applySwitched,
  itemOnlinePicture,
  itemSwitchPicture,
  itemSwitchRequestValue,
  switchingFailedText,
  switchingText,
} from "./air_switch_item_bean";
import { AirUseElectricCountBean, dayTotal } from "./air_use_electric_count_bean";
import { EnergyConsumptionMomBean } from "./energy_consumption_mom_bean";
import { SafeOverviewBean } from "./safe_overview_bean";

const TREE =
  '{"id":null,"tenantId":"c1","groupId":null,"text":"甲公司","type":0,"childs":[' +
  '{"id":null,"tenantId":"c1","groupId":"g1","text":"一楼","type":1,"childs":[]},' +
  '{"id":"g1","tenantId":"c1","groupId":"g2","text":"二楼","type":1,"childs":[' +
  '{"id":"s1","tenantId":"c1","groupId":"g2","text":"1#空开","type":2,"childs":null}]}]}';

describe("safe-electricity answers read and write back", () => {
  itWritesBack([
    [
      "the overview, energies written as reals",
      SafeOverviewBean,
      "one",
      '{"DeviceCount":12,"DeviceOnline":10,"DeviceWarning":1,"DeviceRepair":0,' +
        '"Day":{"Current":3,"Previous":2.5,"Proportion":20},"Month":null,"Extra":"x"}',
      '{"DeviceCount":12,"DeviceOnline":10,"DeviceWarning":1,"DeviceRepair":0,' +
        '"Day":{"Current":3.0,"Previous":2.5,"Proportion":20.0},"Month":null,"Year":null}',
    ],
    [
      "an empty overview",
      SafeOverviewBean,
      "one",
      "{}",
      '{"DeviceCount":null,"DeviceOnline":null,"DeviceWarning":null,"DeviceRepair":null,' +
        '"Day":null,"Month":null,"Year":null}',
    ],
    [
      "an alarm page",
      AirAlarmBean,
      "list",
      '[{"Id":"a1","GroupName":"一楼","DeviceName":"1#空开","IsOpen":false,"Describe":"过压","Time":"2024-05-01 10:00:00"},' +
        '{"Id":"a2"}]',
      '[{"Id":"a1","GroupName":"一楼","DeviceName":"1#空开","IsOpen":false,"Describe":"过压","Time":"2024-05-01 10:00:00"},' +
        '{"Id":"a2","GroupName":null,"DeviceName":null,"IsOpen":null,"Describe":null,"Time":null}]',
    ],
    [
      "the running-control groups",
      AirSwitchGroupBean,
      "list",
      '[{"GroupName":"一楼","Devices":[{"Id":"s1","Name":"1#空开","IsOpen":true,"ElectricToday":3,"IsOnline":true},' +
        '{"Id":"s2"}]},{"GroupName":"二楼","Devices":[]},{"GroupName":"三楼"}]',
      '[{"GroupName":"一楼","Devices":[{"Id":"s1","Name":"1#空开","IsOpen":true,"ElectricToday":3.0,"IsOnline":true},' +
        '{"Id":"s2","Name":null,"IsOpen":null,"ElectricToday":null,"IsOnline":null}]},' +
        '{"GroupName":"二楼","Devices":[]},{"GroupName":"三楼","Devices":null}]',
    ],
    ["the tree, to any depth", AirSwitchDeviceTreeBean, "one", TREE, TREE],
    [
      "a tree node with a misspelt children key",
      AirSwitchDeviceTreeBean,
      "one",
      '{"id":"x","type":1,"children":[{"id":"y"}],"Childs":[]}',
      '{"id":"x","tenantId":null,"groupId":null,"text":null,"type":1,"childs":null}',
    ],
    [
      "a group's daily usage",
      AirUseElectricCountBean,
      "list",
      '[{"Time":"2024-05-01","TimeText":"05-01","Devices":[{"DeviceName":"1#空开","Electric":2},{"DeviceName":"2#空开"}]},' +
        '{"Time":"2024-05-02","TimeText":"05-02","Devices":[]}]',
      '[{"Time":"2024-05-01","TimeText":"05-01","Devices":[{"DeviceName":"1#空开","Electric":2.0},' +
        '{"DeviceName":"2#空开","Electric":null}]},{"Time":"2024-05-02","TimeText":"05-02","Devices":[]}]',
    ],
    [
      "the period-on-period comparison",
      EnergyConsumptionMomBean,
      "list",
      '[{"Time":"1日","Current":10,"Previous":8.5,"Proportion":17.6},{"Time":"2日","Current":null}]',
      '[{"Time":"1日","Current":10.0,"Previous":8.5,"Proportion":17.6},' +
        '{"Time":"2日","Current":null,"Previous":null,"Proportion":null}]',
    ],
  ]);
});

describe("safe-electricity answers with a wrong-typed value are refused", () => {
  itRefusesAnswers([
    ["a count with a fraction", SafeOverviewBean, "one", '{"DeviceCount":12.0}'],
    ["a count as text", SafeOverviewBean, "one", '{"DeviceOnline":"10"}'],
    ["a period as a list", SafeOverviewBean, "one", '{"Day":[]}'],
    ["a period energy as text", SafeOverviewBean, "one", '{"Year":{"Current":"3"}}'],
    ["a position as a number", AirAlarmBean, "list", '[{"IsOpen":1}]'],
    ["a null alarm", AirAlarmBean, "list", '[{"Id":"a1"},null]'],
    ["a switch's energy as text", AirSwitchGroupBean, "list", '[{"Devices":[{"ElectricToday":"3"}]}]'],
    ["a null switch", AirSwitchGroupBean, "list", '[{"Devices":[null]}]'],
    ["switches as an object", AirSwitchGroupBean, "list", '[{"Devices":{}}]'],
    ["a node type as text", AirSwitchDeviceTreeBean, "one", '{"type":"2"}'],
    [
      "a deep node's type with a fraction",
      AirSwitchDeviceTreeBean,
      "one",
      '{"childs":[{"childs":[{"type":2.0}]}]}',
    ],
    ["a null child", AirSwitchDeviceTreeBean, "one", '{"childs":[null]}'],
    ["the tree as a list", AirSwitchDeviceTreeBean, "one", "[]"],
    ["a day's energy as text", AirUseElectricCountBean, "list", '[{"Devices":[{"Electric":"2"}]}]'],
    ["a comparison energy as text", EnergyConsumptionMomBean, "list", '[{"Previous":"8.5"}]'],
  ]);
});

describe("switch positions", () => {
  it.each<[boolean | undefined, string, number]>([
    [true, "开闸", 0xff3188ff],
    [false, "合闸", 0xffcccccc],
    [undefined, "开闸", 0xff3188ff],
  ])("an alarm with IsOpen %s is labelled %s", (isOpen, text, color) => {
    expect(airAlarmPosition({ IsOpen: isOpen })).toEqual({ text, color });
  });

  it.each<[boolean | undefined, string, boolean, string, string]>([
    [true, "btn_switch_off", false, "正在合闸", "合闸失败"],
    [undefined, "btn_switch_off", false, "正在合闸", "合闸失败"],
    [false, "btn_switch_on", true, "正在开闸", "开闸失败"],
  ])("a switch with IsOpen %s is drawn %s and a tap sends %s", (isOpen, picture, sent, wait, failed) => {
    const item: AirSwitchItemBean = { IsOpen: isOpen };
    expect(itemSwitchPicture(item)).toBe(picture);
    expect(itemSwitchRequestValue(item)).toBe(sent);
    expect(switchingText(sent)).toBe(wait);
    expect(switchingFailedText(sent)).toBe(failed);
  });

  it("takes the sent position after a successful switching, which flips the next tap", () => {
    const item: AirSwitchItemBean = {};
    applySwitched(item, itemSwitchRequestValue(item));
    expect(item.IsOpen).toBe(false);
    expect(itemSwitchPicture(item)).toBe("btn_switch_on");
    expect(itemSwitchRequestValue(item)).toBe(true);
  });

  it.each<[boolean | undefined, string]>([
    [true, "ic_on_line"],
    [false, "ic_off_line"],
    [undefined, "ic_off_line"],
  ])("online %s shows %s", (isOnline, picture) => {
    expect(itemOnlinePicture({ IsOnline: isOnline })).toBe(picture);
  });
});

describe("the air-switch tree", () => {
  const root = read(AirSwitchDeviceTreeBean, "one", TREE) as AirSwitchDeviceTreeBean;

  it.each<[string, number, string, string | undefined]>([
    ["the company by its tenant", TREE_COMPANY, "c1", "甲公司"],
    ["a group by its group id", TREE_GROUP, "g2", "二楼"],
    ["the first group by its group id", TREE_GROUP, "g1", "一楼"], // not the second group, whose own id is g1
    ["a switch in the second group", TREE_SWITCH, "s1", "1#空开"],
    ["a group is not matched by a switch's id", TREE_GROUP, "s1", undefined],
    ["a switch is not matched by its group", TREE_SWITCH, "g2", undefined],
    ["an unknown identifier", TREE_SWITCH, "s9", undefined],
    ["an unknown type", 3, "c1", undefined],
  ])("finds %s", (_what, type, identifier, text) => {
    expect(findTreeNode(root, type, identifier)?.text).toBe(text);
  });

  it("takes the first match, a node before its children", () => {
    const tree: AirSwitchDeviceTreeBean = {
      type: 1,
      groupId: "g",
      text: "outer",
      childs: [{ type: 1, groupId: "g", text: "inner" }],
    };
    expect(findTreeNode(tree, TREE_GROUP, "g")?.text).toBe("outer");
    expect(findTreeNode({ childs: [{ childs: [tree] }, { type: 1, groupId: "g" }] }, 1, "g")?.text).toBe(
      "outer",
    );
  });

  it("searches a very deep tree", () => {
    let node: AirSwitchDeviceTreeBean = { type: 2, id: "deep", text: "deepest" };
    for (let i = 0; i < 20000; i++) node = { type: 1, childs: [node] };
    expect(findTreeNode(node, TREE_SWITCH, "deep")?.text).toBe("deepest");
  });

  it("has nothing to search without a tree", () => {
    expect(findTreeNode(undefined, TREE_COMPANY, "c1")).toBeUndefined();
  });

  it.each<[string, AirSwitchDeviceTreeBean, Record<string, string>]>([
    ["a company", { type: 0, tenantId: "c1", groupId: "g", id: "x" }, { tenantId: "c1" }],
    ["a group", { type: 1, tenantId: "c1", groupId: "g1", id: "x" }, { tenantId: "c1", groupId: "g1" }],
    [
      "a switch",
      { type: 2, tenantId: "c1", groupId: "g1", id: "s1" },
      { tenantId: "c1", groupId: "g1", deviceId: "s1" },
    ],
    [
      "a switch missing its group",
      { type: 2, tenantId: "c1", id: "s1" },
      { tenantId: "c1", groupId: "", deviceId: "s1" },
    ],
    ["a node of no known type", { tenantId: "c1" }, {}],
  ])("comparing %s sends its keys", (_what, node, keys) => {
    expect(energyCompareKeys(node)).toEqual(keys);
  });
});

describe("a day's usage total", () => {
  it.each<[string, AirUseElectricCountBean, number]>([
    ["adds the switches", { Devices: [{ Electric: 1.5 }, { Electric: 2 }] }, 3.5],
    ["counts an absent energy as 0", { Devices: [{ Electric: 1 }, {}] }, 1],
    ["is zero for an empty day", { Devices: [] }, 0],
    ["is zero without switches", {}, 0],
  ])("%s", (_what, day, total) => {
    expect(dayTotal(day)).toBe(total);
  });
});
